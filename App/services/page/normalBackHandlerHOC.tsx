import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { isAndroid } from '../../shell/platform';
import { useFocusedBackPress } from './useFocusedBackPress';

const RELEASE_ON = ['beforeRemove'] as const;

/**
 * While its page is focused, the hardware back goes back one page. It is
 * rendered after the page, so on closing it lets go after the page's own
 * clean-up has run.
 */
function BackSubscriber() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useFocusedBackPress(
    navigation,
    () => {
      navigation.goBack();
      return true;
    },
    RELEASE_ON,
  );
  return null;
}

/** Gives a stacked page the Android back button; on iOS the page is returned as it is. */
export function normalBackHandlerHOC<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  if (!isAndroid) {
    return Page;
  }
  function WithBackHandler(props: P) {
    return (
      <>
        <Page {...props} />
        <BackSubscriber />
      </>
    );
  }
  WithBackHandler.displayName = `normalBackHandlerHOC(${Page.displayName ?? Page.name ?? 'Page'})`;
  return WithBackHandler;
}
