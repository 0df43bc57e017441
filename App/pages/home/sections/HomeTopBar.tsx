/*
 * Draws the logo, message button and search box over a background picture, and resizes them as the
 * page scrolls. The page holds a handle through `ref` and passes it the scroll offset; the offset
 * becomes a collapse fraction, the fraction a set of sizes, and the sizes are written into
 * Animated values. The styles are bound to those same value objects, so a scroll step changes the
 * drawn elements while React state and props stay as they are. Props decide the pictures, colours
 * and texts, and a change in them redraws the bar without resetting its collapse.
 */
import React, { memo, useImperativeHandle, useRef } from 'react';
import { Animated, Image, Text, View, type ImageSourcePropType } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { headBackground } from '../theme';
import { collapseFraction, collapseValues } from './topBarCollapse';
import { colors, fontSizes } from '../../../shell/theme';
import { designStyles } from '../../../services/device/designStyles';

export interface HomeTopBarHandle {
  /** Called on every scroll event with the content offset (device units). */
  setOffsetTop(y?: number): void;
}

interface Props {
  placeholder: string;
  /**
   * Picks the gray logo and the gray search button, and also has a say in the background picture.
   */
  isBigEvent: boolean;
  isSpecialActivity: boolean;
  /**
   * Dims the background layer to 0.6; the logo, buttons and search box keep their own opacity.
   */
  searchPageShow: boolean;
  /**
   * Called with true from both the pill and the button; the bar itself does not ask for closing.
   */
  search: (open: boolean) => void;
  toMsg: () => void;
  ref?: React.Ref<HomeTopBarHandle>;
}

/**
 * Derived from what `collapseValues` returns, so a size added there gets its Animated value and
 * its update on scroll without a second list of names here.
 */
type Sizes = ReturnType<typeof collapseValues>;
type Values = Record<keyof Sizes, Animated.Value>;
/**
 * Opacities are plain fractions, not lengths. Scaling them to the screen would change how
 * transparent the elements are, so they are left out of `toDrawn`.
 */
const OPACITIES: readonly (keyof Sizes)[] = ['buttonOpacity', 'backgroundOpacity'];

/**
 * Turns design lengths into device units on a copy, leaving the given object as it was. A
 * barHeight of 100 becomes scaleSize(100), while a buttonOpacity of 0.5 stays 0.5.
 */
function toDrawn(sizes: Sizes): Sizes {
  const drawn = { ...sizes };
  (Object.keys(drawn) as (keyof Sizes)[]).forEach(key => {
    if (!OPACITIES.includes(key)) {
      drawn[key] = scaleSize(drawn[key]);
    }
  });
  return drawn;
}

/**
 * Makes one Animated value for each size, set for the unscrolled bar. `useRef` keeps the objects
 * of the first render, so the styles and the scroll handle go on sharing them; replacing them
 * later would leave the handle moving values that are no longer drawn.
 */
function useCollapseValues(): Values {
  return useRef(
    Object.fromEntries(
      Object.entries(toDrawn(collapseValues(0))).map(([key, value]) => [
        key,
        new Animated.Value(value),
      ]),
    ) as Values,
  ).current;
}

const LOGO: ImageSourcePropType = require('../../../Images/Index/top-logo.png');
const LOGO_GRAY: ImageSourcePropType = require('../../../Images/Index/top-logo-gray.png');

/**
 * The home page's own top bar: logo, message button and search box. It
 * shrinks as the page scrolls; the sizes are set on the drawn elements
 * without redrawing the bar.
 */
