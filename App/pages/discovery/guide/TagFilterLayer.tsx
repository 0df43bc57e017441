/*
 * Draws the filter as a modal layer: a line of tags, the sub-tags of the open tag, and a shade
 * behind them that closes the layer. Both choices are owned by the parent, which gets every tap
 * through a callback and passes the new ids back as props. The only thing kept here is the arrows'
 * animation: useArrows holds one animated value per tag and compares each update with the one
 * before. It stays mounted while hidden, which is how the hook can tell an opening from a switch
 * between tags.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { StatusBarUtil } from '../../../services/device/statusBarUtil';
import { useNativeDriver } from '../../../services/device/nativeDriver';
import { scaleSize } from '../../../shell/constants';
import { isiOS } from '../../../shell/platform';
import { fontSizes } from '../../../shell/theme';
import { discoveryColors, discoverySizes } from '../theme';
import type { Tag } from './guideModel';
import { LayerModal } from '../../../services/views/LayerModal';

const TURN_MS = 300;
/**
 * Up to three tags share the width evenly; from four on, the line scrolls sideways.
 */
const SPREAD_MAX = 3;

interface Props {
  tags: readonly Tag[];
  isVisible: boolean;
  /**
   * Matches a tag's `labelId`, while `chooseSubTagId` matches the `id` of a sub-tag. The open tag
   * need not be the one that holds the chosen sub-tag.
   */
  chooseTagId: string;
  chooseSubTagId: string;
  chooseTag: (labelId: string) => void;
  chooseSubTag: (id: string) => void;
  /**
   * Called by a tap on the shade and by the modal's own close request, such as the Android back
   * button.
   */
  close: () => void;
}

/** One turn value per tag: 1 is the open tag's arrow turned up. */
function useArrows(tags: readonly Tag[], chooseTagId: string, isVisible: boolean) {
  // Keyed by `labelId` and kept in a ref, so an arrow keeps its value, and a turn in progress,
  // across renders and when the tags change order.
  const values = useRef(new Map<string, Animated.Value>());
  // Lets `valueOf` read the current choice without depending on it, so the function stays the same
  // and doesn't set off the effect below.
  const chosen = useRef(chooseTagId);
  chosen.current = chooseTagId;
  const valueOf = useCallback((labelId: string) => {
    let value = values.current.get(labelId);
    if (!value) {
      // A new value starts in its final position, so a tag drawn for the first time doesn't turn
      // its arrow.
      value = new Animated.Value(labelId === chosen.current ? 1 : 0);
      values.current.set(labelId, value);
    }
    return value;
  }, []);
  // The tag and the visibility seen by the last run of the effect. Comparing with them tells an
  // opening, a switch of tags and a mere change of the list apart.
  const shownTag = useRef(chooseTagId);
  const wasVisible = useRef(false);
  useEffect(() => {
    const previous = shownTag.current;
    // Stored before the early returns, so a tag changed while the layer is hidden isn't taken for
    // a switch later on.
    shownTag.current = chooseTagId;
    const opening = isVisible && !wasVisible.current;
    wasVisible.current = isVisible;
    if (!isVisible) {
      return;
    }
    // setValue also stops an animation still running on the value, so a turn cut short by closing
    // doesn't carry on after reopening.
    if (opening) {
      // Opened afresh: the arrows stand still where they belong.
      tags.forEach(tag => valueOf(tag.labelId).setValue(tag.labelId === chooseTagId ? 1 : 0));
      return;
    }
    // Reached when only the list of tags has changed. Without this return, the same arrow would be
    // sent to 1 and then at once to 0, and the open tag would end with its arrow down.
    if (previous === chooseTagId) {
      return;
    }
    // A timing animation starts from the present value, so a second tap during a turn continues
    // from there without a jump.
    const turn = (labelId: string, toValue: number) =>
      Animated.timing(valueOf(labelId), { toValue, duration: TURN_MS, useNativeDriver }).start();
    // Going from tag A to tag B turns B's arrow from 0 to 1 and A's from 1 to 0, side by side
    // within 300 ms.
    turn(chooseTagId, 1);
    turn(previous, 0);
  }, [chooseTagId, isVisible, tags, valueOf]);
  return valueOf;
}

