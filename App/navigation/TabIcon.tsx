/*
 * Draws a tab's icon and label: an animation while focused, a still picture otherwise. A focused
 * icon also puts a play and reset handle into the shared tab config, through which the tab press
 * code restarts the animation. The guides dot follows a stored mark, read once on mount and then
 * kept current by a storage listener.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { AnimationPlayer } from '../services/views/AnimationPlayer';
import type { AnimationHandle } from '../services/views/animationTypes';
import type { TabRouteName } from '../shell/navigationTypes';
import { Storage } from '../shell/storage';
import { GUIDES_VISITED_KEY, MY_RED_DOT_KEY, tabConfig } from './tabConfig';
import { colors, fontSizes } from '../shell/theme';
import { designStyles } from '../services/device/designStyles';

interface Props {
  route: TabRouteName;
  focused: boolean;
  tintColor: string;
}

/** Whether the guides tab was ever opened; drives its red dot. */
function useGuidesVisited(): string | null | undefined {
  // Undefined means not read yet, null means nothing stored or a failed read, and '1' means
  // visited.
  const [value, setValue] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // Stops a read that ends after unmounting from setting state.
    let alive = true;
    Storage.getItem(GUIDES_VISITED_KEY)
      .then(stored => alive && setValue(stored))
      .catch(() => alive && setValue(null));
    const unsubscribe = Storage.addListener(GUIDES_VISITED_KEY, setValue);
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);
  return value;
}

export function TabIcon({ route, focused, tintColor }: Props) {
  const config = tabConfig[route];
  const animation = useRef<AnimationHandle>(null);
  const guidesVisited = useGuidesVisited();

  useEffect(() => {
    if (!focused) {
      return undefined;
    }
    // The handle looks up the player at call time, so it does nothing when no player is mounted.
    const handle: AnimationHandle = {
      play: () => animation.current?.play(),
      reset: () => animation.current?.reset(),
    };
    config.focusedIcon = handle;
    return () => {
      // Clears the slot only while it still holds this icon's handle, so a handle registered later
      // by another icon survives this cleanup.
      if (config.focusedIcon === handle) {
        config.focusedIcon = null;
      }
    };
  }, [config, focused]);

  // With no dependency list this runs after each render, so the mark is written again whenever the
  // focused My icon redraws.
  useEffect(() => {
    if (focused && route === 'My') {
      Storage.setItem(MY_RED_DOT_KEY, 'red').catch(() => undefined);
    }
  });

  // Focused Home is a larger animation, 84 against 64, with no label under it.
  if (focused && route === 'Home') {
    return (
      <AnimationPlayer
        ref={animation}
        source={config.animation}
        poster={config.picture}
        style={styles.homeAnimation}
      />
    );
  }

  const label = (
    <Text allowFontScaling={false} style={[styles.label, { color: tintColor }]}>
      {config.label}
    </Text>
  );

  if (focused) {
    return (
      <View style={styles.cell}>
        <AnimationPlayer
          ref={animation}
          source={config.animation}
          poster={config.picture}
          style={styles.icon}
        />
        {label}
      </View>
    );
  }

  // The undefined check keeps the dot from flashing at start for someone who has already visited;
  // null does show it.
  const showRedDot = route === 'GuangGuang' && guidesVisited !== undefined && guidesVisited !== '1';
  return (
    <View style={styles.cell}>
      <View>
        <Image source={config.picture} style={styles.icon} />
        {showRedDot ? <View testID="guides-red-dot" style={styles.redDot} /> : null}
      </View>
      {label}
    </View>
  );
}

const styles = designStyles({
  cell: {
    alignItems: 'center',
  },
  homeAnimation: {
    width: 84,
    height: 84,
  },
  icon: {
    width: 64,
    height: 64,
  },
  label: {
    fontSize: fontSizes.caption,
    lineHeight: 24,
    textAlign: 'center',
  },
  redDot: {
    position: 'absolute',
    top: 5,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.tabDot,
  },
});
