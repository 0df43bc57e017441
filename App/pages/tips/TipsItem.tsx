/*
 * Draws one row of the message list as a tracked touchable whose tap hands the whole message back
 * through onOpen. What varies comes from three questions put to the message while rendering:
 * whether it is unread, whether it is long, and which category its biz falls in. The row keeps no
 * state, so it turns from unread to read when the list passes in a changed message.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../services/device/designStyles';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { scaleSize } from '../../shell/constants';
import { fontSizes } from '../../shell/theme';
import { isLong, isUnread, type TipsMessage } from './tipsModel';
import { categoryOf, tipsColors, tipsSizes } from './theme';

const ARROW = require('../../Images/Tips/right.png');
const ARROW_READ = require('../../Images/Tips/rightGrey.png');

/**
 * The row is memoised on these two props by identity. A message changed in place would not redraw,
 * so an update has to arrive as a new object, and onOpen should keep its identity between renders
 * or the memo gains nothing.
 */
interface Props {
  message: TipsMessage;
  onOpen: (message: TipsMessage) => void;
}

/** One message: its category circle, a red dot while unread, title, text, time. */
export const TipsItem = memo(function TipsItemView({ message, onOpen }: Props) {
  // Decides the dot, the text colour and which arrow is drawn. The 30-wide column for the dot is
  // laid out either way, so the circles of read and unread rows line up.
  const unread = isUnread(message);
  // Picks the tracking key and whether "详情" appears; a desc of 31 characters, for example, reports
  // message_detail_show02.
  const long = isLong(message);
  const category = categoryOf(message.biz);
  return (
    <TrackedTouchable
      dataTrack={long ? 'message_detail_show02' : 'message_detail_show01'}
      accessibilityLabel={message.title || message.desc}
      onPress={() => onOpen(message)}
      style={styles.row}
      testID={`tips-item-${message.id}`}
    >
      <View style={styles.mark}>
        {unread ? <View style={styles.dot} testID="tips-unread-dot" /> : null}
      </View>
      <View
        style={[styles.circle, { backgroundColor: category.background }]}
        testID="tips-category"
      >
        <Image source={category.icon} style={styles.icon} testID="tips-category-icon" />
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, !unread && styles.readText]} numberOfLines={1}>
            {message.title}
          </Text>
          {message.url ? (
            <Image source={unread ? ARROW : ARROW_READ} style={styles.arrow} testID="tips-arrow" />
          ) : null}
        </View>
        <Text style={[styles.desc, !unread && styles.readText]} numberOfLines={2}>
          {message.desc}
        </Text>
        <View style={styles.footLine}>
          <Text style={styles.time} numberOfLines={1}>
            {message.addtime}
          </Text>
          {long ? <Text style={styles.more}>详情</Text> : null}
        </View>
      </View>
    </TrackedTouchable>
  );
});

/**
 * The row has a fixed height, which is why the title and time are held to one line and the desc to
 * two. The row style sits in the second part because hairlineWidth is already a device length, so
 * its other lengths call scaleSize themselves.
 */
const styles = {
  ...designStyles({
    mark: {
      width: 30,
      alignItems: 'center',
    },
    dot: {
      width: 18,
      height: 18,
      borderRadius: 9,
      backgroundColor: tipsColors.unreadDot,
    },
    circle: {
      width: tipsSizes.icon,
      height: tipsSizes.icon,
      borderRadius: tipsSizes.icon / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: {
      width: 44,
      height: 44,
    },
    body: {
      flex: 1,
      marginLeft: 24,
    },
    titleLine: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    title: {
      flexShrink: 1,
      fontSize: fontSizes.large,
      fontWeight: '600',
      color: tipsColors.text,
    },
    arrow: {
      width: 14,
      height: 24,
      marginLeft: 10,
    },
    desc: {
      marginTop: 6,
      fontSize: fontSizes.body,
      lineHeight: 36,
      color: tipsColors.textSecondary,
    },
    readText: {
      color: tipsColors.readText,
    },
    footLine: {
      marginTop: 4,
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    /** A long time text is cut, so "详情" keeps its place. */
    time: {
      flexShrink: 1,
      fontSize: fontSizes.small,
      color: tipsColors.time,
    },
    more: {
      flexShrink: 0,
      marginLeft: 12,
      fontSize: fontSizes.small,
      color: tipsColors.detailLink,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    row: {
      height: scaleSize(tipsSizes.rowHeight),
      flexDirection: 'row',
      alignItems: 'center',
      paddingRight: scaleSize(30),
      backgroundColor: tipsColors.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: tipsColors.border,
    },
  }),
};
