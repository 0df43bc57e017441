import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, type ComponentType } from 'react';
import { isAndroid } from '../shell/platform';
import { onHardwareBack } from './hardwareBack';

/**
 * While its page is focused, the hardware back goes back one page. It is
 * rendered after the page, so on closing it lets go after the page's own
 * clean-up has run.
 */
function BackSubscriber() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useEffect(() => {
    let backPress: { remove: () => void } | null = null;
    const release = () => {
      backPress?.remove();
      backPress = null;
    };
    const take = () => {
      release();
      backPress = onHardwareBack(() => {
        navigation.goBack();
        return true;
      });
    };
    if (navigation.isFocused()) {
      take();
    }
    const stops = [
      navigation.addListener('focus', take),
      navigation.addListener('blur', release),
      navigation.addListener('beforeRemove', release),
    ];
    return () => {
      stops.forEach(stop => stop());
      release();
    };
  }, [navigation]);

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
