/*
 * Draws a sideways-scrolling row of tag chips with a fixed filter button over its right end. Each
 * chip cell stores its measured position in `chipX`, and `scrollToItem` reads those positions to
 * find its target. The page drives the row through the ref handle, for scrolling to a chip and for
 * switching the raised look. Which chip is highlighted comes from `chooseSubTagId`; taps are only
 * reported to the parent.
 */
import React, { memo, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, ScrollView, Text, View, type ScrollViewInstance } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { fontSizes } from '../../../shell/theme';
import { cardShadow, discoveryColors, discoveryGradients, discoverySizes } from '../theme';
import { chipScrollIndex, type HotTag } from './guideModel';

export interface HotTagNavHandle {
  /** Scrolls the row so the chip at `index` is second from the left (the start for -1). */
  scrollToItem(index: number): void;
  /** The page's scroll offset, for the raised look once the row is at the top. */
  onScroll(y: number, navOffsetTop: number): void;
}

interface Props {
  hotTags: readonly HotTag[];
  chooseSubTagId: string;
  chooseHotItem: (tag: HotTag) => void;
  openFilter: () => void;
  ref?: Ref<HotTagNavHandle>;
}

/** The hot-tag chips with the filter button over the row's right end. */
export const HotTagNav = memo(function HotTagNavView({
  hotTags,
  chooseSubTagId,
  chooseHotItem,
  openFilter,
  ref,
}: Props) {
  const row = useRef<ScrollViewInstance>(null);
  // Left edges of the chip cells by position in `hotTags`. A slot is filled when its cell is laid
  // out, so readers must cope with a missing entry.
  const chipX = useRef<number[]>([]);
  const [raised, setRaised] = useState(false);
  // Mirrors `raised` for the handle below, which is built once and would otherwise keep seeing the
  // state of the first render.
  const raisedNow = useRef(false);

  // The empty dependency list is sound because the methods use only refs and a state setter, and
  // none of the props.
  useImperativeHandle(
    ref,
    () => ({
      scrollToItem(index: number) {
        // Offsets from the first chip: the row's left padding stays in view at the start.
        const first = chipX.current[0] ?? 0;
        // chipScrollIndex names the chip that should stand at the left edge. With cells at 24, 140
        // and 260 and index 1, the row scrolls to 140 - 24 = 116. A position not measured yet
        // falls back to the first chip, which gives 0.
        const x = (chipX.current[chipScrollIndex(index)] ?? first) - first;
        // The lower bound keeps the target from lying before the start of the row.
        row.current?.scrollTo({ x: Math.max(x, 0), animated: true });
      },
      onScroll(y: number, navOffsetTop: number) {
        // Reaching the offset exactly counts as raised: with the row at 120, a scroll of 120
        // raises it and 119 does not.
        const next = y >= navOffsetTop;
        // Scroll events come in quick succession; state is set only when the threshold is crossed,
        // so the row doesn't render for each of them.
        if (next !== raisedNow.current) {
          raisedNow.current = next;
          setRaised(next);
        }
      },
    }),
    [],
  );

  return (
    <View style={[styles.nav, raised && styles.raised]} testID="hot-tag-nav">
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="hot-tag-row"
      >
        {hotTags.map((tag, i) => {
          // Compared by id, so two chips with the same id are both highlighted. The key below adds
          // the position to the id for the same reason: repeated ids must not collide.
          const chosen = tag.id === chooseSubTagId;
          return (
            <View
              key={`${tag.id}-${i}`}
              testID={`hot-tag-cell-${i}`}
              onLayout={event => {
                // Measured on the wrapping cell, whose parent is the row's content; inside the
                // touchable the position would be relative to that touchable. The value includes
                // the row's left padding, which `scrollToItem` subtracts again.
                chipX.current[i] = event.nativeEvent.layout.x;
              }}
              style={i === hotTags.length - 1 ? styles.lastChip : undefined}
            >
              <TrackedTouchable
                dataTrack={tag.id ? 'lesson_popular' : 'lesson_all'}
                accessibilityLabel={tag.name}
                testID={chosen ? 'hot-tag-chosen' : `hot-tag-${i}`}
                style={[styles.chip, chosen && styles.chipChosen]}
                onPress={() => chooseHotItem(tag)}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{tag.name}</Text>
              </TrackedTouchable>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.filterFrame}>
        <TrackedTouchable accessibilityLabel="筛选" style={styles.filter} onPress={openFilter}>
          <Text style={styles.filterText}>筛选</Text>
          <Image
            source={require('../../../Images/Discovery/icon-filter.png')}
            style={styles.filterIcon}
          />
        </TrackedTouchable>
      </View>
    </View>
  );
});

/**
 * `filterFrame` lies over the end of the row, so `lastChip` gets a tail margin that lets the last
 * chip scroll out from under it. The frame's left padding leaves room for the fade in front of the
 * button. The chip radius of 28 is half its height of 56, which makes the ends round; change both
 * together.
 */
const styles = designStyles({
  nav: {
    height: 100,
    backgroundColor: discoveryColors.white,
    justifyContent: 'center',
  },
  raised: {
    boxShadow: cardShadow,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  row: {
    alignItems: 'center',
    paddingLeft: 24,
  },
  lastChip: {
    marginRight: discoverySizes.chipTail,
  },
  chip: {
    height: 56,
    paddingHorizontal: 28,
    marginRight: 16,
    borderRadius: 28,
    justifyContent: 'center',
    backgroundColor: discoveryColors.chipIdle,
  },
  chipChosen: {
    backgroundImage: discoveryGradients.chip,
  },
  chipText: {
    fontSize: fontSizes.body,
    color: discoveryColors.text,
  },
  chipTextChosen: {
    color: discoveryColors.white,
    fontWeight: '700',
  },
  filterFrame: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingLeft: 60,
    justifyContent: 'center',
    backgroundImage: discoveryGradients.filterFade,
  },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    height: 100,
  },
  filterText: {
    fontSize: fontSizes.body,
    color: discoveryColors.text,
  },
  filterIcon: {
    marginLeft: 6,
    width: 28,
    height: 28,
  },
});
