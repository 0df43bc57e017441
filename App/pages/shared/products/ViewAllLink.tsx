import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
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

const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleSize(20),
    marginHorizontal: scaleSize(20),
    height: scaleSize(80),
    borderRadius: scaleSize(40),
    backgroundColor: colors.white,
  },
  text: {
    fontSize: scaleSize(fontSizes.body),
    color: colors.brand,
  },
  arrow: {
    width: scaleSize(12),
    height: scaleSize(20),
    marginLeft: scaleSize(10),
    tintColor: colors.brand,
  },
});
