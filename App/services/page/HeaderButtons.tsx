/*
 * Lays out the buttons for one side of a header as a horizontal strip. Every entry's icon is first
 * turned into an image source, entries with nothing to show are skipped, and the rest become
 * tracked touchables that call the entry's own handler when pressed. The component keeps no state,
 * so what appears follows from the props alone.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { TrackedTouchable } from '../views/TrackedTouchable';
import { scaleSize } from '../../shell/constants';
import type { HeaderButton, HeaderButtonPosition } from '../../shell/headerButtonTypes';

interface Props {
  buttons: HeaderButton[];
  position: HeaderButtonPosition;
  tint: string;
}

/**
 * An empty string counts as no icon, like undefined. Any other string is wrapped as a uri, and a
 * value that is not a string passes through as the image source it already is.
 */
function sourceOf(icon: HeaderButton['icon']): ImageSourcePropType | null {
  if (!icon) {
    return null;
  }
  return typeof icon === 'string' ? { uri: icon } : icon;
}

/**
 * A row of header buttons: icon and title, icon alone, or title alone; a
 * button with neither takes no room.
 */
export function HeaderButtons({ buttons, position, tint }: Props) {
  const outer = position === 'left' ? styles.outerLeft : styles.outerRight;
  return (
    <View testID={`header-buttons-${position}`} style={styles.strip}>
      {buttons.map((button, index) => {
        const icon = sourceOf(button.icon);
        if (!icon && !button.title) {
          return null;
        }
        // The index in the key keeps two buttons that share an id apart.
        return (
          <TrackedTouchable
            key={`${index}:${button.id}`}
            accessibilityRole="button"
            accessibilityLabel={button.title || button.id}
            testID={`header-btn-${button.id}`}
            style={[styles.cell, outer]}
            onPress={() => button.onPress?.()}
          >
            {icon ? (
              <Image
                testID={`header-icon-${button.id}`}
                source={icon}
                style={button.title ? styles.iconWithTitle : styles.iconOnly}
              />
            ) : null}
            {button.title ? (
              <Text allowFontScaling={false} style={[styles.title, { color: tint }]}>
                {button.title}
              </Text>
            ) : null}
          </TrackedTouchable>
        );
      })}
    </View>
  );
}

/**
 * The strip's margin is 6 short of scaleSize(24) and the cell pads 6 on its outer side. The
 * outermost icon or title therefore starts scaleSize(24) in, while its touch area reaches 6
 * further out.
 */
const styles = StyleSheet.create({
  strip: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(24) - 6,
  },
  cell: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  outerLeft: { paddingLeft: 6 },
  outerRight: { paddingRight: 6 },
  iconWithTitle: {
    width: 11,
    height: 18,
    marginRight: 3,
  },
  iconOnly: {
    width: 32,
    height: 32,
  },
  // Centred by the cell like the header title, so both sit on one baseline.
  title: {
    fontSize: 17,
  },
});
