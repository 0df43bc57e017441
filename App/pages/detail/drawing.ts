import type * as Entry from 'react-native-svg';

// The drawing's three elements by path: the package's entry brings every element, the XML and
// CSS parsers and the filters into the device bundle, for a circle and a square. Typed from the
// entry, since the package's sources do not check against our react-native types.
export const Svg: typeof Entry.Svg = require('react-native-svg/src/elements/Svg').default;
export const Circle: typeof Entry.Circle = require('react-native-svg/src/elements/Circle').default;
export const Rect: typeof Entry.Rect = require('react-native-svg/src/elements/Rect').default;
