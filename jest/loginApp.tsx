/*
 * Mounts the real login screen among stub pages, with a new store for each render and
 * `HttpRequest` answered from a table. A test calls `answerSite` first, then `renderLoginApp`,
 * drives the app with `openLogin` and `run`, and reads the outcome from `stack`, `top` and
 * `requestedPaths`. Both request helpers work on the one mocked function, so they share its call
 * record. Jest's fake timers must be on, because settling runs pending timers.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { HttpRequest } from '../App/services/request/http';
import { buildPageOptions, readerOf } from '../App/services/page/pageOptions';
import { HeaderDefaults } from '../App/navigation/headerDefaults';
import { TopNavigator } from '../App/services/page/topNavigator';
import { createAppStore } from '../App/shell/store';
import { LoginScreen } from '../App/pages/login/LoginScreen';
import { describeStack } from './describeStack';

/**
 * Test helpers of the login page: answers of the site by path, and a small
 * app (tabs inside Index, the login page and a few other pages) to open it in.
 * Needs the test to mock App/services/request/http with `HttpRequest: jest.fn()`.
 */
export type SiteAnswer = unknown | ((data: Record<string, unknown>) => unknown);

export function answerSite(answers: Record<string, SiteAnswer>): jest.Mock {
  const request = HttpRequest as unknown as jest.Mock;
  // Drops the earlier answers and recorded calls, so `requestedPaths` starts again from an empty
  // list.
  request.mockReset();
  request.mockImplementation(({ url, data }: { url: string; data?: Record<string, unknown> }) => {
    const path = url.split('?')[0]!;
    // The query is cut off before the lookup: "/a/b?x=1" finds the answer for "/a/b". `in` tests
    // for the key, so a path listed with `undefined` gives `undefined`, not the `{ ret: 0 }` of
    // unlisted paths.
    const answer = path in answers ? answers[path] : { ret: 0 };
    const value = typeof answer === 'function' ? answer(data ?? {}) : answer;
    // A function may also return an Error to reject; one that throws does so synchronously, inside
    // the `HttpRequest` call.
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  });
  return request;
}

export const requestedPaths = (): string[] =>
  (HttpRequest as unknown as jest.Mock).mock.calls.map(([options]) => String(options.url));

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Probe() {
  const route = useRoute();
  return <Text>{`page:${route.name}`}</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      {['Home', 'My'].map(name => (
        <Tab.Screen key={name} name={name} component={Probe} />
      ))}
    </Tab.Navigator>
  );
}

export async function renderLoginApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const store = createAppStore();
  // Set before rendering, so code that navigates through `TopNavigator` during the first render
  // already has this container's ref.
  TopNavigator.setTopLevelNavigator(ref);
  const screen = await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="Index" component={Tabs} />
            <Stack.Screen
              name="Login"
              component={LoginScreen}
              options={({ route }) => buildPageOptions(readerOf(route.params), HeaderDefaults)}
            />
            <Stack.Screen name="Web" component={Probe} />
            <Stack.Screen name="Tips" component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const settle = async () => {
    // Each round runs just the timers pending at its start; timers they schedule wait for the next
    // round, so a repeating timer cannot loop forever.
    for (let i = 0; i < 3; i++) {
      await act(() => jest.runOnlyPendingTimersAsync());
    }
  };
  await settle();
  return {
    screen,
    store,
    ref,
    settle,
    stack: () => describeStack(ref.getRootState()),
    top: () => ref.getCurrentRoute(),
    async openLogin(param: Record<string, unknown> = {}) {
      // The argument is nested: `openLogin({ a: 1 })` gives the route `{ param: { a: 1 } }`.
      await act(async () => ref.navigate('Login', { param }));
      await settle();
    },
    async run(action: () => void) {
      await act(async () => action());
      await settle();
    },
  };
}
