/*
 * Runs the tabs page's card interpolator and the stock horizontal iOS one on the same hand-made
 * props and compares the translateX they yield. With a page on top both must agree; with none, the
 * tabs card must carry no card style at all while its overlay and shadow keep their resting
 * values.
 */
import { CardStyleInterpolators, type StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';
import { forIndexCard } from './headerDefaults';

type Readable = { __getValue(): unknown };
/**
 * Reads an animated node synchronously through `__getValue`, which the public types leave out;
 * plain numbers pass through as they are.
 */
const valueOf = (node: unknown) =>
  typeof node === 'number' ? node : (node as Readable).__getValue();

/**
 * Leaving `nextProgress` out means no page above. A 0 still creates `next`, so the moving branch
 * is taken, with an offset of 0.
 */
function cardProps(nextProgress?: number): StackCardInterpolationProps {
  const zero = new Animated.Value(0) as unknown as Animated.AnimatedInterpolation<0 | 1>;
  return {
    current: { progress: new Animated.Value(1) },
    next: nextProgress === undefined ? undefined : { progress: new Animated.Value(nextProgress) },
    index: 0,
    closing: zero,
    swiping: zero,
    inverted: new Animated.Value(1) as unknown as Animated.AnimatedInterpolation<1 | -1>,
    layouts: { screen: { width: 375, height: 780 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/** The card's horizontal offset in points, as the transforms add up. */
function offsetOf(style: ReturnType<typeof forIndexCard>): number {
  const transform = (style.cardStyle as { transform?: { translateX: unknown }[] } | undefined)
    ?.transform;
  return (transform ?? []).reduce((sum, step) => sum + Number(valueOf(step.translateX)), 0);
}

describe('the tabs page card', () => {
  it.each([0, 0.5, 1])(
    'moves aside as every card does while a page opens over it (%s)',
    progress => {
      const props = cardProps(progress);
      expect(offsetOf(forIndexCard(props))).toBeCloseTo(
        offsetOf(CardStyleInterpolators.forHorizontalIOS(props)),
      );
      // Pins the distance itself: at 0.5 it is -0.3 * 375 * 0.5 = -56.25.
      expect(offsetOf(forIndexCard(props))).toBeCloseTo(-0.3 * 375 * progress);
    },
  );

  it('stands still with nothing over it, following none of the animated values', () => {
    const style = forIndexCard(cardProps());
    expect(style.cardStyle).toBeUndefined();
    expect(offsetOf(CardStyleInterpolators.forHorizontalIOS(cardProps()))).toBe(0);
    // Overlay and shadow are as before.
    expect(
      valueOf(style.overlayStyle && (style.overlayStyle as { opacity: unknown }).opacity),
    ).toBeCloseTo(0.07);
    expect(
      valueOf(style.shadowStyle && (style.shadowStyle as { shadowOpacity: unknown }).shadowOpacity),
    ).toBeCloseTo(0.3);
  });
});
