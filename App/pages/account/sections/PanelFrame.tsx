/*
 * Gives panels a common look: a rounded card with a picture header, the title over it, and the
 * caller's content below. It has no state and adds no padding around `children`, so each panel
 * sets its own.
 */
import React, { type ReactNode } from 'react';
import { ImageBackground, Text, View } from 'react-native';
import { accountColors, accountFonts, accountSizes } from '../theme';
import { designStyles } from '../../../services/device/designStyles';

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
 * `overflow` is what rounds the header picture and the content at the card's corners; without it
 * they would stick out square.
 */
const styles = designStyles({
  card: {
    marginHorizontal: accountSizes.cardInset,
    marginBottom: 20,
    borderRadius: accountSizes.cardRadius,
    backgroundColor: accountColors.card,
    overflow: 'hidden',
  },
  header: {
    height: accountSizes.panelHeader,
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  title: {
    fontSize: accountFonts.panelTitle,
    fontWeight: 'bold',
    color: accountColors.title,
  },
});
