import React, { memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { trackEvent } from '../../../services/analytics/tracker';
import { designStyles } from '../../../services/device/designStyles';
import { Constants, scaleSize } from '../../../shell/constants';
import type { ChannelTab } from '../channelRules';
import { channelColors, channelFonts, channelSizes } from '../theme';

/**
 * Must be called with the page's vertical scroll position; without these calls the row never turns
 * pinned and a press never scrolls back.
 */
export interface ChannelNavHandle {
  onScroll(y: number): void;
}

interface Props {
  tabs: readonly ChannelTab[];
  channelId: number;
  isNew: boolean;
  onNavPress: (id: string, index: number) => void;
  scrollTo: (y: number) => void;
  ref?: React.Ref<ChannelNavHandle>;
}

/** Where the row rests in the page: under the banner and, for new users, the benefits picture. */
export function getOffsetTop(isNew: boolean): number {
  return (
    Constants.screenWidth * channelSizes.bannerRatio +
    (isNew ? scaleSize(channelSizes.welfareHeight) : 0)
  );
}

interface Span {
  x: number;
  width: number;
}

/**
 * Where the row scrolls to bring a chosen tab into view: centred where the
 * row's ends allow it, so its neighbours show too.
 */
export function tabScrollX(tab: Span, rowWidth: number, contentWidth: number): number {
  const most = Math.max(0, contentWidth - rowWidth);
  return Math.min(most, Math.max(0, tab.x + tab.width / 2 - rowWidth / 2));
}

/** The row of category tabs; pinned under the header once the page scrolls past it. */
export const ChannelProductNav = memo(function ChannelProductNavView({
  tabs,
  channelId,
  isNew,
  onNavPress,
  scrollTo,
  ref,
}: Props) {
  const [current, setCurrent] = useState(0);
  const [pinned, setPinned] = useState(false);
  const pinnedNow = useRef(false);
  const offset = useRef(0);
  const offsetTop = getOffsetTop(isNew);
  // Labels longer than the screen scroll sideways; the chosen one is brought into view.
  const row = useRef<ScrollViewInstance>(null);
  const rowWidth = useRef(0);
  const contentWidth = useRef(0);
  const spans = useRef<Span[]>([]);
  const onRowLayout = useCallback((event: LayoutChangeEvent) => {
    rowWidth.current = event.nativeEvent.layout.width;
  }, []);
  const onContentSize = useCallback((width: number) => {
    contentWidth.current = width;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      onScroll(y: number) {
        offset.current = y;
        // Only crossing the resting offset redraws the row.
        const next = y >= offsetTop;
        if (next !== pinnedNow.current) {
          pinnedNow.current = next;
          setPinned(next);
        }
      },
    }),
    [offsetTop],
  );

  const press = useCallback(
    (tab: ChannelTab, index: number) => {
      trackEvent(`pindaonew${channelId}_tab_${tab.key}`);
      if (index === current) {
        return;
      }
      setCurrent(index);
      onNavPress(tab.id, index);
      // After the frame that draws the chosen tab (bolder, so wider) and its list.
      requestAnimationFrame(() => {
        const span = spans.current[index];
        if (span && contentWidth.current > rowWidth.current) {
          row.current?.scrollTo({
            x: tabScrollX(span, rowWidth.current, contentWidth.current),
            animated: true,
          });
        }
      });
      if (offset.current > offsetTop) {
        requestAnimationFrame(() => scrollTo(offsetTop));
      }
    },
    [channelId, current, onNavPress, offsetTop, scrollTo],
  );

  return (
    <View style={[styles.row, pinned ? styles.pinned : styles.resting]} testID="channel-nav">
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={onRowLayout}
        onContentSizeChange={onContentSize}
        contentContainerStyle={[styles.tabs, tabs.length >= 4 && styles.wide]}
        testID="channel-nav-scroll"
      >
        {tabs.map((tab, index) => {
          const chosen = index === current;
          return (
            <TrackedTouchable
              key={`${index}:${tab.id}`}
              accessibilityLabel={tab.text}
              testID={`channel-tab-${index}`}
              style={styles.tab}
              onLayout={(event: LayoutChangeEvent) => {
                const { x, width } = event.nativeEvent.layout;
                spans.current[index] = { x, width };
              }}
              onPress={() => press(tab, index)}
            >
              <Text style={[styles.text, chosen && styles.chosen]} numberOfLines={1}>
                {tab.text}
              </Text>
              <View style={[styles.bar, chosen && styles.barChosen]} />
            </TrackedTouchable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = {
  ...designStyles({
    row: {
      height: channelSizes.tabRow,
      backgroundColor: channelColors.card,
    },
    // At least as wide as the row, so a few tabs still spread over it as they did unscrolled.
    tabs: {
      flexGrow: 1,
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'flex-end',
    },
    wide: {
      justifyContent: 'space-between',
      paddingHorizontal: 24,
    },
    tab: {
      alignItems: 'center',
      paddingHorizontal: 8,
    },
    text: {
      fontSize: channelFonts.regular,
      lineHeight: 56,
      color: channelColors.secondary,
    },
    chosen: {
      fontSize: channelFonts.title,
      fontWeight: '700',
      color: channelColors.title,
    },
    bar: {
      width: channelSizes.tabBar.width,
      height: channelSizes.tabBar.height,
      marginBottom: 10,
      borderRadius: 3,
    },
    barChosen: {
      backgroundColor: channelColors.accent,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    resting: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: channelColors.line,
    },
    pinned: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: channelColors.line,
    },
  }),
};
