/*
 * Shows the pending deals in a paged vertical list beside a column of bars, and moves on by itself
 * with an interval. The position is held twice: in `current`, which the timer reads, and in
 * `shown`, which lights the bar. The timer, the end of a finger scroll and the reset on a new
 * count each write both. A touch swaps the interval for a one-shot timer that starts it again, and
 * the effect's cleanup clears both timers.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { getUrl } from '../../../shell/env';
import { accountColors, accountFonts, accountSizes } from '../theme';
import type { PendingDeal } from '../myModel';
import { dealCarouselSizes } from '../myRules';
import { FallbackImage } from '../../../services/views/FallbackImage';

const TURN_MS = 3000;
/** A touch pauses the turning; it resumes at the latest this long after. */
const TOUCH_PAUSE_MS = 3000;
const COVER = require('../../../Images/My/deal-default.png');
/**
 * Worked out once and shared by the slide style, `getItemLayout`, the scroll offsets and the
 * rounding in `onScrollEnd`. These must use the same height, or the lit bar and the visible slide
 * drift apart.
 */
const slideHeight = scaleSize(accountSizes.dealHeight);

interface Props {
  dealList: PendingDeal[];
  onPress: (path: string) => void;
}

/**
 * "status │ deadline前完成": the separator only between two texts, and
 * "前完成" only after a deadline, so a deal without them shows no stray marks.
 */
function DealStatus({ status, deadline }: { status: string; deadline: string }) {
  // With both texts empty the whole line goes, not just its parts. A status alone is drawn bare; a
  // deadline alone still gets its "前完成".
  if (!status && !deadline) {
    return null;
  }
  return (
    <View style={styles.statusLine} testID="my-deal-status">
      {status ? (
        <Text style={[styles.status, styles.statusShrink]} numberOfLines={1}>
          {status}
        </Text>
      ) : null}
      {status && deadline ? <View style={styles.separator} /> : null}
      {deadline ? (
        <>
          <Text style={[styles.deadline, styles.deadlineShrink]} numberOfLines={1}>
            {deadline}
          </Text>
          <Text style={styles.status}>前完成</Text>
        </>
      ) : null}
    </View>
  );
}

