/*
 * Draws one touchable cell per route and marks the one whose position equals the focused index. It
 * holds no state: labels, icons and press handling come from the caller through callbacks that
 * each receive the route, so the caller decides when a press really moves the focus.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TrackedTouchable } from '../services/views/TrackedTouchable';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Constants, scaleSize } from '../shell/constants';
import { colors } from '../shell/theme';

/**
 * The key tells cells apart for React, while the name builds the test id, so Home is found as
 * "tab-Home".
 */
export interface TabBarRoute {
  key: string;
  name: string;
}

export interface TabBarProps {
  routes: TabBarRoute[];
  /**
   * A position in routes, not a key. The caller may pass a tab that is pressed but not yet shown;
   * an index outside the list leaves every cell unselected.
   */
  focusedIndex: number;
  activeTintColor: string;
  inactiveTintColor: string;
  onPress: (route: TabBarRoute) => void;
  onLongPress: (route: TabBarRoute) => void;
  accessibilityLabel: (route: TabBarRoute) => string | undefined;
  /**
   * Gets the tint already chosen for the focus state, so the icon need not know both colours.
   */
  renderIcon: (args: {
    route: TabBarRoute;
    focused: boolean;
    tintColor: string;
  }) => React.ReactNode;
}

/** The bottom tab bar: a rounded white row on a soft shadow, one equal cell per tab. */
export function TabBar({
  routes,
  focusedIndex,
  activeTintColor,
  inactiveTintColor,
  onPress,
  onLongPress,
  accessibilityLabel,
  renderIcon,
}: TabBarProps) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.safeArea} testID="tab-bar">
      <View style={styles.shadow}>
        <View style={styles.row}>
          {routes.map((route, index) => {
            const focused = index === focusedIndex;
            return (
              <TrackedTouchable
                key={route.key}
                activeOpacity={1}
                accessibilityRole="tab"
                accessibilityState={{ selected: focused }}
                accessibilityLabel={accessibilityLabel(route)}
                testID={`tab-${route.name}`}
                style={styles.cell}
                onPress={() => onPress(route)}
                onLongPress={() => onLongPress(route)}
              >
                {renderIcon({
                  route,
                  focused,
                  tintColor: focused ? activeTintColor : inactiveTintColor,
                })}
              </TrackedTouchable>
            );
          })}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The row repeats the size and top corner radii of the shadow view, so the white area and the
 * shadow share one outline; change them together. The negative offset moves the shadow up, over
 * the page's lower edge.
 */
const styles = StyleSheet.create({
  safeArea: {
    backgroundColor: colors.white,
  },
  shadow: {
    width: Constants.screenWidth,
    height: scaleSize(104),
    borderTopLeftRadius: scaleSize(32),
    borderTopRightRadius: scaleSize(32),
    boxShadow: `0px -4px 22px 4px rgba(238, 238, 238, 0.35)`,
  },
  row: {
    flexDirection: 'row',
    width: Constants.screenWidth,
    height: scaleSize(104),
    backgroundColor: colors.white,
    borderTopLeftRadius: scaleSize(32),
    borderTopRightRadius: scaleSize(32),
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
