import {
  StackActions,
  useNavigation,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Linking } from 'react-native';
import { pageOfAddress } from './addresses';

/** The path and query of an address the host launched the app with ("scheme://host/channel?channelId=2"). */
function pathOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(.*)$/i.exec(url);
  return match ? (match[1] ?? '') : url;
}

/**
 * On a phone the host hands over the address that launched the app; its page
 * opens over the tabs (a tab's address switches to that tab).
 */
export function AddressSync() {
  const navigation = useNavigation() as unknown as NavigationContainerRef<ParamListBase>;
  useEffect(() => {
    let live = true;
    let stopReady = () => undefined as void;
    Linking.getInitialURL()
      .then(url => {
        const page = url ? pageOfAddress(pathOf(url)) : null;
        if (!live || !page) {
          return;
        }
        const open = () => {
          if ('tab' in page) {
            navigation.navigate('Index', { screen: page.tab, merge: true });
          } else {
            navigation.dispatch(StackActions.push(page.route, { param: page.param }));
          }
        };
        if (navigation.isReady()) {
          open();
        } else {
          stopReady = navigation.addListener('ready', () => {
            stopReady();
            open();
          });
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stopReady();
    };
  }, [navigation]);
  return null;
}
