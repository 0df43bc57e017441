/*
 * Draws the product categories as a horizontal row of tabs, marking the one whose class equals the
 * current class. It holds no choice of its own: a tap hands the category and its position to
 * `onTab`, and the new class comes back as a prop. The wealth tab can carry an animation laid over
 * its label; the two Animated values that fade them and the play control belong to the caller,
 * which gets the player's handle through `registerPlayer`.
 */
import React, { useCallback, useRef } from 'react';
import { Animated, Image, ScrollView, StyleSheet, View } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { AnimationPlayer } from '../../../services/views/AnimationPlayer';
import type { AnimationHandle } from '../../../services/views/animationTypes';
import { textOrNumberOf, type UnknownRecord } from '../../../shell/guards';
import { sameClass } from '../../shared/readers';
import { colors, fontSizes } from '../../../shell/theme';
import { homeColors } from '../theme';
import { designStyles } from '../../../services/device/designStyles';

const WEALTH_ANIMATION = require('../../../Images/Index/nav-wealth.json');

/**
 * The row can be on screen twice, in place and pinned. What both copies must agree on therefore
 * comes in from outside, including the Animated values.
 */
interface Props {
  categories: UnknownRecord[];
  currentClass: unknown;
  /**
   * Changes the look alone: white with a hairline below instead of the page background. Whether
   * this is the pinned copy affects just the test ids.
   */
  sticky: boolean;
  /** This is the copy pinned under the top bar. */
  pinned: boolean;
  /**
   * Puts the "new" picture on the item of class 7.
   */
  class7New: boolean;
  /** The wealth item takes turns with its animation (a dated decoration). */
  wealthAnimated: boolean;
  /**
   * Drives both the opacity and the scale of the wealth label, so at 0 the label is invisible and
   * shrunk to nothing, and at 1 it is drawn as usual.
   */
  wealthLabel: Animated.Value;
  wealthPlayer: Animated.Value;
  /**
   * Gets the new handle and the one it replaces. On mount that is (handle, null), on unmount
   * (null, handle), so a caller that holds handles from both copies can tell which one to drop.
   */
  registerPlayer: (handle: AnimationHandle | null, previous: AnimationHandle | null) => void;
  onTab: (category: UnknownRecord, position: number) => void;
}

/**
 * Lays the animation over the whole item. It lets touches through to the tab underneath and does
 * not start by itself; playing is up to the holder of the handle.
 */
function WealthPlayer({
  opacity,
  register,
}: {
  opacity: Animated.Value;
  register: Props['registerPlayer'];
}) {
  // Remembers the last handle, because React passes just null when the player goes away.
  const current = useRef<AnimationHandle | null>(null);
  // Kept stable while `register` is the same. A new function on each render would make React
  // detach and attach the ref again, reporting the player as gone and back each time.
  const setHandle = useCallback(
    (handle: AnimationHandle | null) => {
      // Must run before the next line, which overwrites the previous handle.
      register(handle, current.current);
      current.current = handle;
    },
    [register],
  );
  return (
    <Animated.View style={[styles.player, { opacity }]} pointerEvents="none">
      <AnimationPlayer
        ref={setHandle}
        source={WEALTH_ANIMATION}
        autoPlay={false}
        style={styles.playerBox}
      />
    </Animated.View>
  );
}

/** One drawing of the category row; the navigation draws it in place and, while sticky, pinned. */
export function NavRow({
  categories,
  currentClass,
  sticky,
  pinned,
  class7New,
  wealthAnimated,
  wealthLabel,
  wealthPlayer,
  registerPlayer,
  onTab,
}: Props) {
  return (
    <View
      style={[styles.row, sticky ? styles.sticky : styles.resting]}
      testID={pinned ? 'product-nav-pinned' : 'product-nav'}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.items}
      >
        {categories.map((category, position) => {
          // The class comes from loaded data with no fixed type, so it goes through `sameClass`
          // instead of a plain comparison.
          const chosen = sameClass(category.class, currentClass);
          const label = textOrNumberOf(category.text);
          // With the decoration off this is false for class 10 as well: the label then gets no
          // animated style and no player is mounted.
          const isWealth = wealthAnimated && sameClass(category.class, 10);
          // The key joins position and class, so two categories with the same class still have
          // different keys.
          return (
            <TrackedTouchable
              key={`${position}-${textOrNumberOf(category.class)}`}
              dataTrack={textOrNumberOf(category.track)}
              accessibilityLabel={label}
              testID={`${pinned ? 'pinned-' : ''}nav-item-${position}`}
              style={styles.item}
              onPress={() => onTab(category, position)}
            >
              <Animated.Text
                style={[
                  chosen ? styles.labelChosen : styles.label,
                  isWealth && {
                    opacity: wealthLabel,
                    transform: [{ scale: wealthLabel }],
                  },
                ]}
                numberOfLines={1}
              >
                {label}
              </Animated.Text>
              <View style={[styles.bar, chosen && styles.barChosen]} />
              {isWealth ? <WealthPlayer opacity={wealthPlayer} register={registerPlayer} /> : null}
              {class7New && sameClass(category.class, 7) ? (
                <Image
                  source={require('../../../Images/Index/icon-new.png')}
                  style={styles.newMark}
                />
              ) : null}
            </TrackedTouchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The items grow to the row's width and spread out when they are few, and scroll when they do not
 * fit. The bar under an unchosen label is transparent rather than left out, so it keeps its room.
 * The "new" mark reaches 18 past the item's right edge.
 */
const styles = {
  ...designStyles({
    row: {
      height: 88,
    },
    resting: {
      backgroundColor: colors.pageBackground,
    },
    items: {
      flexGrow: 1,
      justifyContent: 'space-around',
      paddingHorizontal: 8,
    },
    item: {
      height: 88,
      paddingHorizontal: 14,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: {
      fontSize: fontSizes.regular,
      color: colors.textSecondary,
    },
    labelChosen: {
      fontSize: fontSizes.title,
      fontWeight: '700',
      color: colors.textStrong,
    },
    bar: {
      marginTop: 6,
      width: 36,
      height: 6,
      borderRadius: 3,
      backgroundColor: 'transparent',
    },
    barChosen: {
      backgroundColor: colors.brand,
    },
    player: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    playerBox: {
      width: 120,
      height: 68,
    },
    newMark: {
      position: 'absolute',
      top: 4,
      right: -18,
      width: 60,
      height: 34,
    },
  }),
  // Entries with device units (hairlines, sizes of the screen or worked out in code) keep scaleSize at each design length.
  ...StyleSheet.create({
    sticky: {
      backgroundColor: colors.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: homeColors.navLine,
    },
  }),
};
