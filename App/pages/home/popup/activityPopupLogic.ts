/*
 * Runs one page's activity popups as state in a small external store, with network, storage and
 * clock passed in. activityLayerInit fetches the list and the birthday answer, renderPop walks the
 * ranked candidates, and showLayerRule turns the first usable one into a poster, a greeting or an
 * icon. hideLayer closes the popup and writes the count, time and seen mark that later passes
 * read, so storage is the memory between passes.
 */
import { createExternalStore } from '../../../shell/externalStore';
import { parseBirthday, parsePopupList, type BirthdayAnswer, type PopupCandidate } from './popupModel';
import {
  DAILY_LIMIT,
  decide,
  isLaterDay,
  isRenewal,
  LAST_POP_KEY,
  orderedCandidates,
  POP_COUNT_KEY,
  seenKey,
  storedCount,
} from './popupRules';

export const POPUP_PATH = '/index/indexPopup';
export const BIRTHDAY_PATH = '/Birthday/indexPop';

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

export const initialPopupState = (): PopupState => ({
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
  get(path: string, data: Record<string, unknown>): Promise<unknown>;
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

/**
 * The activity popups of one page: fetches the candidates, picks the one to
 * show, and remembers closes per day and per candidate.
 */
export class ActivityPopupLogic {
  private readonly store = createExternalStore(initialPopupState());
  private disposed = false;

  constructor(private readonly deps: PopupDeps) {}

  get current(): PopupState {
    return this.store.getSnapshot();
  }

  private get state(): PopupState {
    return this.store.getSnapshot();
  }

  subscribe(listener: (state: PopupState) => void): () => void {
    return this.store.subscribe(() => listener(this.store.getSnapshot()));
  }

  /** After this the logic tells no one anything. */
  dispose(): void {
    this.disposed = true;
  }

  /**
   * The merge is shallow, so a patch with imgInfo must carry the whole object. After dispose
   * patches are dropped, though hideLayer would still write to storage.
   */
  private set(patch: Partial<PopupState>): void {
    if (this.disposed) {
      return;
    }
    this.store.set({ ...this.state, ...patch });
  }

  /** One pass of fetching and showing. */
  async activityLayerInit(): Promise<void> {
    const { deps } = this;
    const last = storedCount(await deps.getItem(LAST_POP_KEY));
    // With nothing stored, last is 0, the epoch, so the count is reset then too. This must happen
    // before renderPop reads the count.
    if (isLaterDay(last, deps.now())) {
      await deps.setItem(POP_COUNT_KEY, '0');
    }
    let list: unknown;
    try {
      list = await deps.get(POPUP_PATH, { platformType: 3 });
    } catch {
      deps.log('弹窗接口故障');
      return;
    }
    let birthday: BirthdayAnswer | null = null;
    try {
      birthday = parseBirthday(await deps.get(BIRTHDAY_PATH, {}));
    } catch {
      // A failed greeting costs only the greeting; the list fetched above is still used.
      deps.log('生日弹窗接口故障');
    }
    await this.renderPop(parsePopupList(list), birthday);
  }

  async renderPop(candidates: PopupCandidate[] | null, birthday: BirthdayAnswer | null): Promise<void> {
    if (!candidates) {
      return;
    }
    // The limit holds back icons as well as posters: after two closes in a day the pass ends here.
    if (storedCount(await this.deps.getItem(POP_COUNT_KEY)) >= DAILY_LIMIT) {
      return;
    }
    for (const candidate of orderedCandidates(candidates, birthday)) {
      if (this.state.isLayerSet && this.state.isIconSet) {
        continue;
      }
      // One pass shows at most one thing; a later pass can add the icon while a poster is open.
      if (await this.showLayerRule(candidate, birthday)) {
        return;
      }
    }
  }

  async showLayerRule(candidate: PopupCandidate, birthday: BirthdayAnswer | null): Promise<boolean> {
    const seen = candidate.sign ? (await this.deps.getItem(seenKey(candidate.sign))) === '1' : false;
    // Disposal may happen during the storage read; true ends the loop in renderPop without showing
    // anything.
    if (this.disposed) {
      return true;
    }
    // The flags are read after the await, and no await follows before the state is set, so two
    // overlapping passes cannot both open a poster.
    const decision = decide(
      candidate,
      seen,
      { layerSet: this.state.isLayerSet, iconSet: this.state.isIconSet },
      this.deps.now(),
      this.deps.userAgent,
    );
    if (decision === 'layer') {
      this.showLayer(candidate, birthday);
      return true;
    }
    if (decision === 'icon') {
      this.set({ isIconSet: true, iconInfo: { url: candidate.iconUrl, src: candidate.iconImg } });
      return true;
    }
    return false;
  }

  private showLayer(candidate: PopupCandidate, birthday: BirthdayAnswer | null): void {
    if (candidate.extra && birthday) {
      this.set({
        showBirthday: true,
        isNewPop: birthday.isNewPop,
        isRenewalPop: false,
        birthdayData: {
          truename: birthday.truename,
          level: `V${birthday.level}`,
          headurl: birthday.headurl,
        },
      });
    } else {
      this.set({ showBirthday: false, isNewPop: false, isRenewalPop: false });
      const width = this.deps.posterWidth;
      this.deps
        .pictureSize(candidate.pic)
        .then(size => {
          // The size can arrive after another candidate took the layer, and a width of 0 would
          // mean dividing by zero below. With posterWidth 300, a 600 by 800 picture gets height
          // 300 * 800 / 600 = 400.
          if (this.state.currentData !== candidate || size.width <= 0) {
            return;
          }
          this.set({
            isRenewalPop: isRenewal(candidate),
            imgInfo: {
              url: candidate.url,
              src: candidate.pic,
              width,
              height: (width * size.height) / size.width,
            },
          });
        })
        .catch(() => undefined);
    }
    // This runs before the size callback above, since promise callbacks wait for the current code
    // to finish, so currentData is already set when the callback compares it. The greeting also
    // gets its url here for entryActivity.
    this.set({
      imgInfo: { url: candidate.url, src: '', width: 0, height: 0 },
      isLayerSet: true,
      currentData: candidate,
    });
  }

  /** Opens the poster's page, then closes the popup on the next frame. */
  entryActivity(open: (url: string) => void): void {
    // An empty url opens nothing, but the popup still closes.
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
    // Cleared before the first await, so a second tap during the storage calls returns above and
    // the close counts once.
    this.set({ isLayerSet: false });
    const { deps } = this;
    const count = storedCount(await deps.getItem(POP_COUNT_KEY));
    await deps.setItem(POP_COUNT_KEY, String(count + 1));
    deps.track(`home_tc${shown.sign}`, 'browse');
    await deps.setItem(LAST_POP_KEY, String(deps.now()));
    // Without a sign there is no key to remember, so such a candidate can come back on the next
    // pass.
    if (shown.sign) {
      await deps.setItem(seenKey(shown.sign), '1');
    }
  }
}
