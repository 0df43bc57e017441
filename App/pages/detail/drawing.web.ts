// The browser build draws with the package's web elements, which only its entry gives.
export { default as Svg, Circle, Rect } from 'react-native-svg';
