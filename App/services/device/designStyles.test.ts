/*
 * Checks that `designStyles` scales lengths and leaves unitless numbers and texts alone. Both
 * imports are types only; the real modules are required inside `loadedOn`, after the screen width
 * is set, because the scale is fixed as they load. One table pins results on a 375-wide screen,
 * and a last test compares against `scaleSize` itself at 393.
 */
import type { designStyles as DesignStyles } from './designStyles';
import type { scaleSize as ScaleSize } from '../../shell/constants';

/** The module loaded for a screen of `width`: the screen is read once, as the app loads. */
function loadedOn(width: number): {
  designStyles: typeof DesignStyles;
  scaleSize: typeof ScaleSize;
} {
  let loaded: { designStyles: typeof DesignStyles; scaleSize: typeof ScaleSize } | undefined;
  // A fresh module registry, so each call computes the scale anew instead of reusing modules
  // loaded for another width. The spy goes on the `Dimensions` of this same registry, before
  // either module is required.
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 812, scale: 2, fontScale: 1 });
    loaded = {
      designStyles: (require('./designStyles') as typeof import('./designStyles')).designStyles,
      scaleSize: (require('../../shell/constants') as typeof import('../../shell/constants'))
        .scaleSize,
    };
  });
  return loaded!;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('designStyles', () => {
  it.each([
    ['a length', { width: 100 }, { width: 50 }],
    ['a negative length', { marginTop: -20 }, { marginTop: -10 }],
    ['zero', { left: 0 }, { left: 0 }],
    [
      'the unitless numbers',
      { flex: 1, flexGrow: 2, flexShrink: 0, opacity: 0.5, zIndex: 3, aspectRatio: 1.5 },
      { flex: 1, flexGrow: 2, flexShrink: 0, opacity: 0.5, zIndex: 3, aspectRatio: 1.5 },
    ],
    [
      'a font',
      { fontSize: 28, lineHeight: 40, fontWeight: '700' },
      { fontSize: 14, lineHeight: 20, fontWeight: '700' },
    ],
    [
      'texts',
      { color: '#333', width: '100%', position: 'absolute' },
      { color: '#333', width: '100%', position: 'absolute' },
    ],
    [
      'a transform',
      { transform: [{ translateY: -8 }, { rotate: '45deg' }, { scale: 1.2 }] },
      { transform: [{ translateY: -4 }, { rotate: '45deg' }, { scale: 1.2 }] },
    ],
    [
      'a shadow',
      { shadowOffset: { width: 0, height: 4 }, shadowRadius: 8, shadowOpacity: 0.3, elevation: 2 },
      { shadowOffset: { width: 0, height: 2 }, shadowRadius: 4, shadowOpacity: 0.3, elevation: 2 },
    ],
  ] as const)('scales %s as scaleSize does', (_case, style, expected) => {
    // A screen half as wide as the design, so a length left unscaled shows.
    const { designStyles } = loadedOn(375);
    // 375 over the 750-wide design is 0.5, so 100 gives 50 and `translateY` -8 gives -4, while
    // `scale` 1.2 in the same array stays.
    expect(designStyles({ entry: style } as never)).toEqual({ entry: expected });
  });

  it('gives the same numbers as scaleSize on any screen', () => {
    const { designStyles, scaleSize } = loadedOn(393);
    // Expected values come from the `scaleSize` of the same load, so this holds whatever rounding
    // it applies.
    expect(designStyles({ card: { padding: 16, marginHorizontal: 30 } })).toEqual({
      card: { padding: scaleSize(16), marginHorizontal: scaleSize(30) },
    });
  });
});
