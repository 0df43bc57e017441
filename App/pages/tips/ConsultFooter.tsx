/*
 * Draws a bar with one wide button that starts a consultation: the tap calls openConsult with this
 * page's scene, and the link found is handed to onPress. The safe area adds the bottom inset to
 * the bar's padding, keeping the button clear of the home indicator.
 */
import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TrackedTouchable } from '../../services/views/TrackedTouchable';
import { openConsult } from '../../services/request/consult';
import { Constants, scaleSize } from '../../shell/constants';
import { fontSizes } from '../../shell/theme';
import { tipsColors, tipsGradients } from './theme';

interface Props {
  onPress: (url: string) => void;
}

/** The online consultation, fixed at the bottom of the centre. */
export const ConsultFooter = memo(function ConsultFooterView({ onPress }: Props) {
  const consult = () => openConsult('xiaoxi', onPress);
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <TrackedTouchable
        accessibilityLabel="在线咨询"
        onPress={consult}
        style={styles.button}
        testID="tips-consult"
      >
        <Text style={styles.text}>在线咨询</Text>
      </TrackedTouchable>
    </SafeAreaView>
  );
});

/**
 * The bar is absolute and takes no room in the layout, so the content beneath needs its own space
 * at the end. The centred button is 40 design units narrower than the screen, leaving 20 on each
 * side.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: scaleSize(20),
    backgroundColor: tipsColors.white,
    borderTopWidth: 1,
    borderTopColor: tipsColors.footerLine,
  },
  button: {
    width: Constants.screenWidth - scaleSize(40),
    height: scaleSize(80),
    borderRadius: scaleSize(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundImage: tipsGradients.consult,
  },
  text: {
    color: tipsColors.white,
    fontSize: scaleSize(fontSizes.large),
  },
});
