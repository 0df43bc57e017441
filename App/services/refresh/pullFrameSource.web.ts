import type { ImageURISource } from 'react-native';

/** Frame i of the pull animation: the host simulator serves the host's pictures. */
export function pullFrameSource(i: number): ImageURISource {
  return { uri: `/host-assets/vel_pull_refresh_frame${i}.png` };
}
