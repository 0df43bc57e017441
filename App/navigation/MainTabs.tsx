import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { HomeScreen } from '../pages/home/HomeScreen';
import { lazyScreen } from './lazyScreen';
import { clearStatusBar, TRANSLUCENT_TABS } from '../services/page/pageOptions';
import type { LaunchProps, TabParamList, TabRouteName } from '../shell/navigationTypes';
import { afterNextPaint, DRAWS_IN_STAGES } from '../shell/paintStages';
import { Storage } from '../shell/storage';
import { TabBar, type TabBarRoute } from './TabBar';
import { TabIcon } from './TabIcon';
import { GUIDES_VISITED_KEY, TAB_TINT_FOCUSED, TAB_TINT_NORMAL, tabConfig } from './tabConfig';

const Tab = createBottomTabNavigator<TabParamList>();

// Drawn again only for a change of its own route (the tabs redraw every screen on a switch).
const HomeTab = memo(HomeScreen);

// The home page is the first screen; the other tabs' code comes when they are first shown.
const DiscoveryScreen = lazyScreen(
  () => require('../pages/discovery/DiscoveryScreen').DiscoveryScreen,
);
const GuideScreen = lazyScreen(() => require('../pages/discovery/guide/GuideScreen').GuideScreen);
const MyScreen = lazyScreen(() => require('../pages/account/MyScreen').MyScreen);

/** Work done on a tab press before the navigator switches tabs. */
export function beforeTabPress(name: TabRouteName): void {
  // The stored '1' is the value TabIcon compares with to drop the red dot. A failed write is
  // ignored, so it cannot hold up the tab switch.
  if (name === 'GuangGuang') {
    Storage.setItem(GUIDES_VISITED_KEY, '1').catch(() => undefined);
  }
  // TabIcon registers this handle while its tab is focused. As the switch has not happened yet, a
  // handle found here means the focused tab was pressed again; a newly focused one gets its own
  // player when it renders.
  const icon = tabConfig[name].focusedIcon;
  if (icon) {
    // Reset comes first so that a press in mid-animation starts it over.
    icon.reset();
    icon.play();
  }
}

/**
 * A tab pressed but not yet shown: where drawing goes in stages, the tab bar shows it focused in
 * the tap's own frame and the navigator switches to it after that frame is on screen.
 */
function usePendingTab(): {
  pending: string | null;
  switchAfterPaint: (key: string, navigate: () => void) => void;
  /** A press on the tab shown: a switch still waiting is dropped. */
  stay: () => void;
} {
  const [pending, setPending] = useState<string | null>(null);
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => () => cancel.current?.(), []);
  const switchAfterPaint = (key: string, navigate: () => void) => {
    if (!DRAWS_IN_STAGES) {
      navigate();
      return;
    }
    // The last press wins.
    cancel.current?.();
    setPending(key);
    cancel.current = afterNextPaint(() => {
      cancel.current = null;
      navigate();
      setPending(null);
    });
  };
  const stay = () => {
    cancel.current?.();
    cancel.current = null;
    setPending(null);
  };
  return { pending, switchAfterPaint, stay };
}

function AppTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const routes: TabBarRoute[] = state.routes.map(route => ({ key: route.key, name: route.name }));
  const { pending, switchAfterPaint, stay } = usePendingTab();
  const pendingIndex = pending === null ? -1 : state.routes.findIndex(r => r.key === pending);
  return (
    <TabBar
      routes={routes}
      focusedIndex={pendingIndex >= 0 ? pendingIndex : state.index}
      activeTintColor={TAB_TINT_FOCUSED}
      inactiveTintColor={TAB_TINT_NORMAL}
      accessibilityLabel={route =>
        descriptors[route.key]?.options.tabBarAccessibilityLabel ??
        tabConfig[route.name as TabRouteName].label
      }
      renderIcon={({ route, focused, tintColor }) => (
        <TabIcon route={route.name as TabRouteName} focused={focused} tintColor={tintColor} />
      )}
      onPress={route => {
        beforeTabPress(route.name as TabRouteName);
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        const focused = state.routes[state.index]?.key === route.key;
        if (focused) {
          stay();
        } else if (!event.defaultPrevented) {
          // merge keeps the tab's own params (its title): a plain navigate replaces them.
          switchAfterPaint(route.key, () =>
            navigation.navigate(route.name, undefined, { merge: true }),
          );
        }
      }}
      onLongPress={route => navigation.emit({ type: 'tabLongPress', target: route.key })}
    />
  );
}

/**
 * Defined outside the component so the navigator gets the same function on every render.
 */
const renderTabBar = (props: BottomTabBarProps) => <AppTabBar {...props} />;

// The tabs drawn under a see-through status bar get it each time they are focused (back from a page above too).
const tabListeners = ({ route }: { route: { name: string } }) => ({
  focus: () => {
    if (TRANSLUCENT_TABS.includes(route.name)) {
      clearStatusBar();
    }
  },
});

/** The bottom tabs; launch property `gl` leaves out the guides tab. */
export function MainTabs({ launchProps }: { launchProps: LaunchProps }) {
  const showGuides = !launchProps.gl;
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: TAB_TINT_FOCUSED,
      tabBarInactiveTintColor: TAB_TINT_NORMAL,
      tabBarShowLabel: false,
      tabBarAllowFontScaling: false,
    }),
    [],
  );
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="none"
      tabBar={renderTabBar}
      screenOptions={screenOptions}
      screenListeners={tabListeners}
    >
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Discovery" component={DiscoveryScreen} />
      {showGuides ? <Tab.Screen name="GuangGuang" component={GuideScreen} /> : null}
      <Tab.Screen name="My" component={MyScreen} />
    </Tab.Navigator>
  );
}
