/*
 * Wraps its children in a white rounded box with a shadow, in one of two layouts. Without
 * shadowHeight a single View carries margins, background and shadow; with it, an outer frame takes
 * over the margins and holds a separate shadow box behind the card.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { scaleSize } from '../../../shell/constants';
import { cardShadow, discoveryColors, discoverySizes } from '../theme';

interface Props {
  children: ReactNode;
  testID?: string;
  /** A shadow box of this many design px behind the card instead of the card's own. */
  shadowHeight?: number;
}

/** The white rounded card of every discovery block. */
export function Card({ children, testID, shadowHeight }: Props) {
  // Compared with undefined, not tested for truth, so a height of 0 still selects the framed
  // layout.
  if (shadowHeight === undefined) {
    return (
      <View style={[styles.card, styles.ownShadow]} testID={testID}>
        {children}
      </View>
    );
  }
  // Order matters here: the absolute shadow box comes first, so the card is painted over it. It
  // takes no room in the layout, and the frame's height follows the card alone.
  return (
    <View style={styles.frame} testID={testID}>
      <View
        style={[styles.shadowBox, { height: scaleSize(shadowHeight) }]}
        testID={testID ? `${testID}-shadow` : undefined}
      />
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * In the single View layout ownShadow must come after card in the style array, since its
 * marginHorizontal replaces the card's 0. In the framed layout that 0 stays, because the frame
 * already holds the gutter.
 */
const styles = designStyles({
  frame: {
    marginHorizontal: discoverySizes.cardGutter,
    marginTop: 24,
  },
  card: {
    marginHorizontal: 0,
    borderRadius: discoverySizes.cardRadius,
    backgroundColor: discoveryColors.white,
    paddingBottom: discoverySizes.cardPadding,
    overflow: 'hidden',
  },
  ownShadow: {
    marginHorizontal: discoverySizes.cardGutter,
    marginTop: 24,
    boxShadow: cardShadow,
  },
  shadowBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    borderRadius: discoverySizes.cardRadius,
    backgroundColor: discoveryColors.white,
    boxShadow: cardShadow,
  },
});
