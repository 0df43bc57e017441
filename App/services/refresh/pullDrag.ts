import { PULL_HEADER_HEIGHT, pullDistance } from './pullToRefresh';

/** The header side of a pull: what the drag tracker drives. */
export interface PullDragTarget {
  /** Whether the list sits at its very top. */
  isAtTop(): boolean;
  /** False while a refresh is running or the header is closing. */
  canPull(): boolean;
  begin(): void;
  /** The header should now be `distance` points down. */
  move(distance: number): void;
  release(): void;
}

/** Movement before a press counts as a pull (or as a scroll, upwards). */
export const DRAG_SLOP = 6;
/** A wheel pull ends when the wheel has been still this long. */
export const WHEEL_IDLE_MS = 180;
/** Wheel travel is kept within what the header can show, so turning back answers at once. */
const MAX_WHEEL_TRAVEL = PULL_HEADER_HEIGHT * 4;

export interface PullDrag {
  /** A finger or button went down at vertical position y. */
  press(y: number): void;
  /** It moved to y; true when the move is the pull's (the page should not scroll or select). */
  drag(y: number): boolean;
  /** It went up; true when it had been pulling (the tap that follows is not a tap). */
  lift(): boolean;
  /** A wheel turn (negative: upwards); true when the pull took it. */
  wheel(deltaY: number): boolean;
  dispose(): void;
}

/**
 * Turns presses, drags and wheel turns at the top of a list into a pull.
 * Knows nothing of the platform's events, so each platform feeds it its own.
 */
export function createPullDrag(target: PullDragTarget): PullDrag {
  let startY: number | null = null;
  let pulling = false;
  let wheelTravel = 0;
  let wheelTimer: ReturnType<typeof setTimeout> | null = null;

  const stopWheel = () => {
    if (wheelTimer !== null) {
      clearTimeout(wheelTimer);
      wheelTimer = null;
    }
  };
  const endWheel = () => {
    stopWheel();
    wheelTravel = 0;
    target.release();
  };

  return {
    press(y) {
      pulling = false;
      startY = target.isAtTop() && target.canPull() ? y : null;
    },
    drag(y) {
      if (startY === null) {
        return false;
      }
      const dy = y - startY;
      if (!pulling) {
        if (dy < -DRAG_SLOP) {
          // An upward drag scrolls the list; this press is not a pull.
          startY = null;
          return false;
        }
        if (dy <= DRAG_SLOP) {
          return false;
        }
        pulling = true;
        startY += DRAG_SLOP;
        target.begin();
      }
      target.move(pullDistance(y - startY));
      return true;
    },
    lift() {
      const wasPulling = pulling;
      startY = null;
      pulling = false;
      if (wasPulling) {
        target.release();
      }
      return wasPulling;
    },
    wheel(deltaY) {
      if (wheelTimer === null) {
        if (deltaY >= 0 || !target.isAtTop() || !target.canPull()) {
          return false;
        }
        target.begin();
      }
      wheelTravel = Math.min(MAX_WHEEL_TRAVEL, Math.max(0, wheelTravel - deltaY));
      target.move(pullDistance(wheelTravel));
      stopWheel();
      if (wheelTravel === 0) {
        // Turned all the way back: the list scrolls again.
        endWheel();
      } else {
        wheelTimer = setTimeout(endWheel, WHEEL_IDLE_MS);
      }
      return true;
    },
    dispose() {
      stopWheel();
    },
  };
}
