import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { Constants, scaleSize } from '../../../shell/constants';
import type { BannerSlide } from '../homeModel';
import { openMiniProgram } from './miniProgram';
import { colors } from '../../../shell/theme';
import { homeColors } from '../theme';

const TURN_MS = 3000;

interface Props {
  slides: BannerSlide[];
  onPress: (url: string) => void;
}

const pageWidth = Constants.screenWidth;

/** The banner carousel of the home head: turns by itself every 3 s, swipeable. */
export const HomeBanner = memo(function HomeBannerView({ slides, onPress }: Props) {
  const list = useRef<FlatList<BannerSlide>>(null);
  const current = useRef(0);
  const [shown, setShown] = useState(0);
  const [dragging, setDragging] = useState(false);
  const count = slides.length;

  useEffect(() => {
    if (count < 2 || dragging) {
      return undefined;
    }
    const timer = setInterval(() => {
      const next = (current.current + 1) % count;
      list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [count, dragging]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      const bounded = Math.min(Math.max(index, 0), Math.max(count - 1, 0));
      if (bounded !== current.current) {
        current.current = bounded;
        setShown(bounded);
      }
    },
    [count],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<BannerSlide>) => (
      <View style={styles.page}>
        <TrackedTouchable
          dataTrack={item.key}
          accessibilityLabel={`轮播图${index + 1}`}
          testID={`home-banner-${index}`}
          style={styles.slide}
          onPress={() =>
            item.isMiniProgram
              ? openMiniProgram(item.originId, item.pagePath, item.url)
              : onPress(item.url)
          }
        >
          {item.pic ? <Image source={{ uri: item.pic }} style={styles.picture} /> : null}
        </TrackedTouchable>
      </View>
    ),
    [onPress],
  );

  if (count === 0) {
    return <View style={styles.carousel} />;
  }
  return (
    <View style={styles.carousel} testID="home-banner">
      <FlatList
        ref={list}
        testID="home-banner-list"
        data={slides}
        keyExtractor={item => item.key}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      />
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {slides.map((slide, i) => (
            <View key={slide.key} style={[styles.dot, i === shown && styles.dotCurrent]} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  carousel: {
    height: scaleSize(220),
  },
  page: {
    width: pageWidth,
    height: scaleSize(220),
    paddingHorizontal: scaleSize(28),
  },
  slide: {
    flex: 1,
    borderRadius: scaleSize(20),
    overflow: 'hidden',
    backgroundColor: homeColors.slideBackground,
  },
  picture: {
    width: pageWidth - scaleSize(56),
    height: scaleSize(220),
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(16),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: scaleSize(10),
    height: scaleSize(10),
    borderRadius: scaleSize(5),
    marginHorizontal: scaleSize(5),
    backgroundColor: homeColors.bannerDot,
  },
  dotCurrent: {
    width: scaleSize(24),
    backgroundColor: colors.white,
  },
});
