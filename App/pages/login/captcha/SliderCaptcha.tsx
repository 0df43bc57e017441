/*
 * Draws the slider captcha and turns its touches, picture loads and presses into calls on a
 * CaptchaSession, which holds the state. One session is made per mounted captcha. Its view object
 * comes back through useSyncExternalStore and picks the pictures and covers, while its animated
 * values move the piece and the handle without a React render. Both drag targets feed the same
 * session and differ in the move type they give on release. Mounting opens the session and asks
 * for a challenge; unmounting closes it.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
} from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { Constants, scaleSize } from '../../../shell/constants';
import { StatusBarUtil } from '../../../services/device/statusBarUtil';
import { useNativeDriver } from '../../../services/device/nativeDriver';
import {
  HANDLE_HEIGHT,
  HANDLE_WIDTH,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  PIECE_BOX,
  type MoveType,
  type Touch,
} from './captchaChallenge';
import { CaptchaSession, type CaptchaViewState } from './captchaSession';
import { colors, fontSizes } from '../../../shell/theme';

const closeIcon = require('../../../Images/Login/close.png');
const loadingIcon = require('../../../Images/Common/loading.png');
const refreshIcon = require('../../../Images/Common/refresh-icon.png');

export interface SliderCaptchaProps {
  /** The number as typed in the form. */
  phone: string;
  queryVerify: (result: { token: string }) => void;
  /** The close button, with the failed tries of this showing. */
  hide: (result: { count: number }) => void;
}

/**
 * Copies the needed fields out of the event. firstPageX follows the first finger on the screen:
 * with touches[0] at 120 and the event's own pageX at 200 it is 120, and with no touches listed it
 * falls back to 200.
 */
function touchOf(event: GestureResponderEvent): Touch & { firstPageX: number } {
  const { pageX, pageY, force, touches } = event.nativeEvent;
  return { pageX, pageY, force, firstPageX: touches?.[0]?.pageX ?? pageX };
}

/**
 * Builds the drag handlers shared by the piece (move type 1) and the handle (2). The move type
 * matters only on release; start and move are reported alike for both.
 */
function responderFor(session: CaptchaSession, moveType: MoveType): GestureResponderHandlers {
  const move = (event: GestureResponderEvent) => {
    const touch = touchOf(event);
    session.touchMove(touch, touch.firstPageX);
  };
  return {
    // canTouch is read each time React Native asks, so handlers built once still follow the
    // session's current state.
    onStartShouldSetResponder: () => session.canTouch,
    onMoveShouldSetResponder: () => session.canTouch,
    // Keeps the drag when another view, such as a scrolling parent, asks to take the gesture over.
    onResponderTerminationRequest: () => false,
    onResponderGrant: event => session.touchStart(touchOf(event)),
    onResponderMove: move,
    onResponderRelease: () => session.release(moveType),
    // The system can still take the touch away without a release. Ending the drag the same way
    // keeps the session from waiting for a finger that is gone.
    onResponderTerminate: () => session.release(moveType),
  };
}

function LoadingSpinner() {
  // The initializer form keeps one Animated.Value for the life of the spinner; a new one per
  // render would restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    // A loop has no end of its own, so it has to be stopped when the spinner leaves the screen.
    return () => loop.stop();
  }, [turn]);
  // Progress 0.25 gives 90deg. 0deg and 360deg look the same, so with linear easing the restart of
  // each 900 ms round does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image source={loadingIcon} style={[styles.loading, { transform: [{ rotate }] }]} />
  );
}

/**
 * The pictures stay mounted beneath the loading and error covers, because their onLoad and onError
 * are what report back to the session. Drawing a cover in place of a picture would stop those
 * reports. Pressing the error cover resets the session.
 */
function PictureBox({ session, view }: { session: CaptchaSession; view: CaptchaViewState }) {
  // Needed for measure(), which gives the box's position on the page. The layout event itself
  // gives a position relative to the parent, while touches are reported in page coordinates.
  const box = useRef<React.ComponentRef<typeof View>>(null);
  // Built once; this is sound because the parent keeps the same session for as long as it is
  // mounted.
  const [pieceResponder] = useState(() => responderFor(session, 1));
  // An animated sum: a pieceX of 100 with a shakeOffset of -5 draws the piece at 95. The handle
  // adds the same shakeOffset, so both shake together.
  const pieceLeft = Animated.add(session.pieceX, session.shakeOffset);
  // The load reports below pass the address they were rendered with, which tells the session which
  // picture a report belongs to.
  const { back, front } = view;
  return (
    <View
      ref={box}
      style={styles.picture}
      testID="captcha-picture"
      onLayout={() =>
        box.current?.measure((_x, _y, _w, _h, pageX, pageY) =>
          session.setPictureOffset(pageX, pageY),
        )
      }
    >
      {back ? (
        <Image
          source={{ uri: back }}
          style={styles.back}
          onLoad={() => session.pictureLoaded('back', back)}
          onError={() => session.pictureFailed('back', back)}
        />
      ) : (
        <View style={styles.placeholder} />
      )}
      {front ? (
        <Animated.View
          {...pieceResponder}
          testID="captcha-piece"
          style={[styles.piece, { top: view.pieceY, transform: [{ translateX: pieceLeft }] }]}
        >
          <Image
            source={{ uri: front }}
            style={styles.pieceImage}
            onLoad={() => session.pictureLoaded('front', front)}
            onError={() => session.pictureFailed('front', front)}
          />
        </Animated.View>
      ) : null}
      {view.status === 'loading' ? (
        <View style={styles.cover} testID="captcha-loading">
          <LoadingSpinner />
        </View>
      ) : null}
      {view.status === 'error' ? (
        <TrackedTouchable
          style={styles.cover}
          onPress={() => session.reset(false)}
          accessibilityRole="button"
          accessibilityLabel="图片加载失败，请点击刷新"
        >
          <Text style={styles.errorText}>图片加载失败，请点击刷新</Text>
          <Image source={refreshIcon} style={styles.refresh} />
        </TrackedTouchable>
      ) : null}
    </View>
  );
}

