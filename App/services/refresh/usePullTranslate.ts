import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing } from 'react-native';
import { isAndroid } from '../../shell/platform';
import { useNativeDriver } from '../device/nativeDriver';
import type { PullDragTarget } from './pullDrag';
import type { PullRefreshHandle } from './PullRefreshAnimation';
import { PULL_HEADER_HEIGHT, pullFraction, releaseStartsRefresh } from './pullToRefresh';

const SETTLE_MS = 240;

export interface PullTranslate extends PullDragTarget {
  /** How far the list is pulled down. */
  pull: Animated.Value;
  /** The header's own offset: hidden above the list at rest, in place at the threshold. */
  headerTranslate: Animated.AnimatedInterpolation<number>;
  /** The refresh is over: close the header. */
  finish(): void;
}

/**
 * Where the scroll view cannot overscroll (Android, the browser) the pull
 * moves the list down and slides the header in above it.
 */
export function usePullTranslate(
  header: RefObject<PullRefreshHandle | null>,
  isAtTop: () => boolean,
): PullTranslate {
  const [pull] = useState(() => new Animated.Value(0));
  const [headerTranslate] = useState(() =>
    pull.interpolate({
      inputRange: [0, PULL_HEADER_HEIGHT],
      outputRange: [-PULL_HEADER_HEIGHT, 0],
    }),
  );
  const distance = useRef(0);
  const settling = useRef(false);
  const atTop = useRef(isAtTop);
  atTop.current = isAtTop;

  useEffect(() => {
    // The frames follow the list, also while it settles after a release.
    const id = pull.addListener(({ value }) =>
      header.current?.setPullFraction(pullFraction(value)),
    );
    return () => {
      pull.removeListener(id);
      pull.stopAnimation();
    };
  }, [pull, header]);

  const [translate] = useState<Omit<PullTranslate, 'pull' | 'headerTranslate'>>(() => {
    const settle = (to: number, then?: () => void) => {
      settling.current = true;
      Animated.timing(pull, {
        toValue: to,
        duration: SETTLE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start(() => {
        settling.current = false;
        then?.();
      });
    };
    const close = () =>
      settle(0, () => {
        distance.current = 0;
        header.current?.setPullFraction(0);
      });
    return {
      isAtTop: () => atTop.current(),
      canPull: () => !settling.current && !header.current?.isRefreshing(),
      begin() {
        if (isAndroid) {
          header.current?.enterPullDown();
        }
      },
      move(next) {
        distance.current = next;
        pull.setValue(next);
      },
      release() {
        if (releaseStartsRefresh(distance.current)) {
          settle(PULL_HEADER_HEIGHT);
          header.current?.startRefresh();
        } else {
          close();
        }
      },
      finish: close,
    };
  });

  return { ...translate, pull, headerTranslate };
}
