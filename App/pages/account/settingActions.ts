import { NativeBridge } from '../../services/bridge/nativeBridge';
import type { PageBase } from '../../services/page/pageBase';
import type { PageLogic } from '../../services/page/pageLogic';
import { resultText, siteRequest } from '../../services/request/siteClient';
import type { Session } from '../../services/session/session';
import { getUrl } from '../../shell/env';
import { createExternalStore } from '../../shell/externalStore';
import { flagOne } from '../../shell/guards';
import { settings } from '../../shell/settings';
import { Storage } from '../../shell/storage';
import { settingApi } from './api';

const RECO_CLOSED_KEY = 'person_recommend_closed';
const READ_FAILED = '获取个性化推荐信息失败，请稍后重试';
const WRITE_FAILED = '设置个性化推荐信息失败，请稍后重试';
const LOGOUT_FAILED = '退出登录失败，请稍后重试';

export interface SettingState {
  /** Personal recommendation is on. */
  isEnabled: boolean;
}

/** What the settings page uses of its page. */
export type SettingPage = Pick<PageBase, 'reLaunch' | 'toast' | 'whileAlive'>;

/**
 * What the settings page does: the personal-recommendation switch (on the
 * site for a logged-in user, on the device otherwise), sharing, the version
 * check, clearing the app's storage and logging out.
 */
export class SettingActions implements PageLogic<SettingState> {
  private readonly store = createExternalStore<SettingState>({ isEnabled: true });
  /** A change is on its way: further taps would write the same value and flip the switch back. */
  private switching = false;
  private loggingOut = false;

  constructor(
    private readonly page: SettingPage,
    private readonly session: Pick<Session, 'isLogin' | 'signedOut'>,
  ) {}

  readonly getState = this.store.getSnapshot;

  readonly subscribe = this.store.subscribe;

  get isEnabled(): boolean {
    return this.store.getSnapshot().isEnabled;
  }

  private setEnabled(isEnabled: boolean): void {
    this.store.set({ isEnabled });
  }

  /** The switch is read once, as the login stands when the page is first shown. */
  start(): void {
    this.getUserConfig(this.session.isLogin()).catch(() => undefined);
  }

  getUserConfig(isLogin: boolean): Promise<void> {
    if (!isLogin) {
      return this.page
        .whileAlive(Storage.getItem(RECO_CLOSED_KEY))
        .then(stored => {
          // "1" (a flagOne) is switched off.
          this.setEnabled(!flagOne(stored));
        })
        .catch(() => {
          // An unreadable storage leaves the switch as it is.
        });
    }
    return this.page.whileAlive(siteRequest(settingApi.getUserConf)).then(result => {
      if (result.kind === 'ok' && result.data.on !== null) {
        this.setEnabled(result.data.on);
      } else if (result.kind === 'ok') {
        this.page.toast(result.data.message || READ_FAILED);
      } else {
        this.page.toast(resultText(result, READ_FAILED));
      }
    });
  }

  /** Logged in or not as the store says at the tap. */
  handleToggleSwitch(): Promise<void> {
    if (this.switching) {
      return Promise.resolve();
    }
    this.switching = true;
    return this.writeSwitch(this.session.isLogin()).finally(() => {
      this.switching = false;
    });
  }

  private writeSwitch(isLogin: boolean): Promise<void> {
    if (!isLogin) {
      return this.page
        .whileAlive(Storage.setItem(RECO_CLOSED_KEY, this.isEnabled ? '1' : '0'))
        .then(() => this.toggleSwitch())
        .catch(() => {
          // Not stored: the switch stays where it was.
        });
    }
    return this.page
      .whileAlive(siteRequest(settingApi.setUserConf, { reco_switch: this.isEnabled ? 0 : 1 }))
      .then(result => {
        if (result.kind === 'ok') {
          this.toggleSwitch();
        } else {
          this.page.toast(resultText(result, WRITE_FAILED));
        }
      });
  }

  private toggleSwitch(): void {
    this.setEnabled(!this.isEnabled);
    this.page.toast(`您已成功${this.isEnabled ? '开启' : '关闭'}个性化推荐服务`);
  }

  share(): void {
    const content = {
      title: 'Velmora',
      desc: settings.share.desc,
      pic: getUrl(settings.share.pic),
      url: getUrl('/'),
    };
    NativeBridge.bindShareDialog({
      wxFriendShare: content,
      wxTimelineShare: content,
      weiboShare: content,
      smsShare: content,
    });
  }

  checkUpdate(): void {
    NativeBridge.checkUpdate();
  }

  /** Empties the app's key-value storage; the host's storage, request cache and cookies stay. */
  clearStorage(): Promise<void> {
    return Storage.clear()
      .then(() => this.page.toast('清除成功'))
      .catch(() => {
        // Nothing was cleared, so nothing to announce.
      });
  }

  /** The push alias goes first, then the session, then the pages; the app starts over on My. */
  logout(): Promise<void> {
    if (this.loggingOut) {
      return Promise.resolve();
    }
    this.loggingOut = true;
    return this.endSession().finally(() => {
      this.loggingOut = false;
    });
  }

  private async endSession(): Promise<void> {
    // Not bound to the page's lifetime: once the site has ended the session,
    // the app must hear of it even if the page has gone meanwhile.
    const result = await siteRequest(settingApi.logout);
    if (result.kind !== 'ok') {
      this.page.toast(resultText(result, LOGOUT_FAILED));
      return;
    }
    // The host answers every call once, on a later turn; pushes for the old
    // account must stop before the pages start acting logged out.
    await new Promise<void>(resolve => {
      NativeBridge.invoke({ path: '/jpush/setAlias', data: { alias: '' }, complete: resolve });
    });
    this.session.signedOut();
    this.page.reLaunch({ url: 'My' });
  }
}