/** The slider captcha: drag the piece (or the handle) into the hole. */
export function SliderCaptcha({ phone, queryVerify, hide }: SliderCaptchaProps) {
  // Kept in state so that re-renders reuse one session, along with its animated values and its
  // count of tries.
  const [session] = useState(() => new CaptchaSession({ phone, queryVerify }));
  // Repeated on every render, since the session outlives the props it was built with: without this
  // it would go on using the first phone and the first queryVerify.
  session.setOwner({ phone, queryVerify });
  // Both functions are passed without their object, so they must work unbound. getView must also
  // return the same object until something changes, or React would keep rendering again.
  const view = useSyncExternalStore(session.subscribe, session.getView);
  const [handleResponder] = useState(() => responderFor(session, 2));

  // The session does not change, so this runs on mount and its cleanup on unmount. open() comes
  // before the first challenge is asked for, and close() is its counterpart.
  useEffect(() => {
    session.open();
    session.getChallenge();
    return () => session.close();
  }, [session]);

  const handleLeft = Animated.add(session.handleX, session.shakeOffset);
  // The shade is anchored at the bottom, so the height taken off leaves a strip uncovered at the
  // top. A screen of 800 with a status bar of 24 gives 800 - 44 - 24 = 732.
  const shadeHeight = Constants.screenHeight - 44 - StatusBarUtil.getStatusBarHeight();
  return (
    <View style={[styles.shade, { height: shadeHeight }]} testID="slider-captcha">
      <View style={styles.box}>
        <TrackedTouchable
          style={styles.close}
          onPress={() => hide({ count: session.count })}
          accessibilityRole="button"
          accessibilityLabel="关闭验证"
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </TrackedTouchable>
        <Text style={styles.title}>滑动模块完成验证</Text>
        <Text style={styles.subtitle}>为了您的账号安全，本次登录需完成验证</Text>
        <PictureBox session={session} view={view} />
        <View style={styles.slider}>
          <View style={styles.bar} />
          <Animated.View
            {...handleResponder}
            testID="captcha-handle"
            accessibilityRole="adjustable"
            accessibilityLabel="拖动滑块"
            style={[styles.handle, { transform: [{ translateX: handleLeft }] }]}
          >
            <View style={styles.grip} />
            <View style={styles.grip} />
            <View style={styles.grip} />
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

/**
 * Used both as the side padding and, doubled, in the box width, which leaves exactly PICTURE_WIDTH
 * for the picture and the slider. Changing one use alone would break that fit.
 */
const BOX_PADDING = scaleSize(30);

/**
 * Two sheets merged into one object, so an entry name must not appear in both: the later spread
 * would replace the earlier one. The components above read it when they render, by which time the
 * module has finished loading.
 */
const styles = {
  ...designStyles({
    shade: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.sheetShade,
      zIndex: 30,
    },
    close: {
      position: 'absolute',
      top: 10,
      right: 10,
      padding: 10,
      zIndex: 1,
    },
    closeIcon: {
      width: 40,
      height: 40,
    },
    title: {
      fontSize: 34,
      fontWeight: 'bold',
      color: colors.text,
      textAlign: 'center',
    },
    subtitle: {
      marginTop: 14,
      marginBottom: 30,
      fontSize: fontSizes.small,
      color: colors.textMuted,
      textAlign: 'center',
    },
    placeholder: {
      width: 680,
      height: 390,
      backgroundColor: colors.divider,
    },
    cover: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.divider,
    },
    loading: {
      width: 60,
      height: 60,
    },
    errorText: {
      fontSize: fontSizes.body,
      color: colors.textMuted,
    },
    refresh: {
      marginTop: 16,
      width: 32,
      height: 32,
    },
    bar: {
      height: 20,
      borderRadius: 10,
      backgroundColor: colors.divider,
    },
    grip: {
      width: 3,
      height: 18,
      marginHorizontal: 5,
      borderRadius: 2,
      backgroundColor: colors.white,
    },
  }),
  // Entries with device units (hairlines, sizes worked out in code) scale each design length.
  ...StyleSheet.create({
    box: {
      width: PICTURE_WIDTH + 2 * BOX_PADDING,
      paddingHorizontal: BOX_PADDING,
      paddingTop: scaleSize(40),
      paddingBottom: scaleSize(44),
      borderRadius: scaleSize(20),
      backgroundColor: colors.white,
    },
    picture: {
      width: PICTURE_WIDTH,
      height: PICTURE_HEIGHT,
      overflow: 'hidden',
      borderRadius: scaleSize(8),
      backgroundColor: colors.divider,
    },
    back: {
      width: PICTURE_WIDTH,
      height: PICTURE_HEIGHT,
    },
    piece: {
      position: 'absolute',
      left: 0,
      width: PIECE_BOX,
      height: PIECE_BOX,
    },
    pieceImage: {
      width: PIECE_BOX,
      height: PIECE_BOX,
    },
    slider: {
      marginTop: scaleSize(36),
      width: PICTURE_WIDTH,
      height: HANDLE_HEIGHT,
      justifyContent: 'center',
    },
    handle: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: HANDLE_WIDTH,
      height: HANDLE_HEIGHT,
      borderRadius: HANDLE_HEIGHT / 2,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.brand,
    },
  }),
};
