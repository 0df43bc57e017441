/*
 * Draws the rounded link to the full list of a class, with label and address both worked out from
 * the class id by the shared product rules.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { viewAllAddress, viewAllLabel } from './productRules';
import { colors, fontSizes } from '../../../shell/theme';

interface Props {
  count: number;
  catName: string;
  classId: unknown;
  onPress: (url: string) => void;
}

/** "查看全部…" under a category's list: the site's full list of the class. */
export function ViewAllLink({ count, catName, classId, onPress }: Props) {
  // The count comes from the caller, and both product lists include hidden products in it. The
  // same string serves as the visible text and the accessibility label, so the two cannot differ.
  const label = viewAllLabel(count, catName, classId);
  return (
    <TrackedTouchable
      dataTrack="index_moreInsurance"
      accessibilityLabel={label}
      style={styles.link}
      onPress={() => onPress(viewAllAddress(classId))}
    >
      <Text style={styles.text}>{label}</Text>
      <Image source={require('../../../Images/Index/icon-arrow.png')} style={styles.arrow} />
    </TrackedTouchable>
  );
}

/**
 * The tint paints the arrow in the brand colour of the text, whatever colour the picture file has.
 */
const styles = designStyles({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    marginHorizontal: 20,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.white,
  },
  text: {
    fontSize: fontSizes.body,
    color: colors.brand,
  },
  arrow: {
    width: 12,
    height: 20,
    marginLeft: 10,
    tintColor: colors.brand,
  },
});
