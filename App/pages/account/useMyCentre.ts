import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StatusBarUtil } from '../../services/device/statusBarUtil';
import type { PageBase } from '../../services/page/pageBase';
import { usePageLogic } from '../../services/page/pageLogic';
import { useSession } from '../../services/session/session';
import { MY_TITLE, MyCentre, type MyState } from './myCentre';

function clearStatusBar(): void {
  StatusBarUtil.setTranslucent(true);
  StatusBarUtil.setBackgroundColor('transparent');
}

/**
 * The personal centre's logic for one screen, and the tab's focus: each focus
 * clears the status bar, and coming back from a page above reloads.
 */
export function useMyCentre(
  page: PageBase,
  navigation: NavigationProp<ParamListBase>,
): { state: MyState; centre: MyCentre } {
  const session = useSession();
  const [state, centre] = usePageLogic<MyState, MyCentre>(() => new MyCentre(page, session));

  useEffect(() => {
    page.setNavigationBarTitle(MY_TITLE);
    // A blur while the stack itself lost focus means a page was pushed above
    // this tab; only coming back from such a page reloads (a tab switch does not).
    let coveredByPage = false;
    const stopBlur = navigation.addListener('blur', () => {
      coveredByPage = navigation.getParent()?.isFocused() === false;
    });
    const stopFocus = navigation.addListener('focus', () => {
      clearStatusBar();
      if (coveredByPage) {
        coveredByPage = false;
        centre.onBackFocus();
      }
    });
    if (navigation.isFocused()) {
      clearStatusBar();
    }
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [centre, page, navigation]);

  return { state, centre };
}
