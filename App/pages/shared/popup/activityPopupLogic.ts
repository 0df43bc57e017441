import type { PageLogic } from '../../../services/page/pageLogic';
import type { siteRequest, SiteResult } from '../../../services/request/siteClient';
import { createExternalStore } from '../../../shell/externalStore';
import { birthdayPop, popupList } from './api';
import { announceClosed, onPosterClosed } from './closedPosters';
import type { BirthdayAnswer, PopupCandidate } from './popupModel';
import {
  DAILY_LIMIT,
  decide,
  isAnotherDay,
  isRenewal,
  LAST_POP_KEY,
  orderedCandidates,
  POP_COUNT_KEY,
  seenKey,
  storedCount,
  storedTime,
} from './popupRules';

export interface PosterInfo {
  url: string;
  src: string;
  width: number;
  height: number;
}

export interface PopupState {
  isLayerSet: boolean;
  isIconSet: boolean;
  currentData: PopupCandidate | null;
  isRenewalPop: boolean;
  imgInfo: PosterInfo;
  iconInfo: { url: string; src: string };
  showBirthday: boolean;
  isNewPop: boolean;
  birthdayData: { truename: string; level: string; headurl: string };
}

const initialPopupState = (): PopupState => ({
  isLayerSet: false,
  isIconSet: false,
  currentData: null,
  isRenewalPop: false,
  imgInfo: { url: '', src: '', width: 0, height: 0 },
  iconInfo: { url: '', src: '' },
  showBirthday: false,
  isNewPop: false,
  birthdayData: { truename: '', level: '', headurl: '' },
});

/** What the popup logic needs from the app; tests give fakes. */
export interface PopupDeps {
  /** The site client (`siteRequest`). */
  request: typeof siteRequest;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  now(): number;
  userAgent: string;
  /** Width and height of a remote picture. */
  pictureSize(src: string): Promise<{ width: number; height: number }>;
  /** Widest poster in device units. */
  posterWidth: number;
  track(key: string, type: string): void;
  log(line: string): void;
}

/** How long the hosting view is there: what comes after it has gone is dropped. */
export interface ViewLifetime {
  alive(): boolean;
}

/** A tab page's navigation: its focus brings another pass. */
export interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void;
}

/** The site answered nothing usable (a refusal is an answer). */
const noAnswer = (result: SiteResult<unknown>) =>
  result.kind === 'failed' || result.kind === 'offline';

/**
 * The activity popups of one page: fetches the candidates, picks the one to
 * show, and remembers closes per day and per candidate. A pass runs when the
 * view is first shown and each time the hosting tab comes back into focus.
 */
export class ActivityPopupLogic implements PageLogic<PopupState> {
  private readonly store = createExternalStore(initialPopupState());
  readonly getState = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;
  private stopFocus: (() => void) | undefined;
  private stopClosed: (() => void) | undefined;
  /** A poster's picture is being read: another pass must not put up a second popup meanwhile. */
  private preparing = false;

  constructor(
    private readonly deps: PopupDeps,
    private readonly life: ViewLifetime,
    private readonly focus?: FocusSource,
  ) {}

  private get state(): PopupState {
    return this.store.getSnapshot();
  }

  start(): void {
    const pass = () => {
      this.activityLayerInit().catch(() => undefined);
    };
    pass();
    // A pass that finds a popup shown leaves it, so an extra focus pass is harmless.
    this.stopFocus = this.focus?.addListener('focus', pass);
    // The same poster closed on another page is seen: it does not come up here again.
    this.stopClosed = onPosterClosed(sign => {
      if (this.state.isLayerSet && this.state.currentData?.sign === sign) {
        this.dropLayer();
      }
    });
  }

  close(): void {
    this.stopFocus?.();
    this.stopFocus = undefined;
    this.stopClosed?.();
    this.stopClosed = undefined;
  }

  private set(patch: Partial<PopupState>): void {
    if (this.life.alive()) {
      this.store.set({ ...this.state, ...patch });
    }
  }

  /** One pass of fetching and showing. */
  async activityLayerInit(): Promise<void> {
    const { deps } = this;
    const last = storedTime(await deps.getItem(LAST_POP_KEY));
    if (isAnotherDay(last, deps.now())) {
      await deps.setItem(POP_COUNT_KEY, '0');
    }
    const list = await deps.request(popupList, { platformType: 3 });
    if (noAnswer(list)) {
      deps.log('弹窗接口故障');
      return;
    }
    const birthday = await deps.request(birthdayPop);
    if (noAnswer(birthday)) {
      deps.log('生日弹窗接口故障');
    }
    if (!this.life.alive()) {
      return;
    }
    await this.renderPop(
      list.kind === 'ok' ? list.data : null,
      birthday.kind === 'ok' ? birthday.data : null,
    );
  }

