/*
 * Draws the lesson block: a heading with a link to more, a banner, and rows for further lessons.
 * lessonLayout splits the incoming lessons into the banner's picture and target and the list of
 * rows, and the component renders that result without state of its own. Each tap passes an address
 * to `onPress`, so opening it is up to the parent. Remote pictures get their address from
 * getImgUrl, while the placeholder, the arrow and the plain portrait are bundled with the app.
 */
import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { FallbackImage } from '../../../services/views/FallbackImage';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { getImgUrl } from '../../../shell/env';
import { fontSizes } from '../../../shell/theme';
import { discoveryColors } from '../theme';
import { LESSON_MORE_PATH, lessonLayout, lessonTarget, type Lesson } from './guideModel';

/**
 * The portrait's file name is the actuary's name itself, so the picture on the site has to be
 * named exactly as the lesson data spells it.
 */
const actuaryPicture = (name: string) => getImgUrl(`discovery/img/index/actuarys/${name}.png`);
/**
 * Bundled with the app, so it needs no request when the remote portrait can't be shown.
 */
const NO_PORTRAIT = require('../../../Images/My/avatar-default.png');

/** The actuary's round portrait; the plain one when the site has none for that name. */
function ActuaryAvatar({ name }: { name: string }) {
  // Rendered only for a lesson that names an actuary, so `name` isn't empty here. The style gives
  // both pictures the same round frame.
  return (
    <FallbackImage
      picture={actuaryPicture(name)}
      fallback={NO_PORTRAIT}
      style={styles.avatar}
      testID="actuary-avatar"
    />
  );
}

interface Props {
  /**
   * The order matters, as the first lesson supplies the banner's label. The array may be empty;
   * the banner then falls back to its fixed label or its placeholder.
   */
  lessons: readonly Lesson[];
  /**
   * Receives the fixed path for more lessons, the banner's target or a row's target, and gets no
   * lesson object with it.
   */
  onPress: (url: string) => void;
}

/** The actuary's lessons: a banner of the first lesson and the list of the next ones. */
export const LessonBlock = memo(function LessonBlockView({ lessons, onPress }: Props) {
  // Worked out again only when `lessons` is a different array. A list changed in place would keep
  // the old layout, so the parent has to pass a new array.
  const layout = useMemo(() => lessonLayout(lessons), [lessons]);
  // The banner is a button only when the layout has a picture for it. Its label uses `||`, so an
  // empty title falls back to the heading just as a missing lesson does. The banner's target comes
  // ready from the layout, while a row's target is worked out by lessonTarget at the tap. Rows are
  // identified by `lesson.key`, which has to be unique within the list. The actuary line and the
  // small picture are left out when the lesson has no value for them.
  return (
    <View style={styles.block} testID="lesson-block">
      <View style={styles.header}>
        <Text style={styles.heading} accessibilityRole="header">
          精算师讲保险
        </Text>
        <TrackedTouchable
          accessibilityLabel="更多"
          style={styles.more}
          onPress={() => onPress(LESSON_MORE_PATH)}
        >
          <Text style={styles.moreText}>更多</Text>
          <Image
            source={require('../../../Images/Discovery/icon-arrow-grey.png')}
            style={styles.arrow}
          />
        </TrackedTouchable>
      </View>
      {layout.bannerPic ? (
        <TrackedTouchable
          accessibilityLabel={lessons[0]?.title || '精算师讲保险'}
          testID="lesson-banner"
          onPress={() => onPress(layout.bannerTarget)}
        >
          <Image source={{ uri: getImgUrl(layout.bannerPic) }} style={styles.banner} />
        </TrackedTouchable>
      ) : (
        // Nothing to open: the placeholder is no tap target.
        <Image
          source={require('../../../Images/Discovery/lesson-placeholder.png')}
          style={styles.banner}
          testID="lesson-banner-placeholder"
        />
      )}
      {layout.list.map(lesson => (
        <TrackedTouchable
          key={lesson.key}
          accessibilityLabel={lesson.title}
          style={styles.row}
          onPress={() => onPress(lessonTarget(lesson.url))}
        >
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {lesson.title}
            </Text>
            <Text style={styles.subtitle} numberOfLines={2}>
              {lesson.subtitle}
            </Text>
            {lesson.actuary ? (
              <View style={styles.actuary}>
                <ActuaryAvatar name={lesson.actuary} />
                <Text style={styles.actuaryText} numberOfLines={1}>
                  {`精算师${lesson.actuary}`}
                </Text>
              </View>
            ) : null}
          </View>
          {lesson.spic ? (
            <Image source={{ uri: getImgUrl(lesson.spic) }} style={styles.spic} />
          ) : null}
        </TrackedTouchable>
      ))}
    </View>
  );
});

/**
 * The banner's 654 plus the block's margin and padding of 24 on both sides make 750, so a change
 * to one of them calls for a change to the banner width. The portrait's radius of 18 is half of
 * its 36, which makes it a circle. `row` stands in the plain sheet because hairlineWidth is
 * already a device measure; its padding is therefore scaled by hand.
 */
const styles = {
  ...designStyles({
    block: {
      margin: 24,
      padding: 24,
      borderRadius: 20,
      backgroundColor: discoveryColors.white,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 20,
    },
    heading: {
      fontSize: fontSizes.title,
      fontWeight: '700',
      color: discoveryColors.textStrong,
    },
    more: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 8,
    },
    moreText: {
      fontSize: fontSizes.small,
      color: discoveryColors.textMuted,
    },
    arrow: {
      marginLeft: 6,
      width: 10,
      height: 16,
    },
    banner: {
      width: 654,
      height: 246,
      borderRadius: 16,
      backgroundColor: discoveryColors.placeholder,
    },
    texts: {
      flex: 1,
      marginRight: 20,
    },
    title: {
      fontSize: fontSizes.regular,
      fontWeight: '700',
      color: discoveryColors.textStrong,
    },
    subtitle: {
      marginTop: 8,
      fontSize: fontSizes.caption,
      color: discoveryColors.textMuted,
    },
    actuary: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 12,
    },
    avatar: {
      width: 36,
      height: 36,
      borderRadius: 18,
      marginRight: 8,
      backgroundColor: discoveryColors.placeholder,
    },
    actuaryText: {
      flexShrink: 1,
      fontSize: fontSizes.tiny,
      color: discoveryColors.textSecondary,
    },
    spic: {
      width: 200,
      height: 140,
      borderRadius: 12,
      backgroundColor: discoveryColors.placeholder,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: scaleSize(24),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: discoveryColors.divider,
    },
  }),
};
