/*
 * Lays out a page of buttons over a DetailPageLogic instance, which holds the pictures and result
 * texts. A tap on a picture or payment button calls the logic; the logic updates its store, and
 * usePageLogic brings the new state back into the render. The return button and the toast act
 * directly, without passing through that state. The drawing at the bottom depends only on the
 * window size and the constant figure.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Circle, Rect, Svg } from './drawing';
import { scaleSize } from '../../shell/constants';
import { fontSizes } from '../../shell/theme';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { usePageBase } from '../../services/page/pageBase';
import { usePageLogic } from '../../services/page/pageLogic';
import { Toast } from '../../services/views/Toast';
import { PAYMENTS } from './detailModel';
import { DetailPageLogic, type DetailPageState } from './detailPage';
import { detailColors } from './theme';
import { designStyles } from '../../services/device/designStyles';

/**
 * join puts a space only between copies: 5 × 17 characters and 4 spaces make 89.
 */
export const LONG_TOAST = Array.from({ length: 5 }, () => 'This is a message').join(' ');
/**
 * Goes into the thumb style unscaled, unlike the margins around it, which pass through scaleSize.
 */
const THUMB = 100;

/**
 * The label is both the visible text and the accessible name, by which the tests find the button.
 * Font scaling is off so that a large system font cannot outgrow the fixed button height.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TrackedTouchable accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text allowFontScaling={false} style={styles.buttonText}>
        {label}
      </Text>
    </TrackedTouchable>
  );
}

/**
 * An empty text means there is nothing to report yet: no element is drawn, so its top margin takes
 * no room either.
 */
function Result({ text, testID }: { text: string; testID: string }) {
  return text ? (
    <Text testID={testID} style={styles.result}>
      {text}
    </Text>
  ) : null;
}

/** The drawing: a circle under a square, in a 100 × 100 view box. */
export const FIGURE = {
  viewBox: '0 0 100 100',
  circle: {
    cx: '50',
    cy: '50',
    r: '45',
    stroke: detailColors.circleStroke,
    strokeWidth: '2.5',
    fill: detailColors.circleFill,
  },
  square: {
    x: '15',
    y: '15',
    width: '70',
    height: '70',
    stroke: detailColors.squareStroke,
    strokeWidth: '2',
    fill: detailColors.squareFill,
  },
} as const;

/** A page for trying the host's functions by hand: pictures, payments, a toast and a drawing. */
export function DetailScreen() {
  const page = usePageBase();
  // The hook re-renders on a window change, so the drawing follows a rotation. It gets half of
  // each side: a 400 × 800 window gives 200 × 400, where the 100-unit view box fits the width at 2
  // per unit and the circle's radius of 45 becomes 90.
  const { width, height } = useWindowDimensions();
  // The logic receives the page so that it can set the title and check that the page is still open
  // before showing a late answer.
  const [{ images, imageResult, payResult }, logic] = usePageLogic<
    DetailPageState,
    DetailPageLogic
  >(() => new DetailPageLogic(page));

  // pickImages can be passed without a wrapper because it is an arrow field and keeps its own
  // this. The image key includes the index since the same address may be picked twice; the list
  // only grows at its end, so earlier keys stay put.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.section}>
        <Text style={styles.heading}>图片</Text>
        <Button label="上传图片" onPress={logic.pickImages} />
        <Result text={imageResult} testID="detail-image-result" />
        <View style={styles.thumbs}>
          {images.map((uri, i) => (
            <Image
              key={`${i}-${uri}`}
              source={{ uri }}
              style={styles.thumb}
              accessibilityLabel={`图片${i + 1}`}
            />
          ))}
        </View>
      </View>
      <View style={styles.section}>
        <Text style={styles.heading}>支付</Text>
        <Button label={PAYMENTS.weixin.label} onPress={() => logic.pay('weixin')} />
        <Button label={PAYMENTS.alipay.label} onPress={() => logic.pay('alipay')} />
        <Result text={payResult} testID="detail-pay-result" />
      </View>
      <View style={styles.section}>
        <Button label="返回首页" onPress={() => page.redirectTo({ url: 'My' })} />
        <Button label="showToast" onPress={() => Toast.show(LONG_TOAST, Toast.LONG)} />
      </View>
      <View style={styles.drawing} testID="detail-drawing">
        <Svg width={width / 2} height={height / 2} viewBox={FIGURE.viewBox}>
          <Circle {...FIGURE.circle} />
          <Rect {...FIGURE.square} />
        </Svg>
      </View>
    </ScrollView>
  );
}

/**
 * Both groups are spread into one object, so names must stay distinct: a name used in both would
 * take the later entry.
 */
const styles = {
  ...designStyles({
    page: {
      flex: 1,
      backgroundColor: detailColors.page,
    },
    content: {
      paddingVertical: 24,
    },
    section: {
      marginHorizontal: 24,
      marginBottom: 24,
      padding: 24,
      borderRadius: 16,
      backgroundColor: detailColors.section,
    },
    heading: {
      fontSize: fontSizes.title,
      fontWeight: 'bold',
      color: detailColors.heading,
      marginBottom: 12,
    },
    button: {
      height: 80,
      marginTop: 12,
      borderRadius: 40,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: detailColors.button,
    },
    buttonText: {
      fontSize: fontSizes.regular,
      color: detailColors.buttonText,
    },
    result: {
      marginTop: 16,
      fontSize: fontSizes.body,
      color: detailColors.text,
    },
    thumbs: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginTop: 12,
    },
    drawing: {
      alignItems: 'center',
      paddingBottom: 40,
    },
  }),
  // Entries with device units (hairlines, sizes of the screen or worked out in code) keep scaleSize at each design length.
  ...StyleSheet.create({
    thumb: {
      width: THUMB,
      height: THUMB,
      marginRight: scaleSize(12),
      marginBottom: scaleSize(12),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: detailColors.thumbBorder,
    },
  }),
};
