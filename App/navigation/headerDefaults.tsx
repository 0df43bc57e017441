import {
  CardStyleInterpolators,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Constants, HEADER_HEIGHT, scaleSize } from '../shell/constants';
import { isiOS } from '../shell/platform';
import { colors } from '../shell/theme';

const backImage = () => <Image source={require('../Images/Common/back.png')} style={styles.back} />;

/** Default header and transition of every stack page. */
export const HeaderDefaults: StackNavigationOptions = {
  headerStyle: {
    height: HEADER_HEIGHT,
    backgroundColor: colors.white,
    borderBottomWidth: 0,
  },
  headerShadowVisible: false,
  headerTintColor: colors.black,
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
    color: colors.text,
  },
  headerLeftContainerStyle: {
    height: 44,
    paddingLeft: isiOS ? scaleSize(24) : scaleSize(24) - 13,
  },
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
};

/**
 * The card of the tabs page, the first of the stack. It never slides in, so until a page
 * covers it it stands still and follows none of the card's animated values; with a page on
 * top it moves aside as every card does. Following them from the start costs the first
 * screen: the stack sets its direction value while the first screen is committed, and a
 * card that follows it is redrawn at once, with every effect of the first screen run before
 * anything is shown (on the web, where the values are driven by JavaScript).
 */
export const forIndexCard: StackCardStyleInterpolator = props => {
  const moving = CardStyleInterpolators.forHorizontalIOS(props);
  return props.next ? moving : { ...moving, cardStyle: undefined };
};

const styles = StyleSheet.create({
  back: {
    width: 11,
    height: 18,
    marginRight: 3,
  },
});

/**
 * The header's height covers the status bar inset too, so the 44-high row
 * keeps its size on devices that draw edge to edge.
 */
export function headerDefaultsFor(topInset: number): StackNavigationOptions {
  if (!topInset) {
    return HeaderDefaults;
  }
  return {
    ...HeaderDefaults,
    headerStyle: { ...(HeaderDefaults.headerStyle as object), height: HEADER_HEIGHT + topInset },
  };
}
