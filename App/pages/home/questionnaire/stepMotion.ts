import { Animated } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { useNativeDriver } from '../../../services/device/nativeDriver';
import { holdTouches } from '../../../services/views/touchGate';

/** Where the pictures of the first answers sit, in design px of the answer area. */
export const PICTURE = {
  /** Beside card p on the first step. */
  cardRight: 113,
  cardTop: (position: number) => CARD_PITCH * position + 28,
  cardWidth: 309,
  cardHeight: 272,
  /** At the top right on the later steps. */
  right: 76,
  top: 14,
  width: 432,
  height: 380,
} as const;
export const CARD_PITCH = 285;
/** The chips' area grows from this height (design px). */
export const AREA_START = 28;
/** ...and to this one, which three rows of chips fill. */
export const AREA_FULL = 366;
export const CHIP_ROW = 122;
/** The note comes up by this much (design px) while fading in. */
export const NOTE_RISE = 75;

const GROW_MS = 300;
const NOTE_MS = 200;
const PROGRESS_MS = 300;

/** Height the chips' area grows to: the full area, or more when a long list needs more rows. */
export const areaHeightFor = (rows: number) => Math.max(AREA_FULL, rows * CHIP_ROW);

const timing = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  native = useNativeDriver,
) => Animated.timing(value, { toValue, duration, useNativeDriver: native });

/**
 * The moves between steps, all on Animated values so a step change starts
 * them once and no frame re-renders the layer. Heights cannot run on the
 * native driver; everything else does where there is one.
 */
export class StepMotion {
  /** 0: a picture beside its card; 1: moved up to the top right. One per first answer. */
  readonly pictures: Animated.Value[];
  readonly areaHeight = new Animated.Value(scaleSize(AREA_START));
  readonly areaOpacity = new Animated.Value(0.5);
  readonly noteShift = new Animated.Value(scaleSize(NOTE_RISE));
  readonly noteOpacity = new Animated.Value(0);
  /** The progress bar's filled length, device units. */
  readonly progress: Animated.Value;
  private running: Animated.CompositeAnimation | null = null;

  constructor(firstAnswers: number, firstWidth: number) {
    this.pictures = Array.from({ length: firstAnswers }, () => new Animated.Value(0));
    this.progress = new Animated.Value(scaleSize(firstWidth));
  }

  /** Runs the moves to a step: `position` is the chosen first answer, `width` the bar's length there. */
  stepChange(step: number, position: number, width: number, rows: number): void {
    this.running?.stop();
    // Until the step is in place its buttons and chips are still moving under the finger:
    // the rest of a double tap on "下一步" must not land on "提交完成推荐" or a chip.
    holdTouches(Math.max(GROW_MS, PROGRESS_MS));
    const moves: Animated.CompositeAnimation[] = [];
    // Every later step grows its answers in afresh; the first step takes them back at once.
    this.areaHeight.setValue(scaleSize(AREA_START));
    this.areaOpacity.setValue(0.5);
    this.noteShift.setValue(scaleSize(NOTE_RISE));
    this.noteOpacity.setValue(0);
    if (step !== 0) {
      moves.push(
        timing(this.areaHeight, scaleSize(areaHeightFor(rows)), GROW_MS, false),
        timing(this.areaOpacity, 1, GROW_MS),
        timing(this.noteShift, 0, NOTE_MS),
        timing(this.noteOpacity, 1, NOTE_MS),
      );
    }
    // Any other picture is beside its card, even when a quick tap cut its way back short.
    this.pictures.forEach((value, i) => {
      if (i !== position) {
        value.setValue(0);
      }
    });
    const picture = this.pictures[position];
    if (picture) {
      moves.push(timing(picture, step === 0 ? 0 : 1, position === 0 ? 150 : 200));
    }
    moves.push(timing(this.progress, scaleSize(width), PROGRESS_MS));
    this.running = Animated.parallel(moves);
    this.running.start();
  }

  stop(): void {
    this.running?.stop();
    this.running = null;
  }

  /** Transform of picture p: from its card's box (t = 0) to the top-right box (t = 1). */
  pictureTransform(position: number) {
    const t = this.pictures[position] ?? new Animated.Value(0);
    const scale = PICTURE.cardWidth / PICTURE.width;
    const centreFromRight = (right: number, width: number) => right + width / 2;
    const dx =
      centreFromRight(PICTURE.right, PICTURE.width) -
      centreFromRight(PICTURE.cardRight, PICTURE.cardWidth);
    const dy =
      PICTURE.cardTop(position) + PICTURE.cardHeight / 2 - (PICTURE.top + PICTURE.height / 2);
    return [
      { translateX: t.interpolate({ inputRange: [0, 1], outputRange: [scaleSize(dx), 0] }) },
      { translateY: t.interpolate({ inputRange: [0, 1], outputRange: [scaleSize(dy), 0] }) },
      { scale: t.interpolate({ inputRange: [0, 1], outputRange: [scale, 1] }) },
    ];
  }
}
