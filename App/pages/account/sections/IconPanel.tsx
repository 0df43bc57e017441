/*
 * Lays out the configured icons in a titled panel, each one a button with a picture, an optional
 * pill and a label. Order, texts and links come straight from `items`; nothing is sorted or
 * filtered here. A tap passes the item's path together with its login flag to the caller, which
 * decides what to do with them.
 */
import React, { memo } from 'react';
import { Text, View, type ImageSourcePropType } from 'react-native';
import { designStyles } from '../../../services/device/designStyles';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { getUrl } from '../../../shell/env';
import { accountColors, accountFonts, accountSizes } from '../theme';
import type { IconItem } from '../myModel';
import { CountPill } from './CountPill';
import { FallbackImage } from '../../../services/views/FallbackImage';

const ICON: ImageSourcePropType = require('../../../Images/My/icon-default.png');
import { PanelFrame } from './PanelFrame';

interface Props {
  title: string;
  items: IconItem[];
  /**
   * `notNeedLogin` is handed on exactly as configured, undefined included.
   */
  onPress: (path: string, notNeedLogin?: boolean) => void;
}

/** A grid of server-configured icons, four to a row; nothing when the list is empty. */
export const IconPanel = memo(function IconPanelView({ title, items, onPress }: Props) {
  // Returns before the frame, so an empty list leaves no header with a bare title. In the grid
  // below the index is part of each React key, so a key configured twice stays unique: "a" at
  // places 0 and 2 becomes "a-0" and "a-2".
  if (items.length === 0) {
    return null;
  }
  return (
    <PanelFrame title={title} testID={`my-icons-${title}`}>
      <View style={styles.grid}>
        {items.map((item, index) => (
          <TrackedTouchable
            key={`${item.key}-${index}`}
            dataTrack={item.key}
            accessibilityLabel={item.text}
            onPress={() => onPress(item.url, item.notNeedLogin)}
            style={styles.item}
          >
            <View>
              <FallbackImage
                picture={item.img ? getUrl(item.img) : ''}
                fallback={ICON}
                style={styles.icon}
                testID={`my-icon-image-${index}`}
              />
              <CountPill text={item.tips} />
            </View>
            <Text style={styles.label} numberOfLines={1}>
              {item.text}
            </Text>
          </TrackedTouchable>
        ))}
      </View>
    </PanelFrame>
  );
});

/**
 * The quarter width together with `flexWrap` makes the rows: six icons give one row of four and
 * one of two, the latter starting at the left.
 */
const styles = designStyles({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  item: {
    width: '25%',
    alignItems: 'center',
    paddingTop: 8,
    paddingBottom: 26,
  },
  icon: {
    width: accountSizes.iconImage,
    height: accountSizes.iconImage,
  },
  label: {
    marginTop: 12,
    fontSize: accountFonts.iconLabel,
    color: accountColors.text,
  },
});
