import NetInfo from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore } from '../App/shell/store';
import { renders } from './renderCounter';

/** Runs the timers that are due, and what they start. */
export const settle = () => act(() => jest.runOnlyPendingTimersAsync());

export const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

/** Fake timers and a quiet console, for the whole bench file. */
export function quietBench(): void {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

export const jsonAnswer = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

/** The network up, and every fetch answered by `answer`. */
export function serveFetch(
  answer: (url: URL, init?: RequestInit) => Response | Promise<Response>,
): void {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input, init) => Promise.resolve(answer(new URL(String(input)), init)));
}

/** The named counts as printed rows under a title. */
export function renderTable(
  title: string,
  names: string[],
  counts: Record<string, number> = renders,
): string {
  const rows = names.map(name => `  ${name.padEnd(24)}${String(counts[name] ?? 0).padStart(5)}`);
  return `\n${title}\n${rows.join('\n')}\n`;
}

export interface BenchScreen {
  name: string;
  // The navigators take any screen component; the pages' own prop types differ.
  component: ComponentType<object>;
  initialParams?: object;
}

const screenProps = ({ name, component, initialParams }: BenchScreen) => ({
  name,
  component: component as ComponentType,
  initialParams,
});

/**
 * Draws the screens in the app's store and a navigator: a tab navigator
 * without headers or tab bar, or a plain stack. Then settles `rounds` times.
 */
export async function mountPage(
  kind: 'tab' | 'stack',
  screens: BenchScreen[],
  rounds: number,
): Promise<void> {
  const Tab = createBottomTabNavigator();
  const Stack = createStackNavigator();
  const navigator =
    kind === 'tab' ? (
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        {screens.map(screen => (
          <Tab.Screen key={screen.name} {...screenProps(screen)} />
        ))}
      </Tab.Navigator>
    ) : (
      <Stack.Navigator>
        {screens.map(screen => (
          <Stack.Screen key={screen.name} {...screenProps(screen)} />
        ))}
      </Stack.Navigator>
    );
  await render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider>
        <NavigationContainer>{navigator}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  for (let i = 0; i < rounds; i++) {
    await settle();
  }
}
