import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import type { PageBase } from '../../services/page/pageBase';
import { usePageLogic } from '../../services/page/pageLogic';
import { useSession } from '../../services/session/session';
import { MY_TITLE, MyCentre, type MyState } from './myCentre';

/**
 * The personal centre's logic for one screen, and the tab's focus: coming
 * back from a page above reloads (the tabs set the status bar).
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
      if (coveredByPage) {
        coveredByPage = false;
        centre.onBackFocus();
      }
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [centre, page, navigation]);

  return { state, centre };
}