/** The filter over the page: tags with arrows, the open tag's sub-tags, and a shade that closes it. */
export const TagFilterLayer = memo(function TagFilterLayerView({
  tags,
  isVisible,
  chooseTagId,
  chooseSubTagId,
  chooseTag,
  chooseSubTag,
  close,
}: Props) {
  // The hooks stand before the empty-list return, since they have to run in every render, also
  // when the tags arrive later.
  const arrow = useArrows(tags, chooseTagId, isVisible);
  // Read once, at the first render. On iOS the padding moves the panel below the status bar; on
  // other platforms none is added.
  const [top] = useState(() => (isiOS ? StatusBarUtil.getStatusBarHeight() : 0));
  if (tags.length === 0) {
    return null;
  }
  // Undefined when no tag has the chosen id; the sub-tag list is then empty and the tags remain
  // usable.
  const open = tags.find(tag => tag.labelId === chooseTagId);
  const spread = tags.length <= SPREAD_MAX;
  // Built once and placed in either the plain line or the scrolling one, so both show the same
  // cells.
  const tagCells = tags.map(tag => {
    const chosen = tag.labelId === chooseTagId;
    // A value of 0.5, halfway through a turn, gives 90deg.
    const rotate = arrow(tag.labelId).interpolate({
      inputRange: [0, 1],
      outputRange: ['0deg', '180deg'],
    });
    return (
      <TrackedTouchable
        key={tag.labelId}
        accessibilityLabel={tag.labelName}
        testID={chosen ? 'filter-tag-open' : undefined}
        style={[styles.tag, spread && styles.tagSpread]}
        onPress={() => chooseTag(tag.labelId)}
      >
        <Text style={[styles.tagText, chosen && styles.tagTextChosen]}>{tag.labelName}</Text>
        <Animated.Image
          source={
            chosen
              ? require('../../../Images/Discovery/icon-down-on.png')
              : require('../../../Images/Discovery/icon-down.png')
          }
          style={[styles.arrow, { transform: [{ rotate }] }]}
        />
      </TrackedTouchable>
    );
  });
  // The shade fills the layer and comes before the panel, so the panel lies on top and its buttons
  // get their own taps. An `activeOpacity` of 1 keeps the shade from flashing when pressed. The
  // spread and scrolling lines differ only in their container.
  return (
    <LayerModal transparent visible={isVisible} animationType="fade" onRequestClose={close}>
      <View style={[styles.layer, { paddingTop: top }]} testID="tag-filter-layer">
        <TrackedTouchable
          activeOpacity={1}
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="关闭筛选"
          testID="filter-shade"
          onPress={close}
        />
        <View style={styles.panel}>
          {spread ? (
            <View style={styles.tags}>{tagCells}</View>
          ) : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={[styles.tags, styles.tagsScrolling]}
            >
              {tagCells}
            </ScrollView>
          )}
          <ScrollView style={styles.subTags} testID="filter-sub-tags">
            {(open?.subTags ?? []).map(sub => {
              // Only the open tag's sub-tags are listed, so nothing is highlighted while the
              // chosen one belongs to another tag.
              const chosen = sub.id === chooseSubTagId;
              return (
                <TrackedTouchable
                  key={sub.id}
                  accessibilityLabel={sub.name}
                  style={styles.subTag}
                  onPress={() => chooseSubTag(sub.id)}
                >
                  <Text style={[styles.subTagText, chosen && styles.tagTextChosen]}>
                    {sub.name}
                  </Text>
                </TrackedTouchable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </LayerModal>
  );
});

/**
 * `subTags` has a maximum height, so a long list scrolls inside the panel and doesn't stretch it.
 * In a scrolling line, `tagsScrolling` makes the content at least as wide as the panel, which
 * carries the bottom hairline across the full width. `tags` repeats the 96 of a single `tag`,
 * scaled by hand because of that hairline.
 */
const styles = {
  ...designStyles({
    layer: {
      flex: 1,
      backgroundColor: discoveryColors.filterShade,
    },
    panel: {
      backgroundColor: discoveryColors.white,
      borderBottomLeftRadius: 20,
      borderBottomRightRadius: 20,
      paddingBottom: 20,
    },
    tagsScrolling: {
      minWidth: '100%',
    },
    tag: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 30,
      height: 96,
    },
    tagSpread: {
      flex: 1,
    },
    tagText: {
      fontSize: fontSizes.regular,
      color: discoveryColors.text,
    },
    tagTextChosen: {
      color: discoveryColors.accent,
      fontWeight: '700',
    },
    arrow: {
      marginLeft: 8,
      width: 20,
      height: 12,
    },
    subTags: {
      maxHeight: discoverySizes.subTagsMax,
    },
    subTag: {
      height: 88,
      justifyContent: 'center',
      paddingHorizontal: 40,
    },
    subTagText: {
      fontSize: fontSizes.body,
      color: discoveryColors.textSecondary,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    tags: {
      flexDirection: 'row',
      alignItems: 'center',
      height: scaleSize(96),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: discoveryColors.divider,
    },
  }),
};
