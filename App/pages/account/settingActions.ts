import { NativeBridge } from '../../services/bridge/nativeBridge';
import { LoginService } from '../../services/bridge/loginService';
import type { PageBase } from '../../services/page/pageBase';
import { failureText, HttpRequest } from '../../services/request/http';
import { updateLogin, type AppAction } from '../../shell/actions';
import { getUrl } from '../../shell/env';
import { settings } from '../../shell/settings';
import { Storage } from '../../shell/storage';
import { readEnvelope, readUserConf } from './myModel';

export const RECO_CLOSED_KEY = 'person_recommend_closed';
export const GET_CONF_PATH = '/userConf/getUserConf';
export const SET_CONF_PATH = '/userConf/modifyUserConf';
export const LOGOUT_PATH = '/appbase/logout';
const READ_FAILED = '获取个性化推荐信息失败，请稍后重试';
const WRITE_FAILED = '设置个性化推荐信息失败，请稍后重试';
const LOGOUT_FAILED = '退出登录失败，请稍后重试';

type Navigator = Pick<PageBase, 'reLaunch' | 'toast'>;

/**
 * What the settings page does: the personal-recommendation switch (on the
 * site for a logged-in user, on the device otherwise), sharing, the version
 * check, clearing the app's storage and logging out.
 */
export class SettingActions {
  private enabled = true;
  /** A change is on its way: further taps would write the same value and flip the switch back. */
  private switching = false;
  private loggingOut = false;

  constructor(
    private readonly page: Navigator,
    private readonly dispatch: (action: AppAction) => void,
    /** Told of every change of the switch. */
    private readonly onEnabled: (isEnabled: boolean) => void,
  ) {}

  get isEnabled(): boolean {
    return this.enabled;
  }

  private setEnabled(value: boolean): void {
    this.enabled = value;
    this.onEnabled(value);
  }

  async getUserConfig(isLogin: boolean): Promise<void> {
    if (!isLogin) {
      try {
        const stored = await Storage.getItem(RECO_CLOSED_KEY);
        this.setEnabled(!(stored !== null && Number(stored) === 1));
      } catch {
        // An unreadable storage leaves the switch as it is.
      }
      return;
    }
    try {
      const conf = readUserConf(await HttpRequest({ url: GET_CONF_PATH, method: 'POST' }));
      if (conf.ok && conf.hasData) {
        this.setEnabled(conf.recoOn);
      } else {
        this.page.toast(conf.msg || READ_FAILED);
      }
    } catch (error) {
      this.page.toast(failureText(error));
    }
  }

  async handleToggleSwitch(isLogin: boolean): Promise<void> {
    if (this.switching) {
      return;
    }
    this.switching = true;
    try {
      await this.writeSwitch(isLogin);
    } finally {
      this.switching = false;
    }
  }

  private async writeSwitch(isLogin: boolean): Promise<void> {
    if (!isLogin) {
      try {
        await Storage.setItem(RECO_CLOSED_KEY, this.enabled ? '1' : '0');
        this.toggleSwitch();
      } catch {
        // Not stored: the switch stays where it was.
      }
      return;
    }
    try {
      const conf = readUserConf(
        await HttpRequest({
          url: SET_CONF_PATH,
          method: 'POST',
          data: { reco_switch: this.enabled ? 0 : 1 },
        }),
      );
      if (conf.ok) {
        this.toggleSwitch();
      } else {
        this.page.toast(conf.msg || WRITE_FAILED);
      }
    } catch (error) {
      this.page.toast(failureText(error));
    }
  }

  private toggleSwitch(): void {
    this.setEnabled(!this.enabled);
    this.page.toast(`您已成功${this.enabled ? '开启' : '关闭'}个性化推荐服务`);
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
  async clearStorage(): Promise<void> {
    try {
      await Storage.clear();
      this.page.toast('清除成功');
    } catch {
      // Nothing was cleared, so nothing to announce.
    }
  }

  /** The push alias goes first, then the store, then the pages; the app starts over on My. */
  async logout(): Promise<void> {
    if (this.loggingOut) {
      return;
    }
    this.loggingOut = true;
    try {
      await this.endSession();
    } finally {
      this.loggingOut = false;
    }
  }

  private async endSession(): Promise<void> {
    try {
      const answer = readEnvelope(await HttpRequest({ url: LOGOUT_PATH, method: 'POST' }));
      if (!answer.ok) {
        this.page.toast(answer.errmsg || LOGOUT_FAILED);
        return;
      }
    } catch (error) {
      this.page.toast(failureText(error, LOGOUT_FAILED));
      return;
    }
    // The host answers every call once, on a later turn; pushes for the old
    // account must stop before the pages start acting logged out.
    await new Promise<void>(resolve => {
      NativeBridge.invoke({ path: '/jpush/setAlias', data: { alias: '' }, complete: resolve });
    });
    this.dispatch(updateLogin(false));
    LoginService.loginStateChange(false);
    this.page.reLaunch({ url: 'My' });
  }
}