export const HomeTopBar = memo(function HomeTopBarView({
  placeholder,
  isBigEvent,
  isSpecialActivity,
  searchPageShow,
  search,
  toMsg,
  ref,
}: Props) {
  const values = useCollapseValues();
  // The fraction last written to the values. It starts at 0 because the values start from
  // `collapseValues(0)`, so a first offset whose fraction is 0 has nothing to set.
  const applied = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      // A missing offset counts as 0, the top of the page.
      setOffsetTop(y = 0) {
        const p = collapseFraction(y);
        // Different offsets can give the same fraction; the sizes are then already right, and the
        // scaling and the writes are skipped.
        if (p === applied.current) {
          return;
        }
        applied.current = p;
        const drawn = toDrawn(collapseValues(p));
        // `setValue` moves the bound styles directly, without a React render.
        (Object.keys(values) as (keyof Sizes)[]).forEach(key => values[key].setValue(drawn[key]));
      },
    }),
    [values],
  );

  // The picture comes with its own design height, which is scaled where it is used because it does
  // not pass through `designStyles`.
  const background = headBackground(isBigEvent, isSpecialActivity);
  return (
    <Animated.View style={[styles.bar, { height: values.barHeight }]} testID="home-top-bar">
      <View
        style={[styles.backgroundLayer, { opacity: searchPageShow ? 0.6 : 1 }]}
        testID="top-bar-background"
      >
        <Animated.Image
          testID="top-bar-background-picture"
          source={background.source}
          style={[
            styles.background,
            { height: scaleSize(background.height), opacity: values.backgroundOpacity },
          ]}
        />
      </View>
      <View style={styles.strip}>
        <Animated.Image
          source={isBigEvent ? LOGO_GRAY : LOGO}
          style={{ width: values.logoWidth, height: values.logoHeight }}
          testID="top-bar-logo"
        />
        <TrackedTouchable
          dataTrack="message_new"
          accessibilityLabel="消息"
          onPress={toMsg}
          testID="top-bar-message"
        >
          <Image source={require('../../../Images/Index/top-msg.png')} style={styles.message} />
        </TrackedTouchable>
      </View>
      <Animated.View
        style={[
          styles.searchBox,
          { width: values.searchWidth, right: values.searchRight, bottom: values.searchBottom },
        ]}
        testID="top-bar-search"
      >
        <TrackedTouchable
          dataTrack="search_new"
          accessibilityLabel={placeholder || '搜索'}
          onPress={() => search(true)}
          style={styles.pillTouch}
        >
          <Animated.View style={[styles.pill, { paddingRight: values.pillPaddingRight }]}>
            <Image
              source={require('../../../Images/Index/top-search.png')}
              style={styles.searchIcon}
            />
            <Text style={styles.placeholder} numberOfLines={1}>
              {placeholder}
            </Text>
          </Animated.View>
        </TrackedTouchable>
        <Animated.View
          style={[styles.buttonBox, { opacity: values.buttonOpacity }]}
          testID="top-bar-search-button"
        >
          <TrackedTouchable
            accessibilityLabel="搜索"
            onPress={() => search(true)}
            style={[styles.button, isBigEvent ? styles.buttonGray : styles.buttonColour]}
          >
            <Text style={styles.buttonText}>搜索</Text>
          </TrackedTouchable>
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The bar hides its overflow because the background picture keeps its full height while the bar
 * shrinks around it. The search box has no width, right or bottom here, as those follow the
 * scroll; likewise the pill's right padding, which matters because the search button is laid over
 * the pill and takes no room in it.
 */
const styles = designStyles({
  bar: {
    width: '100%',
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  backgroundLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
  },
  background: {
    width: '100%',
  },
  strip: {
    position: 'absolute',
    top: 72,
    left: 28,
    right: 16,
    height: 92,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  message: {
    width: 48,
    height: 49,
  },
  searchBox: {
    position: 'absolute',
    height: 60,
  },
  pillTouch: {
    flex: 1,
    marginHorizontal: 28,
  },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    borderRadius: 30,
    backgroundColor: colors.white,
  },
  searchIcon: {
    width: 28,
    height: 28,
    marginRight: 12,
  },
  placeholder: {
    flex: 1,
    fontSize: fontSizes.body,
    color: colors.textMuted,
  },
  buttonBox: {
    position: 'absolute',
    top: 6,
    right: 34,
  },
  button: {
    width: 112,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonColour: {
    backgroundImage: 'linear-gradient(90deg, #B6ADFB, #968AF4)',
  },
  buttonGray: {
    backgroundImage: 'linear-gradient(90deg, #c4c4c4, #9e9e9e)',
  },
  buttonText: {
    color: colors.white,
    fontSize: fontSizes.body,
    fontWeight: '600',
  },
});
