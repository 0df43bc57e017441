/*
 * Renders the real tabs in a navigation container with mocked pages and checks which tabs appear
 * and when the guides tab carries its red dot. The dot depends on a stored flag that is read
 * asynchronously, so the tests wait for storage before they judge it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MainTabs } from './MainTabs';
import { GUIDES_VISITED_KEY } from './tabConfig';

// The tabs are under test here, not the tab pages (which load their data from the site).
jest.mock('../pages/home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../pages/discovery/DiscoveryScreen', () => ({ DiscoveryScreen: () => null }));
jest.mock('../pages/discovery/guide/GuideScreen', () => ({ GuideScreen: () => null }));

async function renderTabs(launchProps = {}) {
  await render(
    <SafeAreaProvider>
      <NavigationContainer>
        <MainTabs launchProps={launchProps} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Storage outlives a single test: the visited flag written by one would hide the dot in the
  // next.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('MainTabs', () => {
  it('shows four tabs, and three without the guides tab when launched with gl', async () => {
    await renderTabs();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    // The first tree must go, so that only the second one's tabs are counted.
    await screen.unmount();
    await renderTabs({ gl: 1 });
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.queryByLabelText('攻略')).toBeNull();
  });

  it('shows the guides red dot until the guides tab is pressed once', async () => {
    await renderTabs();
    // Waits, because no dot is drawn until the stored flag has been read.
    expect(await screen.findByTestId('guides-red-dot')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-GuangGuang'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(await AsyncStorage.getItem(GUIDES_VISITED_KEY)).toBe('1');
    // A focused guides tab draws no dot whatever the flag says, so only leaving it shows that the
    // flag took effect.
    await fireEvent.press(screen.getByTestId('tab-Home'));
    expect(screen.queryByTestId('guides-red-dot')).toBeNull();
  });

  it('keeps the red dot away on a later start', async () => {
    await AsyncStorage.setItem(GUIDES_VISITED_KEY, '1');
    await renderTabs();
    // Without letting the read finish the check would pass for the wrong reason, as the dot is
    // also absent while the flag is unknown.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.queryByTestId('guides-red-dot')).toBeNull();
  });
});
