import { trackEvent } from '../../../services/analytics/tracker';
import type { PageBase } from '../../../services/page/pageBase';
import type { PageLogic } from '../../../services/page/pageLogic';
import { endPullOnFirst, storedThenLive } from '../../../services/request/resultRules';
import {
  isNotLoggedIn,
  siteRequest,
  storedCopy,
  type SiteResult,
} from '../../../services/request/siteClient';
import { onLoginChange, type Session } from '../../../services/session/session';
import { createExternalStore } from '../../../shell/externalStore';
import { guideApi } from '../api';
import type { GuideContent, HotTag } from './guideModel';

const GUIDE_TITLE = '攻略';
const SEARCH_ICON = require('../../../Images/Discovery/icon-search.png');
const ACTIVITIES_FAILED = '网络错误，发现页数据请求失败';
const PROBE_FAILED = '网络错误，发现页用户信息请求失败';

const log = (text: string, detail?: unknown) => console.log(text, detail ?? '');

export interface GuideState {
  content: GuideContent;
  /** The skeleton, until the first frame after the page is shown. */
  renderBone: boolean;
  /** The feed or lessons wait one frame more, so the header row draws first. */
  isJustEntry: boolean;
  /** The tag group open in the filter ("" before any choice). */
  chooseTagId: string;
  /** The sub-tag the feed shows ("" for all). */
  chooseSubTagId: string;
  filterVisible: boolean;
}

const INITIAL: GuideState = {
  content: { showActuary: false, hotTags: [], tags: [], lessons: [] },
  renderBone: true,
  isJustEntry: true,
  chooseTagId: '',
  chooseSubTagId: '',
  filterVisible: false,
};

type GuidePage = Pick<
  PageBase,
  'alive' | 'onPress' | 'setNavigationBarTitle' | 'addButton' | 'removeButton'
>;

/**
 * The guides tab's data: the form the server chose (chips and feed, or
 * lessons) and the login probe that tells the session who is logged in, with
 * the reader's choice of tag and the open filter. The header's search button
 * opens the search layer the page hosts.
 * Reloads on login changes and on a pull.
 */
export class GuideLogic implements PageLogic<GuideState> {
  private readonly store = createExternalStore(INITIAL);
  readonly getState = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;
  private frames: number[] = [];
  private stopLogin: (() => void) | null = null;

  constructor(
    private readonly page: GuidePage,
    private readonly session: Pick<Session, 'siteSays'>,
    /** The search layer the page hosts. */
    private readonly search: { open(): void; reload(): void },
  ) {}

  start(): void {
    this.page.setNavigationBarTitle(GUIDE_TITLE);
    this.page.removeButton({ id: 'search', position: 'right' });
    this.page.addButton({
      id: 'search',
      title: '',
      icon: SEARCH_ICON,
      position: 'right',
      onPress: () => {
        this.search.open();
        trackEvent('search_new_scroll', 'display');
      },
    });
    this.stopLogin = onLoginChange(() => {
      if (!this.getState().renderBone) {
        this.load(false);
        this.search.reload();
      }
    });
    this.load(true);
    this.frames.push(
      requestAnimationFrame(() => {
        this.patch({ renderBone: false });
        this.frames.push(requestAnimationFrame(() => this.patch({ isJustEntry: false })));
      }),
    );
  }

  close(): void {
    this.frames.forEach(cancelAnimationFrame);
    this.frames = [];
    this.stopLogin?.();
    this.stopLogin = null;
  }

  /** A pull reloads the content and the probe; `done` runs when the first is back. */
  onRefresh(done: () => void): void {
    endPullOnFirst(this.load(false), done);
  }

  /** A chip: its group and sub-tag are chosen. */
  chooseHotItem(tag: HotTag): void {
    this.patch({ chooseTagId: tag.labelId, chooseSubTagId: tag.id });
  }

  /** The place of a sub-tag's chip in the row, or -1 when it has none. */
  hotTagIndex(subTagId: string): number {
    return this.getState().content.hotTags.findIndex(tag => tag.id === subTagId);
  }

  /** Opens the filter on the chosen group, or on the first one. */
  openFilter(): void {
    const { chooseTagId, content } = this.getState();
    this.patch({
      chooseTagId: chooseTagId || (content.tags[0]?.labelId ?? ''),
      filterVisible: true,
    });
  }

  chooseTag(labelId: string): void {
    this.patch({ chooseTagId: labelId });
  }

  /** A sub-tag of the filter: the feed shows it and the filter closes. */
  chooseFilterSubTag(subTagId: string): void {
    this.patch({ chooseSubTagId: subTagId, filterVisible: false });
  }

  closeFilter(): void {
    this.patch({ filterVisible: false });
  }

  private load(withStored: boolean): Promise<unknown>[] {
    const stored = withStored ? storedCopy(guideApi.activities) : Promise.resolve(null);
    const content = storedThenLive(stored, siteRequest(guideApi.activities), result =>
      this.applyContent(result),
    );
    const probe = siteRequest(guideApi.loginProbe).then(result => this.applyProbe(result));
    return [content, probe];
  }

  private applyContent(result: SiteResult<GuideContent>): void {
    if (!this.page.alive()) {
      return;
    }
    if (result.kind !== 'ok') {
      log(ACTIVITIES_FAILED, result);
      return;
    }
    const read = result.data;
    const previous = this.getState().content;
    // Lessons alone keep the chips and filter already shown.
    this.patch({
      content: read.showActuary
        ? read
        : { ...read, hotTags: previous.hotTags, tags: previous.tags },
    });
  }

  private applyProbe(result: SiteResult<true>): void {
    if (!this.page.alive()) {
      return;
    }
    if (result.kind === 'ok') {
      this.session.siteSays(true);
      return;
    }
    log(PROBE_FAILED, result);
    if (isNotLoggedIn(result)) {
      this.session.siteSays(false);
    }
  }

  private patch(next: Partial<GuideState>): void {
    if (this.page.alive()) {
      this.store.set({ ...this.getState(), ...next });
    }
  }
}
