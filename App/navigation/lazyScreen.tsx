import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAILURE_TEXT } from '../services/request/http';
import { ErrorView } from '../services/views/ErrorView';
import { RETRY_TEXT } from '../services/views/ContentErrorBoundary';
import { colors } from '../shell/theme';
import { deferredModule } from './deferredModule';
import type { DeferredModule, ModuleLoader } from './deferredModuleTypes';

/** Waits for a deferred module; null until it is here. `failed` with a retry when its fetch failed. */
export function useDeferredModule<T>(module: DeferredModule<T>): {
  value: T | null;
  failed: boolean;
  retry: () => void;
} {
  const [value, setValue] = useState<{ module: T } | null>(() => {
    const ready = module.current();
    return ready === null ? null : { module: ready };
  });
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (value) {
      return undefined;
    }
    let alive = true;
    module.load().then(
      loaded => alive && setValue({ module: loaded }),
      (error: unknown) => {
        console.log('[deferredModule] fetch failed:', String(error));
        if (alive) {
          setFailed(true);
        }
      },
    );
    return () => {
      alive = false;
    };
  }, [module, value, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt(n => n + 1);
  };
  return { value: value ? value.module : null, failed, retry };
}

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
