/*
 * Draws the title row above a group of words, and holds the styles for the section, its wrapping
 * rows and the pills in them.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { designStyles } from '../../services/device/designStyles';
import { fontSizes } from '../../shell/theme';
import { searchColors } from './theme';

/** The title row of a group of words, with an optional control at its right. */
export function PillsTitle({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={pillStyles.titleRow}>
      <Text style={pillStyles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The pill's radius is half its height, 28 of 56, which rounds its ends fully. A pill is at most
 * as wide as its row, and its text may shrink, so a long word stays inside.
 */
export const pillStyles = designStyles({
  section: {
    paddingHorizontal: 30,
    paddingTop: 36,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  title: {
    fontSize: fontSizes.large,
    fontWeight: '600',
    color: searchColors.sectionTitle,
  },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  pill: {
    maxWidth: '100%',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    marginRight: 16,
    marginBottom: 16,
    borderRadius: 28,
    backgroundColor: searchColors.pill,
  },
  pillText: {
    flexShrink: 1,
    fontSize: fontSizes.body,
    color: searchColors.pillText,
  },
});
