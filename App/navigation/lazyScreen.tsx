import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAILURE_TEXT } from '../services/request/http';
import { ErrorView } from '../services/views/ErrorView';
import { RETRY_TEXT } from '../services/views/ContentErrorBoundary';
import { colors } from '../shell/theme';
import { deferredModule } from '../shell/deferredModule';
import { afterNextPaint, DRAWS_IN_STAGES } from '../shell/paintStages';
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
  {
    background = colors.pageBackground,
    slidesIn = false,
  }: {
    background?: string;
    /**
     * The page comes in from the side of the screen: its first frame is out of sight, so where
     * drawing goes in stages the page is drawn after that frame and the tap's frame carries
     * only the card.
     */
    slidesIn?: boolean;
  } = {},
): React.ComponentType<P> {
  const module = deferredModule(loader);
  const placeholder = [styles.placeholder, { backgroundColor: background }];
  function LazyScreen(props: P) {
    const { value: Screen, failed, retry } = useDeferredModule(module);
    const [cardShown, setCardShown] = useState(!(slidesIn && DRAWS_IN_STAGES));
    useEffect(
      () => (cardShown ? undefined : afterNextPaint(() => setCardShown(true))),
      [cardShown],
    );
    if (Screen && cardShown) {
      return <Screen {...props} />;
    }
    if (failed) {
      return <ErrorView text={FAILURE_TEXT} buttonText={RETRY_TEXT} onPress={retry} />;
    }
    return <View style={placeholder} testID="lazy-screen-placeholder" />;
  }
  // A navigator draws its screens again on every change of its state (a tab focused, a page
  // pushed); the page itself needs drawing only when its own route or navigation changes.
  return memo(LazyScreen) as unknown as React.ComponentType<P>;
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
  },
});
