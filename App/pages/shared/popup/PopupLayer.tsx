/*
 * Renders the popup as a full-width backdrop with one of three contents in its centre: the new
 * birthday card, the old birthday card or an activity poster. It keeps no state of its own: the
 * flags and picture data in the popup state choose the content, and presses or a failed picture go
 * back to the host through callbacks. The backdrop's area is settled first, from the measured page
 * or an estimate, and its height then limits the poster so that the close button keeps its room.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { FallbackImage } from '../../../services/views/FallbackImage';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { Constants, scaleSize } from '../../../shell/constants';
import { fontSizes } from '../../../shell/theme';
import type { PopupState } from './activityPopupLogic';
import { popupColors, popupSizes } from './theme';

/**
 * The paths must stay literals, because the bundler resolves these calls when the app is built.
 */
const CLOSE = require('../../../Images/Common/icon-close.png');
const BIRTHDAY = require('../../../Images/Index/popup/birthday.png');
const BIRTHDAY_NEW = require('../../../Images/Index/popup/birthday_new.png');
const BIRTHDAY_BUTTON = require('../../../Images/Index/popup/birthday_btn.png');
const AVATAR_DEFAULT = require('../../../Images/My/avatar-default.png');

/** The header the backdrop leaves uncovered, in device units. */
const HEADER = 44;

/** Where the veil begins: at the top of the screen, or under a stacked page's header. */
export type PopupVeil = 'screen' | 'belowHeader';

/** The hosting page's area in the window, in device units. */
export interface PageFrame {
  /**
   * Both field names are style keys: the whole object goes into the veil's style array, where it
   * gives the position and height that the static style leaves out.
   */
  top: number;
  height: number;
}

interface Props {
  state: PopupState;
  veil: PopupVeil;
  /** The page's measured area; until it is known, the veil is reckoned from the screen. */
  frame: PageFrame | null;
  /**
   * Used for the estimate below a header; once the page is measured, the frame's own top takes its
   * place.
   */
  statusBarHeight: number;
  onEnter: () => void;
  onClose: () => void;
  /** The poster picture did not load: the popup is taken away. */
  onPictureError: () => void;
}

/** The room the close button takes under a poster, and the veil's margin above and below. */
const CLOSE_ROOM = scaleSize(40) + scaleSize(popupSizes.close);
/**
 * Scaled once when the module loads, like the close button's room, so both can be subtracted from
 * heights in device units.
 */
const VEIL_MARGIN = scaleSize(40);

/**
 * The poster's size on screen: its computed size, made smaller (proportions
 * kept) when it would push the close button out of the veil.
 */
export function fitPoster(
  size: { width: number; height: number },
  veilHeight: number,
): { width: number; height: number } {
  // The poster is centred together with its close button, so both margins and the button's room
  // come off the height. For example, a veil of 600 with a close room of 60 and margins of 30
  // leaves 600 - 60 - 60 = 480.
  const room = veilHeight - CLOSE_ROOM - 2 * VEIL_MARGIN;
  // A poster that fits is returned unchanged and is not enlarged. The second test catches a height
  // of zero when the room is negative, which would otherwise lead to a division by zero below.
  if (size.height <= room || size.height <= 0) {
    return size;
  }
  // A veil smaller than the reserved space gives a negative room; it counts as 0, so the size
  // shrinks to nothing instead of turning negative. With a room of 480, a poster of 300 by 800
  // gets the scale 0.6 and becomes 180 by 480.
  const scale = Math.max(room, 0) / size.height;
  return { width: size.width * scale, height: size.height * scale };
}

/** The veil's top and height: the page's area, or the screen less the tab bar or the header. */
function veilArea(from: PopupVeil, frame: PageFrame | null, statusBarHeight: number): PageFrame {
  // A measured frame wins over the veil choice, which matters just for the estimate below.
  if (frame) {
    return frame;
  }
  const below = from === 'belowHeader';
  // With a screen height of 800 and a status bar of 24, a veil below the header starts at 68 and
  // is 732 high, reaching the bottom edge. A 'screen' veil starts at 0 and is 756 high, which
  // leaves 44 free at the bottom.
  return {
    top: below ? HEADER + statusBarHeight : 0,
    height: Constants.screenHeight - HEADER - (below ? statusBarHeight : 0),
  };
}

