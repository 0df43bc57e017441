/**
 * Types PNG imports as numbers and the light lottie player as lottie-web.
 */
declare module '*.png' {
  const source: number;
  export default source;
}
declare module 'lottie-web/build/player/lottie_light' {
  import lottie from 'lottie-web';
  export default lottie;
  export type { AnimationItem } from 'lottie-web';
}
