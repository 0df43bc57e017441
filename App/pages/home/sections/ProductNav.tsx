import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated } from 'react-native';
import { useNativeDriver } from '../../../services/device/nativeDriver';
import type { AnimationHandle } from '../../../services/views/animationTypes';
import { Constants, scaleSize } from '../../../shell/constants';
import type { UnknownRecord } from '../../../shell/guards';
import { sameClass } from '../../shared/readers';
import { BANNER_BAND, BANNER_GAP } from './HomeBanner';
import { NavRow } from './NavRow';
import type { PinnedSlotHandle } from './PinnedNavSlot';

export interface ProductNavHandle {
  onScroll(offset: number): void;
}

interface Props {
  categories: UnknownRecord[];
  /** The head has the new-user benefits band, which moves the sticking offset down. */
  isNew: boolean;
  /** The head has its banner band (the default); without it the row sits that much higher. */
  withBanners?: boolean;
  onPress: (classId: unknown, position: number) => void;
  scrollTo: (offset: number) => void;
  /** Where the row is pinned while the page has scrolled past it. */
  pinnedSlot?: React.RefObject<PinnedSlotHandle | null>;
  ref?: React.Ref<ProductNavHandle>;
}

/** Scroll offset at which the navigation reaches the collapsed top bar (the gap under the banner pushes it down). */
const BASE_REACH = 0.32 * Constants.screenWidth + scaleSize(182 + BANNER_GAP);
const NEW_USER_EXTRA = scaleSize(198);

export function reachOffset(isNew: boolean, withBanners = true): number {
  return BASE_REACH + (isNew ? NEW_USER_EXTRA : 0) - (withBanners ? 0 : scaleSize(BANNER_BAND));
}

/**
 * Until 1 April 2023, 00:00 at UTC+8, the wealth category's label takes turns with an animation.
 * Both dates are past or near on purpose: the decorations stay, to come back by a date change.
 */
const WEALTH_ANIMATION_UNTIL = 1680278400000;
/** Until 1 April 2026, 00:00 local time, class 7 carries the "new" picture. */
const CLASS7_NEW_UNTIL = new Date(2026, 3, 1).getTime();
const WEALTH_CLASS = 10;
const TURN_EVERY_MS = 9200;
const FADE_MS = 100;
const PLAY_MS = 4000;

function useWealthTurns(enabled: boolean) {
  const label = useRef(new Animated.Value(1)).current;
  const player = useRef(new Animated.Value(0)).current;
  const players = useRef(new Set<AnimationHandle>()).current;

  useEffect(() => {
    if (!enabled) {
      label.setValue(1);
      player.setValue(0);
      return undefined;
    }
    const timers: ReturnType<typeof setTimeout>[] = [];
    const turn = () => {
      Animated.timing(label, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(() => {
        player.setValue(1);
        players.forEach(p => p.play());
        timers.push(
          setTimeout(() => {
            players.forEach(p => p.reset());
            player.setValue(0);
            Animated.timing(label, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
          }, PLAY_MS),
        );
      });
    };
    turn();
    const every = setInterval(turn, TURN_EVERY_MS);
    return () => {
      clearInterval(every);
      timers.forEach(clearTimeout);
      label.stopAnimation();
      label.setValue(1);
      player.setValue(0);
      players.forEach(p => p.reset());
    };
  }, [enabled, label, player, players]);

  const registerPlayer = useCallback(
    (handle: AnimationHandle | null, previous: AnimationHandle | null) => {
      if (previous) {
        players.delete(previous);
      }
      if (handle) {
        players.add(handle);
      }
    },
    [players],
  );
  return { label, player, registerPlayer };
}

/**
 * The row of product categories. It sticks under the top bar once the page
 * has scrolled it there; it redraws only when that look or the choice changes.
 */
export function ProductNav({
  categories,
  isNew,
  withBanners = true,
  onPress,
  scrollTo,
  pinnedSlot,
  ref,
}: Props) {
  const [currentClass, setCurrentClass] = useState<unknown>(0);
  const [stickyNav, setStickyNav] = useState(false);
  const lastOffset = useRef(0);
  const sticky = useRef(false);
  const reach = reachOffset(isNew, withBanners);
  const reachRef = useRef(reach);
  reachRef.current = reach;
  const [decorations] = useState(() => {
    const now = Date.now();
    return { wealthAnimated: now < WEALTH_ANIMATION_UNTIL, class7New: now < CLASS7_NEW_UNTIL };
  });
  const wealth = useWealthTurns(
    decorations.wealthAnimated &&
      categories.some(c => sameClass(c.class, WEALTH_CLASS)) &&
      !sameClass(currentClass, WEALTH_CLASS),
  );

  useImperativeHandle(
    ref,
    () => ({
      onScroll(offset: number) {
        lastOffset.current = offset;
        const next = offset >= reachRef.current;
        if (next !== sticky.current) {
          sticky.current = next;
          setStickyNav(next);
        }
      },
    }),
    [],
  );

  const changeTab = useCallback(
    (category: UnknownRecord, position: number) => {
      if (sameClass(category.class, currentClass)) {
        return;
      }
      setCurrentClass(category.class);
      onPress(category.class, position);
      if (lastOffset.current > reachRef.current) {
        requestAnimationFrame(() => scrollTo(reachRef.current));
      }
    },
    [currentClass, onPress, scrollTo],
  );

  const row = (pinned: boolean) => (
    <NavRow
      categories={categories}
      currentClass={currentClass}
      sticky={stickyNav}
      pinned={pinned}
      class7New={decorations.class7New}
      wealthAnimated={decorations.wealthAnimated}
      wealthLabel={wealth.label}
      wealthPlayer={wealth.player}
      registerPlayer={wealth.registerPlayer}
      onTab={changeTab}
    />
  );

  useLayoutEffect(() => () => pinnedSlot?.current?.hide(), [pinnedSlot]);

  // Pinned before the frame is drawn, so the row never flickers on the way up.
  const pinnedShown = useRef(false);
  useLayoutEffect(() => {
    const slot = pinnedSlot?.current;
    if (!slot) {
      return;
    }
    if (stickyNav) {
      slot.show(row(true));
      pinnedShown.current = true;
    } else if (pinnedShown.current) {
      slot.hide();
      pinnedShown.current = false;
    }
  });

  return row(false);
}
