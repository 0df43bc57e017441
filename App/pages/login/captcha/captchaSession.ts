import { Animated } from 'react-native';
import { Constants } from '../../../shell/constants';
import { createExternalStore } from '../../../shell/externalStore';
import { siteRequest, type SiteResult } from '../../../services/request/siteClient';
import { useNativeDriver } from '../../../services/device/nativeDriver';
import { Toast } from '../../../services/views/Toast';
import { trackEvent } from '../../../services/analytics/tracker';
import { captchaCheckEndpoint, captchaInitEndpoint, type CaptchaChallenge } from '../api';
import {
  answerText,
  clampDrag,
  encryptAnswer,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  pieceGeometry,
  tracePoint,
  type MoveType,
  type Touch,
  type TracePoint,
} from './captchaChallenge';

/**
 * 'loading' lasts until both pictures are in; 'error' means one of them failed, and a reset
 * without the challenge leads back to 'loading'.
 */
export type CaptchaStatus = 'loading' | 'picture' | 'error';

export interface CaptchaViewState {
  status: CaptchaStatus;
  /** No background shows the grey placeholder; no piece hides it. */
  back?: string;
  front?: string;
  pieceWidth: number;
  pieceY: number;
}

/** Stands in for the piece while a new challenge loads. */
export const TRANSPARENT_PIXEL =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * The last shake starts at 4 × 50 = 200 ms and ends at 250, before the reset at 300. Raising
 * either number can make the two overlap.
 */
const SHAKE_TICK_MS = 50;
const SHAKE_TICKS = 4;
const RESET_AFTER_MS = 300;

export interface CaptchaOwner {
  /** The number as typed in the form: the challenge's `clientid`. */
  phone: string;
  /** Called once after a pass, with the challenge's token. */
  queryVerify: (result: { token: string }) => void;
}

/**
 * One showing of the slider captcha: its challenge, the drag and its trace,
 * the answer and the resets. Everything starts afresh with each showing.
 */
export class CaptchaSession {
  /**
   * Moved directly on each touch, so a drag causes no store update.
   */
  readonly pieceX = new Animated.Value(0);
  readonly handleX = new Animated.Value(0);
  readonly shakeOffset = new Animated.Value(0);

  private readonly store = createExternalStore<CaptchaViewState>({
    status: 'loading',
    pieceWidth: 0,
    pieceY: 0,
  });
  /**
   * Where piece and handle rest in the current challenge. Drags are added to these and resets
   * return to them.
   */
  private startPieceX = 0;
  private startHandleX = 0;
  private pictureOffset = { x: 0, y: 0 };
  /**
   * Token and IV come from the last challenge that opened, and the answer has to use both from the
   * same one.
   */
  private token = '';
  private iv: string | undefined;
  private trace: TracePoint[] = [];
  private loaded = new Set<'back' | 'front'>();
  private touchAllowed = false;
  /**
   * Page x of the touch that began the drag.
   */
  private startX = 0;
  /** Failed tries in this showing. */
  count = 0;
  /**
   * Timers still waiting; each removes itself when it fires.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;
  /** Challenges asked for; an answer to an older one is dropped. */
  private challengeSerial = 0;

  constructor(private owner: CaptchaOwner) {}

  /**
   * Has to stay below `store`, because field initialisers run in order.
   */
  readonly getView = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;

  private get view(): CaptchaViewState {
    return this.store.getSnapshot();
  }

  /**
   * Builds a new state object. A key passed as undefined overwrites the old value, which is how
   * `reset` removes the background.
   */
  private set(change: Partial<CaptchaViewState>): void {
    this.store.set({ ...this.view, ...change });
  }

  /**
   * The owner is read at the time of use: `phone` when a challenge is asked for, `queryVerify`
   * when a pass arrives.
   */
  setOwner(owner: CaptchaOwner): void {
    this.owner = owner;
  }

  get canTouch(): boolean {
    return this.touchAllowed;
  }

