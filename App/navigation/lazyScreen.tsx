import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FAILURE_TEXT } from '../services/request/http';
import { ErrorView } from '../services/views/ErrorView';
import { RETRY_TEXT } from '../services/views/ContentErrorBoundary';
import { colors } from '../shell/theme';
import { deferredModule } from '../shell/deferredModule';
import type { ModuleLoader } from '../shell/deferredModuleTypes';
import { useDeferredModule } from '../services/views/lazyView';

/**
 * A page whose code comes when it is first shown:
 * `lazyScreen(() => require('../pages/x/XScreen').XScreen)`. Until the code is
 * here the page's place is filled with its background (the grey page
 * background unless given), so nothing blank flashes; on devices it is here at once.
 */
export function lazyScreen<P extends object>(
  loader: ModuleLoader<React.ComponentType<P>>,
  { background = colors.pageBackground }: { background?: string } = {},
): React.ComponentType<P> {
  const module = deferredModule(loader);
  const placeholder = [styles.placeholder, { backgroundColor: background }];
  function LazyScreen(props: P) {
    const { value: Screen, failed, retry } = useDeferredModule(module);
    if (Screen) {
      return <Screen {...props} />;
    }
    if (failed) {
      return <ErrorView text={FAILURE_TEXT} buttonText={RETRY_TEXT} onPress={retry} />;
    }
    return <View style={placeholder} testID="lazy-screen-placeholder" />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
  },
});
