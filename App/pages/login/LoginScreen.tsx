/*
 * Decides what someone opening the login page gets: an immediate exit, the WeChat panel or the
 * phone form. The logic object runs the login check and, unless that succeeds, the review check,
 * whose answer goes into its own small store and makes the body appear. Which view the user picked
 * lives in the Redux state instead, so the views can switch it by dispatching. A login found by
 * the check and one made in either view both pass through loginSuccess, and so leave by the same
 * route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createExternalStore } from '../../shell/externalStore';
import { readRouteParam, outsideRequest } from '../../shell/routeParams';
import type { RootState } from '../../shell/store';
import { colors } from '../../shell/theme';
import { normalBackHandlerHOC } from '../../services/page/backHandlerHOC';
import { usePageBase, type PageBase } from '../../services/page/pageBase';
import { usePageLogic, type PageLogic } from '../../services/page/pageLogic';
import { usePageParam } from '../../services/page/pageParam';
import { siteRequest } from '../../services/request/siteClient';
import { reviewForLoginPage } from '../../services/session/loginFacts';
import { useSession, type Session } from '../../services/session/session';
import { loginCheckEndpoint } from './api';
import { changeType } from './loginActions';
import { announceLogin, type LoginResult } from './loginResult';
import { PhoneLoginForm } from './phone/PhoneLoginForm';
import { WechatLoginPanel } from './WechatLoginPanel';

/** Tells everyone of the login, then leaves for where the user was going; the login page is replaced. */
export function finishLogin(
  page: PageBase,
  session: Session,
  given: Record<string, unknown>,
  result: LoginResult,
): void {
  // Comes before the navigation, so the login has been announced by the time the next page is
  // asked for.
  announceLogin(result, session);
  // rd wins when both are given: { rd: { url: 'Tips', param: { a: 1 } }, rdurl: … } opens Tips
  // with { a: 1 }. An rdurl alone becomes the url parameter of the Web page.
  const { rd, rdurl } = readRouteParam('Login', given);
  if (rd) {
    page.replaceTo(outsideRequest(rd.url, rd.param));
  } else if (rdurl) {
    page.replaceTo({ url: 'Web', param: { url: rdurl } });
  } else {
    page.reLaunch({ url: 'My' });
  }
}

export interface LoginPageState {
  /** Store-review mode; undefined until settled (the page body stays empty). */
  isOnReview: boolean | undefined;
}

/** The login page: a user logged in already leaves at once; else the review check picks the view. */
class LoginPageLogic implements PageLogic<LoginPageState> {
  /**
   * Must stay above the two fields below, since class fields are set in order and those read from
   * it.
   */
  private readonly store = createExternalStore<LoginPageState>({ isOnReview: undefined });
  readonly getState = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;

  constructor(
    private readonly page: PageBase,
    private readonly session: Session,
    private readonly param: Record<string, unknown>,
    /** The page has gone: the next login page starts on WeChat again. */
    private readonly closed: () => void,
  ) {}

  start(): void {
    this.page.setNavigationBarTitle('登录');
    // Not awaited: the page shows its title and an empty body while the checks run.
    void this.load();
  }

  close(): void {
    this.closed();
  }

  /**
   * An arrow function, because the views receive it as a bare prop and it must keep its `this`.
   */
  loginSuccess = (result: LoginResult): void => {
    finishLogin(this.page, this.session, this.param, result);
  };

  private async load(): Promise<void> {
    const loggedIn = await siteRequest(loginCheckEndpoint);
    // The page may have been closed during the request; without this check it would still announce
    // the login and navigate.
    if (!this.page.alive()) {
      return;
    }
    // A refusal and a failed request both fall through, so a broken check still leaves the user a
    // way to log in.
    if (loggedIn.kind === 'ok') {
      this.loginSuccess(loggedIn.data);
      return;
    }
    const isOnReview = await reviewForLoginPage();
    // Asked again because the review check is a second wait during which the page can close.
    if (this.page.alive()) {
      this.store.set({ isOnReview });
    }
  }
}

function LoginScreenPage() {
  const page = usePageBase();
  const session = useSession();
  const param = usePageParam<'Login'>();
  const dispatch = useDispatch();
  const loginType = useSelector((state: RootState) => state.login.loginType);
  const [{ isOnReview }, logic] = usePageLogic<LoginPageState, LoginPageLogic>(
    () => new LoginPageLogic(page, session, param, () => dispatch(changeType('wechat'))),
  );

  let body: React.ReactNode = null;
  // Compared with undefined because false is a settled answer that must show a view.
  if (isOnReview !== undefined) {
    // Review overrules the chosen type: true with 'wechat' gives the phone form, false with
    // 'wechat' gives the WeChat panel, and false with 'phone' gives the form.
    body =
      isOnReview || loginType !== 'wechat' ? (
        <PhoneLoginForm
          loginSuccess={logic.loginSuccess}
          onPress={page.onPress}
          isOnReview={isOnReview}
        />
      ) : (
        <WechatLoginPanel loginSuccess={logic.loginSuccess} />
      );
  }
  return (
    <View style={styles.page} testID="login-page">
      {body}
    </View>
  );
}

/** The full-screen login page: WeChat, or the phone number and an SMS code. */
export const LoginScreen = normalBackHandlerHOC(LoginScreenPage);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
