import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useDispatch } from 'react-redux';
import { LoginService } from '../../services/bridge/loginService';
import { StatusBarUtil } from '../../services/device/statusBarUtil';
import type { PageBase } from '../../services/page/pageBase';
import { MY_TITLE, MyCentre, type MyState } from './myCentre';

/**
 * The personal centre's controller for one screen: made once, started when
 * first shown, told of focus and login changes, closed with the screen.
 */
export function useMyCentre(
  page: PageBase,
  navigation: NavigationProp<ParamListBase>,
): { state: MyState; centre: MyCentre } {
  const dispatch = useDispatch();
  const [centre] = useState(() => new MyCentre(page, dispatch));
  const state = useSyncExternalStore(centre.subscribe, centre.getState);

  useEffect(() => {
    page.setNavigationBarTitle(MY_TITLE);
    // A blur while the stack itself lost focus means a page was pushed above
    // this tab; only coming back from such a page reloads (a tab switch does not).
    let coveredByPage = false;
    const stopBlur = navigation.addListener('blur', () => {
      coveredByPage = navigation.getParent()?.isFocused() === false;
    });
    const stopFocus = navigation.addListener('focus', () => {
      StatusBarUtil.setTranslucent(true);
      StatusBarUtil.setBackgroundColor('transparent');
      if (coveredByPage) {
        coveredByPage = false;
        centre.onBackFocus();
      }
    });
    const stopLogin = LoginService.addLoginStateChangeListener(() => centre.onLoginStateChange());
    if (navigation.isFocused()) {
      StatusBarUtil.setTranslucent(true);
      StatusBarUtil.setBackgroundColor('transparent');
    }
    // One turn after the first show, so the tab's own drawing goes first.
    const firstLoad = setTimeout(() => {
      centre.start().catch(() => undefined);
    }, 0);
    return () => {
      clearTimeout(firstLoad);
      stopBlur();
      stopFocus();
      stopLogin();
      centre.close();
    };
  }, [centre, page, navigation]);

  return { state, centre };
}
