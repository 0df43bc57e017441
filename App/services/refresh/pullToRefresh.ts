import { scaleSize } from '../../shell/constants';

/** Height of the pull header, which is also the pull that starts a refresh. */
export const PULL_HEADER_HEIGHT = scaleSize(130);
export const FRAME_COUNT = 36;
const LAST_FRAME = FRAME_COUNT - 1;
/** A finger or wheel moves the header half as far as itself, so the pull feels elastic. */
const DRAG_RESISTANCE = 0.5;
/** Deep enough to see the whole header and a little beyond. */
const MAX_PULL = PULL_HEADER_HEIGHT * 1.6;

/** The pulled fraction: 0 at rest, 1 at the threshold, more beyond it. */
export function pullFraction(distance: number, threshold = PULL_HEADER_HEIGHT): number {
  return distance > 0 ? distance / threshold : 0;
}

/** How far the header follows a drag of `dragged` points. */
export function pullDistance(dragged: number): number {
  return Math.min(MAX_PULL, Math.max(0, dragged * DRAG_RESISTANCE));
}

export function releaseStartsRefresh(distance: number, threshold = PULL_HEADER_HEIGHT): boolean {
  return distance >= threshold;
}

/** The frame picture for a pulled fraction: the whole part of 35 × p, within 0..35. */
export function frameIndex(fraction: number): number {
  const index = Math.floor(LAST_FRAME * fraction);
  return Number.isFinite(index) ? Math.min(LAST_FRAME, Math.max(0, index)) : 0;
}

/**
 * Opacity of picture i against the frame value: fully visible at i and i + 1,
 * hidden at every other whole value, linear in between.
 */
export function frameOpacityRange(i: number): { inputRange: number[]; outputRange: number[] } {
  return { inputRange: [i - 1, i, i + 1, i + 2], outputRange: [0, 1, 1, 0] };
}

/** The picture stack rises as the pull grows: 60 design px low at rest, 60/36 at the last frame. */
function frameOffset(frameValue: number): number {
  return scaleSize(((FRAME_COUNT - frameValue) * 60) / FRAME_COUNT);
}

export const frameOffsetRange = {
  inputRange: [0, LAST_FRAME],
  outputRange: [frameOffset(0), frameOffset(LAST_FRAME)],
};
