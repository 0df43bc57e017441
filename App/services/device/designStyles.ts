import { StyleSheet } from 'react-native';
import { scaleSize } from '../../shell/constants';

/** What `StyleSheet.create` takes. */
type Sheet = Parameters<typeof StyleSheet.create>[0];

/** Style properties whose numbers are not lengths. */
const UNITLESS: ReadonlySet<string> = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'opacity',
  'zIndex',
  'elevation',
  'aspectRatio',
  'fontWeight',
  'scale',
  'scaleX',
  'scaleY',
  'shadowOpacity',
]);

function scaled(value: unknown, key: string): unknown {
  if (typeof value === 'number') {
    return UNITLESS.has(key) ? value : scaleSize(value);
  }
  if (Array.isArray(value)) {
    return value.map(item => scaled(item, key));
  }
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [name, inner] of Object.entries(value)) {
      out[name] = scaled(inner, name);
    }
    return out;
  }
  return value;
}

/**
 * A style sheet written in design px of the 750-wide design: every number in it is a
 * length and goes through `scaleSize`, but for the unitless properties (flex, opacity,
 * zIndex, aspect ratio, font weight, scale, shadow opacity). A sheet that needs device
 * units (a hairline, the screen's own size) stays a `StyleSheet.create` with `scaleSize`
 * at each design length. Scaling the sheet once as its module loads spares the device
 * bundle a call per length.
 */
export function designStyles<S extends Sheet>(styles: S & Sheet): Readonly<S> {
  return StyleSheet.create(scaled(styles, '') as S);
}