/**
 * Shared by all three contents. Without a dataTrack the touchable gets undefined, as happens on
 * the new birthday card and on popups that are not renewals.
 */
function CloseButton({ onClose, dataTrack }: { onClose: () => void; dataTrack?: string }) {
  return (
    <TrackedTouchable
      dataTrack={dataTrack}
      accessibilityLabel="关闭弹窗"
      testID="activity-popup-close"
      style={styles.close}
      onPress={onClose}
    >
      <Image source={CLOSE} style={styles.closeIcon} />
    </TrackedTouchable>
  );
}

/**
 * Here the gift button alone leads on to the activity, while the poster and the old card can be
 * pressed anywhere. The name line, with its dots and lines, is dropped as a whole when there is no
 * name.
 */
function NewBirthdayCard({
  state,
  onEnter,
  onClose,
}: Pick<Props, 'state' | 'onEnter' | 'onClose'>) {
  return (
    <View style={styles.raised} testID="activity-popup-birthday-new">
      <ImageBackground source={BIRTHDAY_NEW} style={styles.newCard}>
        <View style={styles.greeting}>
          {state.birthdayData.truename ? (
            <View style={styles.nameLine}>
              <View style={styles.dot} />
              <View style={styles.fadeLine} />
              <Text
                style={styles.dear}
                numberOfLines={1}
              >{`亲爱的${state.birthdayData.truename}`}</Text>
              <View style={styles.fadeLine} />
              <View style={styles.dot} />
            </View>
          ) : null}
          <Text style={styles.wish}>祝您生日快乐！</Text>
          <TrackedTouchable
            accessibilityLabel="领取生日礼物"
            testID="activity-popup-enter"
            onPress={onEnter}
          >
            <ImageBackground source={BIRTHDAY_BUTTON} style={styles.button}>
              <Text style={styles.buttonText}>领取生日礼物</Text>
            </ImageBackground>
          </TrackedTouchable>
        </View>
      </ImageBackground>
      <CloseButton onClose={onClose} />
    </View>
  );
}

/**
 * Has no press handler, because the caller wraps it in the touchable that calls onEnter. A level
 * of 'V3' reads 亲爱的V3会员, and an empty one reads 亲爱的会员.
 */
function OldBirthdayCard({ state }: { state: PopupState }) {
  const { headurl, level, truename } = state.birthdayData;
  return (
    <View testID="activity-popup-birthday-old">
      <View style={styles.oldGreeting}>
        <FallbackImage
          picture={headurl}
          fallback={AVATAR_DEFAULT}
          style={styles.avatar}
          testID="activity-popup-avatar"
        />
        <View style={styles.oldLines}>
          {/* A missing level or name is left out, never a hole in the sentence. */}
          <Text style={styles.oldDear}>{`亲爱的${level}会员`}</Text>
          {truename ? <Text style={styles.oldDay}>{`今天是${truename}的生日`}</Text> : null}
        </View>
      </View>
      <Image source={BIRTHDAY} style={styles.oldCard} />
    </View>
  );
}

