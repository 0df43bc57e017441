import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PageBase, usePageBase } from '../App/services/page/pageBase';
import { buildPageOptions, readerOf } from '../App/services/page/pageOptions';
import { HeaderDefaults } from '../App/navigation/headerDefaults';
import { describeStack, type AnyNavigationState } from './describeStack';

/**
 * A small app for page-base tests: the tabs inside Index and a few stacked
 * pages, each a probe that hands its page base to the test.
 */
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

export const TAB_NAMES = ['Home', 'Discovery', 'GuangGuang', 'My'] as const;
export const STACK_NAMES = ['Detail', 'Web', 'Tips', 'Login', 'Channel'] as const;

// Header actions travel in route parameters on purpose (see pageBase.ts).
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).startsWith('Non-serializable values were found in the navigation state')) {
    warn(...args);
  }
});

/** The page base of every probe that is mounted, by route name. */
export const pages = new Map<string, PageBase>();

function Probe() {
  const route = useRoute();
  pages.set(route.name, usePageBase({ isWebContainer: route.name === 'Web' }));
  return <Text>{`page:${route.name}`}</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      {TAB_NAMES.map(name => (
        <Tab.Screen key={name} name={name} component={Probe} />
      ))}
    </Tab.Navigator>
  );
}

export function page(name: string): PageBase {
  const found = pages.get(name);
  if (!found) {
    throw new Error(`no page ${name} is mounted`);
  }
  return found;
}

export function topParams(state: AnyNavigationState | undefined): unknown {
  const routes = state?.routes ?? [];
  return routes[routes.length - 1]?.params;
}

/** Renders the app; `wrap` lets a test put a stacked page inside a wrapper. */
export async function renderPageStack(wrap: (page: ComponentType) => ComponentType = Page => Page) {
  pages.clear();
  const ref = createNavigationContainerRef<ParamListBase>();
  const stacked = wrap(Probe);
  await render(
    <SafeAreaProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={HeaderDefaults}>
          <Stack.Screen name="Index" component={Tabs} options={{ headerShown: false }} />
          {STACK_NAMES.map(name => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === 'Channel' ? stacked : Probe}
              options={({ route }) => buildPageOptions(readerOf(route.params), HeaderDefaults)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const settle = () => act(() => jest.runOnlyPendingTimersAsync());
  await settle();
  return {
    ref,
    settle,
    stack: () => describeStack(ref.getRootState()),
    top: () => topParams(ref.getRootState()),
    /** Runs a navigation from inside a page and lets the transition finish. */
    async run(action: () => void) {
      await act(async () => action());
      await settle();
      await settle();
    },
  };
}
