import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FallbackImage } from '../../../services/views/FallbackImage';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { getImgUrl } from '../../../shell/env';
import { fontSizes } from '../../../shell/theme';
import { discoveryColors } from '../theme';
import { LESSON_MORE_PATH, lessonLayout, lessonTarget, type Lesson } from './guideModel';

const actuaryPicture = (name: string) => getImgUrl(`discovery/img/index/actuarys/${name}.png`);
const NO_PORTRAIT = require('../../../Images/My/avatar-default.png');

/** The actuary's round portrait; the plain one when the site has none for that name. */
function ActuaryAvatar({ name }: { name: string }) {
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
  lessons: readonly Lesson[];
  onPress: (url: string) => void;
}

/** The actuary's lessons: a banner of the first lesson and the list of the next ones. */
export const LessonBlock = memo(function LessonBlockView({ lessons, onPress }: Props) {
  const layout = useMemo(() => lessonLayout(lessons), [lessons]);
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

const styles = StyleSheet.create({
  block: {
    margin: scaleSize(24),
    padding: scaleSize(24),
    borderRadius: scaleSize(20),
    backgroundColor: discoveryColors.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleSize(20),
  },
  heading: {
    fontSize: scaleSize(fontSizes.title),
    fontWeight: '700',
    color: discoveryColors.textStrong,
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(8),
  },
  moreText: {
    fontSize: scaleSize(fontSizes.small),
    color: discoveryColors.textMuted,
  },
  arrow: {
    marginLeft: scaleSize(6),
    width: scaleSize(10),
    height: scaleSize(16),
  },
  banner: {
    width: scaleSize(654),
    height: scaleSize(246),
    borderRadius: scaleSize(16),
    backgroundColor: discoveryColors.placeholder,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: discoveryColors.divider,
  },
  texts: {
    flex: 1,
    marginRight: scaleSize(20),
  },
  title: {
    fontSize: scaleSize(fontSizes.regular),
    fontWeight: '700',
    color: discoveryColors.textStrong,
  },
  subtitle: {
    marginTop: scaleSize(8),
    fontSize: scaleSize(fontSizes.caption),
    color: discoveryColors.textMuted,
  },
  actuary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(12),
  },
  avatar: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    marginRight: scaleSize(8),
    backgroundColor: discoveryColors.placeholder,
  },
  actuaryText: {
    flexShrink: 1,
    fontSize: scaleSize(fontSizes.tiny),
    color: discoveryColors.textSecondary,
  },
  spic: {
    width: scaleSize(200),
    height: scaleSize(140),
    borderRadius: scaleSize(12),
    backgroundColor: discoveryColors.placeholder,
  },
});
