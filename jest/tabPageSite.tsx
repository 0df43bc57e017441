import NetInfo from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { fakeHost } from './fakeHost';
import { createAppStore } from '../App/shell/store';

/**
 * A fake site for the tab pages of this folder: answers by path (or held
 * until the test releases them), and the tab inside a small stack with the
 * web screen, so a tap's address can be read from the stack.
 */

type Body = unknown;
type Held = { path: string; release: (body: Body | Error) => void };

export const site = {
  answers: new Map<string, Body | Error>(),
  holding: new Set<string>(),
  held: [] as Held[],
  calls: [] as { path: string; method: string; body: string }[],
};

const respond = (body: Body | Error): Promise<Response> =>
  body instanceof Error
    ? Promise.reject(body)
    : Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));

export const settle = () => act(() => jest.runOnlyPendingTimersAsync());

export async function release(path: string, body: Body | Error): Promise<void> {
  const index = site.held.findIndex(h => h.path === path);
  const [held] = site.held.splice(index, 1);
  if (index < 0 || !held) {
    throw new Error(`${path} is not held`);
  }
  await act(async () => {
    held.release(body);
    await jest.runOnlyPendingTimersAsync();
  });
}

export const requests = (path: string) => site.calls.filter(call => call.path === path);

export function installSite(): void {
  jest.useFakeTimers();
  fakeHost.reset();
  site.answers.clear();
  site.holding.clear();
  site.held = [];
  site.calls = [];
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const path = new URL(String(input)).pathname;
    site.calls.push({
      path,
      method: String(init?.method ?? 'GET'),
      body: String(init?.body ?? ''),
    });
    if (site.holding.has(path)) {
      return new Promise<Response>(resolve => {
        site.held.push({ path, release: body => resolve(respond(body)) });
      });
    }
    return respond(site.answers.get(path) ?? { code: 404, msg: 'not found' });
  });
}

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();
const WebProbe = () => <Text>web page</Text>;

export const navigation = createNavigationContainerRef<ParamListBase>();

export async function renderTab(name: string, Screen: ComponentType) {
  const store = createAppStore();
  const Tabs = () => (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tab.Screen name={name} component={Screen} />
    </Tab.Navigator>
  );
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Index" component={Tabs} />
            <Stack.Screen name="Web" component={WebProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  await settle();
  return { view, store };
}

/** The address the web screen on top was opened with, or "" when none is open. */
export function openedAddress(): string {
  const routes = navigation.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  const params = (top?.name === 'Web' ? top.params : undefined) as
    { param?: { url?: string } } | undefined;
  return params?.param?.url ?? '';
}

/** The parameters the tab page published on its route (title, header buttons). */
export function tabParams(name: string): {
  navigationTitle?: string;
  rightBtns?: { id: string; onPress?: () => void }[];
} {
  const tabs = navigation.getRootState()?.routes[0]?.state;
  return (tabs?.routes.find(r => r.name === name)?.params ?? {}) as ReturnType<typeof tabParams>;
}
