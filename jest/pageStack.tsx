import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PageBase, usePageBase } from '../App/services/page/pageBase';
import { TopNavigator } from '../App/services/page/topNavigator';
import { createAppStore, type AppStore } from '../App/shell/store';
import { buildPageOptions, readerOf } from '../App/services/page/pageOptions';
import { HeaderDefaults } from '../App/navigation/headerDefaults';
import { describeStack, type AnyNavigationState } from './describeStack';

/**
 * The app of screen tests: the store, the safe area, the navigator with the
 * tabs inside Index and a few stacked pages, and the fake host (jest.setup
 * installs it; `fakeHost.reset()` starts it over). Every page is a probe that
 * hands its page base to the test, unless the test puts a real screen there.
 * The site is faked with jest/fakeSite.ts.
 */
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

export const TAB_NAMES = ['Home', 'Discovery', 'GuangGuang', 'My'] as const;
export const STACK_NAMES = ['Detail', 'Web', 'Tips', 'Login', 'Channel', 'Setting'] as const;

// Header actions travel in route parameters on purpose (see pageBase.ts).
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).startsWith('Non-serializable values were found in the navigation state')) {
    warn(...args);
  }
});

/** The page base of every probe that is mounted, by route name. */
export const pages = new Map<string, PageBase>();

export function Probe() {
  const route = useRoute();
  pages.set(route.name, usePageBase({ isWebContainer: route.name === 'Web' }));
  return <Text>{`page:${route.name}`}</Text>;
}

export type TabName = (typeof TAB_NAMES)[number];
export type StackName = (typeof STACK_NAMES)[number];

const NO_HEADER = { headerShown: false } as const;

export interface PageStackOptions {
  /** Puts the Channel page inside a wrapper (the back-handling wrappers). */
  wrap?: (page: ComponentType) => ComponentType;
  /** Real screens in place of probes, by route name. */
  screens?: Partial<Record<TabName | StackName, ComponentType>>;
  /** The store the screens read; a fresh one by default. */
  store?: AppStore;
  /** Headers on the stacked pages, as the app draws them (true). */
  headers?: boolean;
  /** The tab shown first (Home). */
  initialTab?: TabName;
  /** The container's ref, when the test keeps its own. */
  ref?: NavigationContainerRefWithCurrent<ParamListBase>;
  /** Hands the container to TopNavigator, as the app's root does. */
  topNavigator?: boolean;
  /** Timer rounds of one `settle` (1), and settles after a `run` (2). */
  settleRounds?: number;
  runSettles?: number;
}

function tabsWith(screens: PageStackOptions['screens'], initialTab: TabName | undefined) {
  return function Tabs() {
    return (
      <Tab.Navigator
        screenOptions={{ headerShown: false }}
        tabBar={() => null}
        initialRouteName={initialTab}
      >
        {TAB_NAMES.map(name => (
          <Tab.Screen key={name} name={name} component={screens?.[name] ?? Probe} />
        ))}
      </Tab.Navigator>
    );
  };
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

/**
 * Renders the app. The old call shape, a wrapper for the Channel page, still
 * works; options add real screens, a store and the top-level navigator.
 */
export async function renderPageStack(
  wrapOrOptions: PageStackOptions['wrap'] | PageStackOptions = {},
) {
  const options: PageStackOptions =
    typeof wrapOrOptions === 'function' ? { wrap: wrapOrOptions } : wrapOrOptions;
  const { screens, headers = true, settleRounds = 1, runSettles = 2 } = options;
  const wrap = options.wrap ?? ((Page: ComponentType) => Page);
  const store = options.store ?? createAppStore();
  pages.clear();
  const ref = options.ref ?? createNavigationContainerRef<ParamListBase>();
  if (options.topNavigator) {
    TopNavigator.setTopLevelNavigator(ref);
  }
  const stacked = wrap(Probe);
  const Tabs = tabsWith(screens, options.initialTab);
  const screen = await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={headers ? HeaderDefaults : NO_HEADER}>
            <Stack.Screen name="Index" component={Tabs} options={{ headerShown: false }} />
            {STACK_NAMES.map(name => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens?.[name] ?? (name === 'Channel' ? stacked : Probe)}
                options={({ route }) =>
                  headers ? buildPageOptions(readerOf(route.params), HeaderDefaults) : NO_HEADER
                }
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const settle = async () => {
    for (let i = 0; i < settleRounds; i++) {
      await act(() => jest.runOnlyPendingTimersAsync());
    }
  };
  await settle();
  return {
    ref,
    store,
    screen,
    settle,
    stack: () => describeStack(ref.getRootState()),
    /** The parameters of the topmost stack route. */
    top: () => topParams(ref.getRootState()),
    /** The focused route, tabs included. */
    current: () => ref.getCurrentRoute(),
    /** Runs a navigation from inside a page and lets the transition finish. */
    async run(action: () => void) {
      await act(async () => action());
      for (let i = 0; i < runSettles; i++) {
        await settle();
      }
    },
    /** Opens a route from outside the pages, as the host would. */
    async open(name: TabName | StackName, params?: object) {
      await act(async () => ref.navigate(name, params));
      await settle();
    },
  };
}
