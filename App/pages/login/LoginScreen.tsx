/*
 * Shows the login page and decides where to go once a login is known. On mount the page asks the
 * site whether the user is already logged in: a `ret` of 0 goes straight to `finishLogin`, and
 * other answers lead to `checkReview`, whose result picks the phone form or the WeChat panel. Both
 * views report success through the same callback, which announces the login and then navigates.
 * The chosen login type lives in the redux store and goes back to WeChat when the page's effect is
 * cleaned up.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { routeNamed, type LoginTarget, type StackParamList } from '../../shell/navigationTypes';
import { isAndroid } from '../../shell/platform';
import type { RootState } from '../../shell/store';
import { HttpRequest } from '../../services/request/http';
import { normalBackHandlerHOC } from '../../services/page/normalBackHandlerHOC';
import { usePageBase, type PageBase } from '../../services/page/pageBase';
import { isRecord, recordOf } from '../../shell/guards';
import { readSiteAnswer } from './answers';
import { changeType } from './loginActions';
import { announceLogin, readLoginResult, type LoginResult } from './loginResult';
import { PhoneLoginForm } from './phone/PhoneLoginForm';
import { WechatLoginPanel } from './WechatLoginPanel';
import { colors } from '../../shell/theme';

/** Store-review mode: Android never; iOS unless the site says this build is not under review. */
export async function checkReview(): Promise<boolean> {
  if (isAndroid) {
    return false;
  }
  try {
    const { ret, data } = readSiteAnswer(await HttpRequest({ url: '/appbase/getStatus' }));
    // False needs both numbers to be exactly 0, as in `{ ret: 0, data: { isReviewVersion: 0 } }`.
    // A missing field, a text "0" or a failed request keeps review mode on.
    return !(ret === 0 && recordOf(data).isReviewVersion === 0);
  } catch {
    return true;
  }
}

/**
 * Null lets `finishLogin` fall through to its next choice; a missing, non-text or empty `url`
 * counts as no target.
 */
function readTarget(value: unknown): LoginTarget | null {
  if (!isRecord(value) || typeof value.url !== 'string' || !value.url) {
    return null;
  }
  return { url: value.url, param: recordOf(value.param) };
}

/** Tells everyone of the login, then leaves for where the user was going; the login page is replaced. */
export function finishLogin(page: PageBase, param: Record<string, unknown>, result: LoginResult): void {
  announceLogin(result);
  const rd = readTarget(param.rd);
  // An app page in `rd` goes before a web address in `rdurl`; with neither, the app is relaunched
  // at `My`.
  if (rd) {
    page.replaceTo({ url: routeNamed(rd.url), param: rd.param });
  } else if (typeof param.rdurl === 'string' && param.rdurl) {
    page.replaceTo({ url: 'Web', param: { url: param.rdurl } });
  } else {
    page.reLaunch({ url: 'My' });
  }
}

function LoginScreenPage() {
  const page = usePageBase();
  const route = useRoute<RouteProp<StackParamList, 'Login'>>();
  const dispatch = useDispatch();
  const loginType = useSelector((state: RootState) => state.login.loginType);
  const [isOnReview, setIsOnReview] = useState<boolean | undefined>(undefined);
  // A ref keeps `loginSuccess` stable: the effect below depends on that callback and would ask the
  // site again if it changed.
  const param = useRef<Record<string, unknown>>(recordOf(route.params?.param));

  const loginSuccess = useCallback(
    (result: LoginResult) => finishLogin(page, param.current, result),
    [page],
  );

  useEffect(() => {
    page.setNavigationBarTitle('登录');
    // Turns false at cleanup, so a late answer neither navigates nor sets state. It is tested
    // again after `checkReview`, which is a second wait.
    let open = true;
    HttpRequest({ url: '/appbase/islogin4my' })
      .then(readSiteAnswer)
      .catch(() => null)
      .then(async answer => {
        if (!open) {
          return;
        }
        if (answer?.ret === 0) {
          loginSuccess(readLoginResult(answer.data));
          return;
        }
        const review = await checkReview();
        if (open) {
          setIsOnReview(review);
        }
      });
    return () => {
      open = false;
      dispatch(changeType('wechat'));
    };
  }, [page, dispatch, loginSuccess]);

  let body: React.ReactNode = null;
  // Undefined means the checks are still running; the page stays blank until the right view is
  // known.
  if (isOnReview !== undefined) {
    body =
      isOnReview || loginType !== 'wechat' ? (
        <PhoneLoginForm loginSuccess={loginSuccess} onPress={page.onPress} isOnReview={isOnReview} />
      ) : (
        <WechatLoginPanel loginSuccess={loginSuccess} />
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
