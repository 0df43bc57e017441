/*
 * Holds the title row and the shared styles for groups of word pills, so that sections using them
 * look alike. The component draws its own row from the same style sheet that is exported for the
 * pills.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../shell/constants';
import { fontSizes } from '../../shell/theme';
import { searchColors } from './theme';

/** The title row of a group of words, with an optional control at its right. */
export function PillsTitle({ title, children }: { title: string; children?: React.ReactNode }) {
  // Without children the title stands alone at the left; with one control, space-between pushes it
  // to the right edge.
  return (
    <View style={pillStyles.titleRow}>
      <Text style={pillStyles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The pill's radius of 28 is half its height of 56, which gives round ends. `maxWidth` and the
 * text's `flexShrink` keep a long word inside the row.
 */
export const pillStyles = StyleSheet.create({
  section: {
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(36),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleSize(20),
  },
  title: {
    fontSize: scaleSize(fontSizes.large),
    fontWeight: '600',
    color: searchColors.sectionTitle,
  },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  pill: {
    maxWidth: '100%',
    height: scaleSize(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(24),
    marginRight: scaleSize(16),
    marginBottom: scaleSize(16),
    borderRadius: scaleSize(28),
    backgroundColor: searchColors.pill,
  },
  pillText: {
    flexShrink: 1,
    fontSize: scaleSize(fontSizes.body),
    color: searchColors.pillText,
  },
});