  async renderPop(
    candidates: PopupCandidate[] | null,
    birthday: BirthdayAnswer | null,
  ): Promise<void> {
    if (!candidates) {
      return;
    }
    if (storedCount(await this.deps.getItem(POP_COUNT_KEY)) >= DAILY_LIMIT) {
      return;
    }
    for (const candidate of orderedCandidates(candidates, birthday)) {
      if (this.state.isLayerSet && this.state.isIconSet) {
        continue;
      }
      if (await this.showLayerRule(candidate, birthday)) {
        return;
      }
    }
  }

  async showLayerRule(
    candidate: PopupCandidate,
    birthday: BirthdayAnswer | null,
  ): Promise<boolean> {
    // An empty sign has its mark too ("activity_poster_"), as every closed candidate does.
    const seen = (await this.deps.getItem(seenKey(candidate.sign))) === '1';
    if (!this.life.alive()) {
      return true;
    }
    const decision = this.decideFor(candidate, seen);
    if (decision === 'layer' && (await this.showLayer(candidate, birthday))) {
      return true;
    }
    // A poster whose picture cannot be read gives what a seen one gives: its icon at most.
    if (
      decision === 'icon' ||
      (decision === 'layer' && this.decideFor(candidate, true) === 'icon')
    ) {
      this.set({ isIconSet: true, iconInfo: { url: candidate.iconUrl, src: candidate.iconImg } });
      return true;
    }
    return false;
  }

  private decideFor(candidate: PopupCandidate, seen: boolean) {
    return decide(
      candidate,
      seen,
      { layerSet: this.state.isLayerSet || this.preparing, iconSet: this.state.isIconSet },
      this.deps.now(),
      this.deps.userAgent,
    );
  }

  /** Puts the popup up; false when the poster's picture cannot be read (then nothing is shown). */
  private async showLayer(
    candidate: PopupCandidate,
    birthday: BirthdayAnswer | null,
  ): Promise<boolean> {
    if (candidate.extra && birthday) {
      this.set({
        showBirthday: true,
        isNewPop: birthday.isNewPop,
        isRenewalPop: false,
        birthdayData: {
          truename: birthday.truename,
          // No level is no "V" alone: the greeting leaves the level out.
          level: birthday.level ? `V${birthday.level}` : '',
          headurl: birthday.headurl,
        },
      });
      this.set({
        imgInfo: { url: candidate.url, src: '', width: 0, height: 0 },
        isLayerSet: true,
        currentData: candidate,
      });
      return true;
    }
    // The popup comes up only with a picture of known size: a veil with a lone
    // close button would cost the user one of the day's closes for nothing.
    this.preparing = true;
    const size = await this.deps.pictureSize(candidate.pic).then(
      value => value,
      () => null,
    );
    this.preparing = false;
    if (!this.life.alive() || this.state.isLayerSet) {
      return true;
    }
    if (!size || !(size.width > 0) || !(size.height > 0)) {
      return false;
    }
    const width = this.deps.posterWidth;
    this.set({
      showBirthday: false,
      isNewPop: false,
      isRenewalPop: isRenewal(candidate),
      imgInfo: {
        url: candidate.url,
        src: candidate.pic,
        width,
        height: (width * size.height) / size.width,
      },
      isLayerSet: true,
      currentData: candidate,
    });
    return true;
  }

  /**
   * Takes the popup away without a close: its picture did not load after all,
   * or another page has closed the same candidate. No count, no mark.
   */
  dropLayer(): void {
    if (this.state.isLayerSet) {
      this.set({ isLayerSet: false });
    }
  }

  /** Opens the poster's page, then closes the popup on the next frame. */
  entryActivity(open: (url: string) => void): void {
    const url = this.state.imgInfo.url;
    if (url) {
      open(url);
    }
    requestAnimationFrame(() => {
      this.hideLayer().catch(() => undefined);
    });
  }

  /** Closes the popup; counts the close for the day and marks the candidate as seen. */
  async hideLayer(): Promise<void> {
    const shown = this.state.currentData;
    if (!this.state.isLayerSet || !shown) {
      return;
    }
    this.set({ isLayerSet: false });
    const { deps } = this;
    const count = storedCount(await deps.getItem(POP_COUNT_KEY));
    await deps.setItem(POP_COUNT_KEY, String(count + 1));
    deps.track(`home_tc${shown.sign}`, 'browse');
    await deps.setItem(LAST_POP_KEY, String(deps.now()));
    await deps.setItem(seenKey(shown.sign), '1');
    announceClosed(shown.sign);
  }
}