/** The pending deals, one at a time, turning upwards every 3 s and looping. */
export const DealCarousel = memo(function DealCarouselView({ dealList, onPress }: Props) {
  const count = dealList.length;
  // Both are design lengths that depend on the number of deals; they go through `scaleSize` where
  // they are drawn.
  const { width, barHeight } = dealCarouselSizes(count);
  const list = useRef<FlatList<PendingDeal>>(null);
  // A ref, so the running interval sees a position set by a finger scroll without having to be
  // restarted.
  const current = useRef(0);
  const [shown, setShown] = useState(0);
  // Null means "not turning". `startTurning` and `onTouchStart` both test for it, so it must be
  // reset whenever the interval is cleared.
  const turning = useRef<ReturnType<typeof setInterval> | null>(null);
  const resume = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTurning = useCallback(() => {
    if (turning.current) {
      clearInterval(turning.current);
      turning.current = null;
    }
  }, []);
  const startTurning = useCallback(() => {
    // A second interval would overwrite the handle of the first, which could then no longer be
    // stopped. A single deal has nowhere to turn to.
    if (turning.current || count < 2) {
      return;
    }
    turning.current = setInterval(() => {
      // With 3 deals the position runs 0, 1, 2, 0. `count` is fixed when the interval is created,
      // which is why a changed count has to replace the interval through the effect below.
      const next = (current.current + 1) % count;
      current.current = next;
      setShown(next);
      // The step back to the first deal jumps, so the list doesn't run backwards past all the
      // slides.
      list.current?.scrollToOffset({ offset: next * slideHeight, animated: next !== 0 });
    }, TURN_MS);
  }, [count]);
  const clearResume = () => {
    if (resume.current) {
      clearTimeout(resume.current);
      resume.current = null;
    }
  };

  // Runs on mount and when `count` changes, since `startTurning` is rebuilt only then; a new list
  // of the same length keeps its position. On a change the cleanup comes first, so the interval
  // with the old count is gone before the new one starts. Without that, `startTurning` would find
  // one running and return.
  useEffect(() => {
    // A new list (fewer deals after one was handled) starts again at its first deal.
    if (current.current !== 0) {
      list.current?.scrollToOffset({ offset: 0, animated: false });
    }
    current.current = 0;
    setShown(0);
    startTurning();
    return () => {
      stopTurning();
      clearResume();
    };
  }, [startTurning, stopTurning]);

  const onTouchStart = () => {
    // Nothing to pause: either there are fewer than two deals or a pause is already running. A
    // further touch during a pause therefore doesn't extend it.
    if (!turning.current) {
      return;
    }
    stopTurning();
    clearResume();
    // Covers a touch whose end doesn't arrive here, which would otherwise leave the carousel
    // standing. The next turn then comes 6 s after the touch: 3 s of pause and a full period.
    resume.current = setTimeout(() => {
      resume.current = null;
      startTurning();
    }, TOUCH_PAUSE_MS);
  };
  // After a hold of more than 3 s the interval is already running again, so `startTurning` leaves
  // it as it is and the rhythm doesn't change.
  const onTouchEnd = () => {
    clearResume();
    startTurning();
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide and then keeps the index within the list. If a slide were 100
    // high, an offset of 140 would give 1, and with 3 deals an offset of 420 would give 4, cut to
    // 2. The next turn goes on from there.
    const index = Math.round(event.nativeEvent.contentOffset.y / slideHeight);
    const bounded = Math.min(Math.max(index, 0), Math.max(count - 1, 0));
    current.current = bounded;
    setShown(bounded);
  };

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PendingDeal>) => (
      <TrackedTouchable
        accessibilityLabel={`待办 ${item.itemName}`}
        testID={`my-deal-${index}`}
        onPress={() => onPress(item.url)}
        style={styles.slide}
      >
        <FallbackImage
          picture={item.itemPic ? getUrl(item.itemPic) : ''}
          fallback={COVER}
          style={styles.cover}
        />
        <View style={styles.body}>
          <DealStatus status={item.statusText} deadline={item.endTimeText} />
          <Text style={styles.name} numberOfLines={1}>
            {item.itemName}
          </Text>
        </View>
        {item.btnText ? (
          <View style={[styles.button, item.isPurple ? styles.purple : styles.red]}>
            <Text style={styles.buttonText} numberOfLines={1}>
              {item.btnText}
            </Text>
          </View>
        ) : null}
      </TrackedTouchable>
    ),
    [onPress],
  );

  // Must stay below the hooks, which React needs in the same order on every render. When the list
  // empties, the component stays mounted and the effect's cleanup still stops the interval.
  if (count === 0) {
    return null;
  }
  return (
    <View
      style={[styles.carousel, { width: scaleSize(width) }]}
      testID="my-deals"
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <FlatList
        ref={list}
        data={dealList}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_data, index) => ({
          length: slideHeight,
          offset: slideHeight * index,
          index,
        })}
        style={styles.list}
      />
      <View style={styles.bars} pointerEvents="none">
        {dealList.map((_deal, i) => (
          <View
            key={i}
            testID={`my-deal-bar-${i}`}
            style={[
              styles.bar,
              {
                height: scaleSize(barHeight),
                marginTop: i === 0 ? 0 : scaleSize(accountSizes.dealBarGap),
              },
              i === shown ? styles.barOn : styles.barOff,
            ]}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Two sheets merged into one object; a name used in both would take the later entry. `slideHeight`
 * is already scaled, so the styles that use it belong in the plain `StyleSheet.create` part.
 */
const styles = {
  ...designStyles({
    cover: {
      width: accountSizes.dealCover,
      height: 76,
      borderRadius: 8,
    },
    body: {
      flex: 1,
      marginLeft: 16,
    },
    statusLine: {
      flexDirection: 'row',
      alignItems: 'center',
      overflow: 'hidden',
    },
    status: {
      fontSize: accountFonts.dealText,
      color: accountColors.secondary,
    },
    /** A long status gives way first: the deadline is what the user needs. */
    statusShrink: {
      flexShrink: 1,
    },
    separator: {
      width: 2,
      height: 20,
      marginHorizontal: 10,
      backgroundColor: accountColors.divider,
    },
    deadline: {
      fontSize: accountFonts.dealText,
      color: accountColors.deadline,
    },
    /** After the status, a long deadline is cut before "前完成" is. */
    deadlineShrink: {
      flexShrink: 1,
    },
    name: {
      marginTop: 8,
      fontSize: accountFonts.dealName,
      color: accountColors.title,
    },
    /** Bounded, so a long button text is cut and never squeezes the status away. */
    button: {
      maxWidth: accountSizes.dealButtonMax,
      flexShrink: 0,
      height: 52,
      paddingHorizontal: 20,
      borderRadius: 26,
      justifyContent: 'center',
      marginLeft: 12,
    },
    purple: {
      backgroundColor: accountColors.dealPurple,
    },
    red: {
      backgroundColor: accountColors.dealRed,
    },
    buttonText: {
      fontSize: accountFonts.dealButton,
      color: accountColors.dealButtonText,
    },
    bars: {
      width: accountSizes.dealBarWidth,
      marginLeft: 10,
      justifyContent: 'center',
    },
    bar: {
      width: accountSizes.dealBarWidth,
      borderRadius: 3,
    },
    barOn: {
      backgroundColor: accountColors.barOn,
    },
    barOff: {
      backgroundColor: accountColors.barOff,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    carousel: {
      height: slideHeight,
      marginHorizontal: scaleSize(20),
      marginBottom: scaleSize(24),
      flexDirection: 'row',
      alignSelf: 'center',
    },
    list: {
      flex: 1,
      height: slideHeight,
    },
    slide: {
      height: slideHeight,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scaleSize(16),
      backgroundColor: accountColors.page,
      borderRadius: scaleSize(12),
    },
  }),
};
