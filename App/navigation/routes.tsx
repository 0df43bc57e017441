/*
 * Builds the app's navigation tree: a container holding one stack, whose first page is the bottom
 * tabs and whose other pages come from a table of lazily loaded screens. `createContainer` takes
 * the launch props and handlers, picks the start state and gives the stack its tabs component.
 * `AppStack` then works out the header options from the safe area and each route's params. The
 * lazy components are made once, when the module loads, so their identity stays the same across
 * renders.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { memo, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { forIndexCard, headerDefaultsFor } from './headerDefaults';
import { indexHeaderOptions, type NestedState } from './indexHeader';
import { LaunchPropsContext } from '../shell/launchProps';
import { MainTabs } from './MainTabs';
import { AddressSync } from './AddressSync';
import { addressedStartState } from './startState';
import type { LaunchProps, StackParamList } from '../shell/navigationTypes';
import { lazyScreen } from './lazyScreen';
import { colors } from '../shell/theme';
import { buildPageOptions, readerOf } from '../services/page/pageOptions';

const Stack = createStackNavigator<StackParamList>();

/** Every pushable page, in route order. */
export const StackRoutes = [
  {
    name: 'Detail',
    component: lazyScreen(() => require('../pages/detail/DetailScreen').DetailScreen, {
      slidesIn: true,
    }),
  },
  {
    name: 'Web',
    component: lazyScreen(() => require('../web/WebScreen').WebScreen, {
      background: colors.white,
      slidesIn: true,
    }),
  },
  {
    name: 'Channel',
    component: lazyScreen(() => require('../pages/channel/ChannelScreen').ChannelScreen, {
      slidesIn: true,
    }),
  },
  {
    name: 'Tips',
    component: lazyScreen(() => require('../pages/tips/TipsScreen').TipsScreen, { slidesIn: true }),
  },
  {
    name: 'Login',
    component: lazyScreen(() => require('../pages/login/LoginScreen').LoginScreen, {
      background: colors.white,
      slidesIn: true,
    }),
  },
  {
    name: 'Setting',
    component: lazyScreen(() => require('../pages/account/SettingScreen').SettingScreen, {
      slidesIn: true,
    }),
  },
] as const satisfies readonly {
  /**
   * Index is excluded because `AppStack` registers it itself, with the tabs component and the
   * launch props. `satisfies` checks each name against the param list while `as const` keeps the
   * names literal, so a misspelt page fails to compile.
   */
  name: Exclude<keyof StackParamList, 'Index'>;
  component: React.ComponentType;
}[];

export type AppNavigationRef = NavigationContainerRef<StackParamList>;

interface ContainerHandlers {
  navigationRef: React.Ref<AppNavigationRef>;
  onStateChange: (state: NavigationState | undefined) => void;
  onReady?: () => void;
}

/**
 * The tabs' nested state is found by route key in the navigator's own state; while there is none,
 * `indexHeaderOptions` falls back to Home. `forIndexCard` is spread in last so that it replaces
 * the default interpolator, and it applies even when the header is hidden.
 */
function AppStack({ launchProps, Tabs }: { launchProps: LaunchProps; Tabs: React.ComponentType }) {
  const { top } = useSafeAreaInsets();
  // Rebuilt only when the inset changes; both the Index header and the pushed pages start from
  // this object.
  const defaults = useMemo(() => headerDefaultsFor(top), [top]);
  return (
    <Stack.Navigator initialRouteName="Index" screenOptions={defaults}>
      <Stack.Screen
        name="Index"
        component={Tabs}
        initialParams={launchProps}
        options={({ route, navigation }) => ({
          ...indexHeaderOptions(
            navigation.getState().routes.find(r => r.key === route.key)?.state as
              NestedState | undefined,
            defaults,
            top,
          ),
          cardStyleInterpolator: forIndexCard,
        })}
      />
      {StackRoutes.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={({ route }) => buildPageOptions(readerOf(route.params), defaults)}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The navigator: the stack of pages with the bottom tabs as its first page. */
export function createContainer(launchProps: LaunchProps, handlers: ContainerHandlers) {
  // The tabs take nothing from the stack: a page pushed or popped above them redraws none of them.
  const Tabs = memo(function TabsPage() {
    // Launch props come from the closure, so the memo sees no changing prop of its own.
    return <MainTabs launchProps={launchProps} />;
  });
  // Each call of `createContainer` makes a new `Tabs` type, which React would mount afresh, losing
  // the state inside the tabs. Call it once per launch, not on every render.
  return (
    <LaunchPropsContext.Provider value={launchProps}>
      <NavigationContainer
        ref={handlers.navigationRef}
        initialState={addressedStartState(launchProps)}
        onStateChange={handlers.onStateChange}
        onReady={handlers.onReady}
      >
        <AddressSync />
        <AppStack launchProps={launchProps} Tabs={Tabs} />
      </NavigationContainer>
    </LaunchPropsContext.Provider>
  );
}
