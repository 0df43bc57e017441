/*
 * Gives a panel its common look: a card with a titled picture header, under which the caller's
 * children are drawn unchanged. It keeps no state and adds no padding around the children, so each
 * panel spaces its own content.
 */
import React, { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../../shell/constants';
import { accountColors, accountFonts, accountSizes } from '../theme';

const HEADER = require('../../../Images/My/panel-header.png');

/** A white rounded card whose header is a picture with the title over it. */
export function PanelFrame({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <ImageBackground source={HEADER} style={styles.header} resizeMode="stretch">
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </ImageBackground>
      {children}
    </View>
  );
}

/**
 * The header picture is square-cornered and fills the card's full width; overflow 'hidden' is what
 * cuts it to the card's rounded corners. Children reaching past the card's edge are cut off too.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(accountSizes.cardInset),
    marginBottom: scaleSize(20),
    borderRadius: scaleSize(accountSizes.cardRadius),
    backgroundColor: accountColors.card,
    overflow: 'hidden',
  },
  header: {
    height: scaleSize(accountSizes.panelHeader),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(30),
  },
  title: {
    fontSize: scaleSize(accountFonts.panelTitle),
    fontWeight: 'bold',
    color: accountColors.title,
  },
});
