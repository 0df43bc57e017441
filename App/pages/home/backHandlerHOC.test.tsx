/*
 * Mounts two wrapped tabs under a stack with a plain page and follows the live Android back
 * handlers as focus moves between them. The handler count is compared with a base taken after the
 * first render, so handlers from elsewhere do not disturb the result. The same tests run on both
 * platforms, with isAndroid choosing the expected numbers.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { liveBackHandlers } from '../../../jest/liveBackHandlers';
import { isAndroid } from '../../shell/platform';
import { backHandlerHOC } from './backHandlerHOC';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();
const Page = () => <Text>page</Text>;
/**
 * Both tabs use this one wrapped component, so a handler left behind by a blurred tab would show
 * up as a second one.
 */
const TabPage = backHandlerHOC(Page);

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tab.Screen name="Home" component={TabPage} />
      <Tab.Screen name="My" component={TabPage} />
    </Tab.Navigator>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('backHandlerHOC', () => {
  it('leaves the app on back while a tab is focused, not while a page is pushed above the tabs', async () => {
    // Called before the render, so the handlers registered while mounting are recorded too.
    const live = liveBackHandlers();
    // Replaced so that pressing back is recorded without leaving anything.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const navigation = createNavigationContainerRef();
    const view = await render(
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Index" component={Tabs} />
            <Stack.Screen name="Detail" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    const go = (action: () => void) =>
      act(async () => {
        action();
        await jest.runOnlyPendingTimersAsync();
      });
    // The navigation container keeps a handler of its own.
    const base = live.length - (isAndroid ? 1 : 0);
    // On Android the focused tab adds one handler; on iOS none is expected.
    const own = isAndroid ? 1 : 0;

    await go(() => navigation.navigate('My' as never));
    expect(live).toHaveLength(base + own);

    await go(() => navigation.navigate('Detail' as never));
    expect(live).toHaveLength(base);

    await go(() => navigation.goBack());
    expect(live).toHaveLength(base + own);
    // The handler registered last is the tab's, added again when the pushed page closed. Android
    // asks the newest handler first, and its true result stops the others from running.
    const tabHandler = live[live.length - 1];
    if (isAndroid) {
      expect(tabHandler?.()).toBe(true);
      expect(exitApp).toHaveBeenCalledTimes(1);
    }

    await view.unmount();
    expect(live).not.toContain(tabHandler);
  });

  it('adds nothing on iOS', () => {
    // On iOS the wrapper returns the very component it was given, so identity is enough to show
    // that nothing was added.
    expect(TabPage === Page).toBe(!isAndroid);
  });
});