/** The popup over the page: the veil and, in its centre, the poster or greeting with its close button. */
export function PopupLayer({
  state,
  veil: from,
  frame,
  statusBarHeight,
  onEnter,
  onClose,
  onPictureError,
}: Props) {
  // Must come before the poster is sized, since fitPoster needs the veil's height. When the
  // measured frame arrives, the next render sizes the poster again.
  const veil = veilArea(from, frame, statusBarHeight);
  // Both flags are needed: a greeting in the old form goes on to the shared branch below, where
  // the whole card can be pressed.
  if (state.showBirthday && state.isNewPop) {
    return (
      <View style={[styles.veil, veil]} testID="activity-popup">
        <NewBirthdayCard state={state} onEnter={onEnter} onClose={onClose} />
      </View>
    );
  }
  // Changes the tracking names of the two touchables and nothing in the layout.
  const renewal = state.isRenewalPop;
  const { src } = state.imgInfo;
  // Used by the poster alone; the old birthday card keeps the fixed size from its styles.
  const { width, height } = fitPoster(state.imgInfo, veil.height);
  return (
    <View style={[styles.veil, veil]} testID="activity-popup">
      <TrackedTouchable
        dataTrack={renewal ? 'quince_renew' : 'window_new'}
        accessibilityLabel="查看活动"
        testID="activity-popup-enter"
        onPress={onEnter}
      >
        {state.showBirthday ? <OldBirthdayCard state={state} /> : null}
        {!state.showBirthday && src ? (
          <Image
            source={{ uri: src }}
            style={[styles.poster, { width, height }]}
            testID="activity-popup-poster"
            onError={onPictureError}
          />
        ) : null}
      </TrackedTouchable>
      <CloseButton onClose={onClose} dataTrack={renewal ? 'quince_renew_close' : undefined} />
    </View>
  );
}

/**
 * The veil entry holds no top or height on purpose, since those come from veilArea at render time.
 * It stays out of designStyles because the screen width is already in device units and must not be
 * scaled again.
 */
const styles = {
  ...designStyles({
    close: {
      marginTop: 40,
      alignSelf: 'center',
    },
    closeIcon: {
      width: popupSizes.close,
      height: popupSizes.close,
      tintColor: popupColors.close,
    },
    raised: {
      alignItems: 'center',
      marginTop: -popupSizes.newCard.raise,
    },
    newCard: {
      width: popupSizes.newCard.width,
      height: popupSizes.newCard.height,
      justifyContent: 'flex-end',
      alignItems: 'center',
    },
    greeting: {
      alignItems: 'center',
      paddingBottom: 56,
    },
    nameLine: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    dot: {
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: popupColors.birthdayText,
    },
    fadeLine: {
      width: 56,
      height: 2,
      marginHorizontal: 10,
      backgroundColor: popupColors.birthdayLine,
    },
    dear: {
      maxWidth: 360,
      fontSize: fontSizes.large,
      fontWeight: '700',
      color: popupColors.birthdayText,
    },
    wish: {
      marginTop: 12,
      marginBottom: 28,
      fontSize: fontSizes.title,
      color: popupColors.birthdayText,
    },
    button: {
      width: popupSizes.button.width,
      height: popupSizes.button.height,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: {
      fontSize: fontSizes.title,
      fontWeight: '700',
      color: popupColors.birthdayButtonText,
    },
    oldGreeting: {
      flexDirection: 'row',
      alignItems: 'center',
      width: popupSizes.oldCard.width,
      padding: 24,
      borderTopLeftRadius: popupSizes.posterRadius,
      borderTopRightRadius: popupSizes.posterRadius,
      backgroundColor: popupColors.cardBackground,
    },
    avatar: {
      width: popupSizes.avatar,
      height: popupSizes.avatar,
      borderRadius: popupSizes.avatar / 2,
    },
    oldLines: {
      marginLeft: 20,
      flexShrink: 1,
    },
    oldDear: {
      fontSize: fontSizes.regular,
      fontWeight: '700',
      color: popupColors.name,
    },
    oldDay: {
      marginTop: 6,
      fontSize: fontSizes.small,
      color: popupColors.caption,
    },
    oldCard: {
      width: popupSizes.oldCard.width,
      height: popupSizes.oldCard.height,
    },
    poster: {
      borderRadius: popupSizes.posterRadius,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    veil: {
      position: 'absolute',
      left: 0,
      width: Constants.screenWidth,
      backgroundColor: popupColors.backdrop,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
};