  /** The captcha closed: its timers and late answers are dropped. */
  close(): void {
    this.closed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /**
   * Only lowers the flag; cleared timers stay gone, and a challenge still has to be asked for.
   */
  open(): void {
    this.closed = false;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) {
        run();
      }
    }, ms);
    this.timers.add(timer);
  }

  getChallenge = (): void => {
    const serial = ++this.challengeSerial;
    siteRequest(captchaInitEndpoint, {
      clienttype: 2,
      clientid: this.owner.phone,
      ua: Constants.userAgent,
      picWidth: PICTURE_WIDTH,
      picHeight: PICTURE_HEIGHT,
    }).then(result => {
      // A refused or unreachable challenge leaves the loading box; the user may close.
      if (result.kind === 'ok' && !this.closed && serial === this.challengeSerial) {
        this.takeChallenge(result.data);
      }
    });
  };

  private takeChallenge({ challenge, iv }: CaptchaChallenge): void {
    this.iv = iv;
    this.token = challenge.token;
    const geometry = pieceGeometry(challenge.holeCheck);
    this.startPieceX = geometry.startPieceX;
    this.startHandleX = geometry.startHandleX;
    this.loaded.clear();
    Animated.parallel([
      Animated.timing(this.pieceX, {
        toValue: geometry.startPieceX,
        duration: 100,
        useNativeDriver,
      }),
      Animated.timing(this.handleX, {
        toValue: geometry.startHandleX,
        duration: 100,
        useNativeDriver,
      }),
    ]).start();
    this.set({
      back: challenge.holeCheck.back,
      front: challenge.holeCheck.front,
      pieceWidth: geometry.pieceWidth,
      pieceY: geometry.pieceY,
    });
  }

  /** A picture finished loading; only the current challenge's pictures count. */
  pictureLoaded = (part: 'back' | 'front', uri: string): void => {
    if (uri !== this.view[part] || uri === TRANSPARENT_PIXEL) {
      return;
    }
    // A set, so the same part reported twice still counts as one.
    this.loaded.add(part);
    if (this.loaded.size === 2) {
      this.loaded.clear();
      // Set before the store changes, so a view told of 'picture' already finds `canTouch` true.
      this.touchAllowed = true;
      this.set({ status: 'picture' });
    }
  };

  pictureFailed = (part: 'back' | 'front', uri: string): void => {
    if (uri === this.view[part] && uri !== TRANSPARENT_PIXEL) {
      this.touchAllowed = false;
      this.set({ status: 'error' });
    }
  };

  /** Page position of the picture box's top-left corner. */
  setPictureOffset(x: number, y: number): void {
    // Used for the trace only; the drag works on differences between page positions, where the
    // offset cancels out.
    this.pictureOffset = { x, y };
  }

  touchStart = (touch: Touch): void => {
    if (!this.touchAllowed) {
      return;
    }
    // Replaces the old trace, so a second try on the same picture sends only its own points.
    this.trace = [tracePoint(touch, this.pictureOffset, Date.now())];
    this.startX = touch.pageX;
  };

  /** `firstPageX` is the first finger's, which moves the piece; the trace keeps this touch's. */
  touchMove = (touch: Touch, firstPageX: number = touch.pageX): void => {
    if (!this.touchAllowed) {
      return;
    }
    this.trace.push(tracePoint(touch, this.pictureOffset, Date.now()));
    // Measured from the start of the drag, not from the last move: a start at 50 and a finger at
    // 80 give 30, added to both start positions. Repeated moves therefore build up no error.
    const dx = clampDrag(firstPageX - this.startX, this.view.pieceWidth, this.startPieceX);
    this.pieceX.setValue(this.startPieceX + dx);
    this.handleX.setValue(this.startHandleX + dx);
  };

  release = (moveType: MoveType): void => {
    if (!this.touchAllowed) {
      return;
    }
    // Turned off before sending, so a second release sends nothing and later touches cannot change
    // the trace.
    this.touchAllowed = false;
    this.sendAnswer(moveType);
  };

  /** The trace so far (a copy). */
  currentTrace(): TracePoint[] {
    return this.trace.slice();
  }

  private sendAnswer(moveType: MoveType): void {
    const iv = this.iv ?? '';
    let r: string;
    try {
      r = encryptAnswer(answerText(this.token, this.trace, moveType), iv);
    } catch {
      this.reset(false);
      return;
    }
    siteRequest(captchaCheckEndpoint, { r, iv }).then(result => {
      if (!this.closed) {
        this.onAnswer(result);
      }
    });
  }

  private onAnswer(result: SiteResult<true>): void {
    if (result.kind === 'ok') {
      trackEvent('jigsaw_app_success');
      this.owner.queryVerify({ token: this.token });
      return;
    }
    // No answer: said, and a new picture to try.
    if (result.kind !== 'refused') {
      Toast.show(result.message);
      this.reset(false);
      return;
    }
    switch (result.ret) {
      case 1001:
        trackEvent('jigsaw_app_fail');
        this.count += 1;
        this.reset(true);
        break;
      case 1002:
      case 1003:
        trackEvent('jigsaw_app_fail');
        this.count += 1;
        this.reset(false);
        break;
      default:
        trackEvent('jigsaw_app_error');
        Toast.show(result.message);
        this.reset(false);
    }
  }

  /** Shakes, then puts piece and handle back: on the same picture, or on a new one. */
  reset = (keepChallenge: boolean): void => {
    for (let k = 1; k <= SHAKE_TICKS; k++) {
      this.later(k * SHAKE_TICK_MS, () => {
        Animated.timing(this.shakeOffset, {
          toValue: k % 2 === 1 ? -3 : 0,
          duration: SHAKE_TICK_MS,
          useNativeDriver,
        }).start();
      });
    }
    this.later(RESET_AFTER_MS, () => {
      Animated.parallel([
        Animated.timing(this.pieceX, { toValue: this.startPieceX, duration: 60, useNativeDriver }),
        Animated.timing(this.handleX, {
          toValue: this.startHandleX,
          duration: 60,
          useNativeDriver,
        }),
      ]).start();
      if (keepChallenge) {
        this.touchAllowed = true;
        return;
      }
      this.touchAllowed = false;
      this.loaded.clear();
      this.set({ front: TRANSPARENT_PIXEL, back: undefined, status: 'loading' });
      this.getChallenge();
    });
  };
}
