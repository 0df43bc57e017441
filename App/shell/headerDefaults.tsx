/*
 * Builds the shared options for stack headers and card transitions: a 44-high white header without
 * a shadow, a centred title, and a horizontal slide with the back gesture switched off. The title
 * width and left padding are worked out once, when the module loads.
 */
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Constants, scaleSize } from './constants';
import { isiOS } from './platform';

/**
 * `styles` is declared further down, which works because this body runs at render time, after the
 * module has loaded. The tint colour the navigator passes in is ignored, so `headerTintColor` does
 * not recolour the arrow.
 */
const backImage = () => <Image source={require('../Images/Common/back.png')} style={styles.back} />;

/** Default header and transition of every stack page. */
export const HeaderDefaults: StackNavigationOptions = {
  headerStyle: {
    height: 44,
    backgroundColor: '#fff',
    borderBottomWidth: 0,
  },
  headerShadowVisible: false,
  headerTintColor: '#000',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 17, maxWidth: Constants.screenWidth - 2 * 88 },
  headerTitleAllowFontScaling: false,
  headerBackImage: backImage,
  headerBackTitle: '返回',
  headerBackAccessibilityLabel: '返回',
  headerBackTruncatedTitle: '返回',
  headerBackButtonDisplayMode: 'default',
  headerBackAllowFontScaling: false,
  headerBackTitleStyle: {
    height: 44,
    lineHeight: 44,
    fontSize: 17,
    color: '#333',
  },
  headerLeftContainerStyle: {
    height: 44,
    paddingLeft: isiOS ? scaleSize(24) : scaleSize(24) - 13,
  },
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
};

const styles = StyleSheet.create({
  back: {
    width: 11,
    height: 18,
    marginRight: 3,
  },
});
