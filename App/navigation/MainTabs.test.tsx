/*
 * Renders the real tabs inside a navigation container, with empty tab pages, and checks which tabs
 * appear, when the guides dot shows, which tabs clear the status bar, and how a press behaves when
 * drawing goes in stages. Tests press cells by test id and then read either the bar's selected
 * state or the container's current route, since the two can differ for a moment. Timers are faked
 * and storage is emptied before each test, so stored marks and waiting paints must be set up or
 * run by the test itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBarUtil } from '../services/device/statusBarUtil';
import { MainTabs } from './MainTabs';
import { GUIDES_VISITED_KEY } from './tabConfig';
import { fakeStages } from '../../jest/paintStagesFake';

// The factory loads the fake through requireActual because jest lifts this call above the imports,
// where an imported name could not be used yet.
jest.mock(
  '../shell/paintStages',
  () => jest.requireActual('../../jest/paintStagesFake').paintStagesModule,
);

// The tabs are under test here, not the tab pages (which load their data from the site).
jest.mock('../pages/home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../pages/discovery/DiscoveryScreen', () => ({ DiscoveryScreen: () => null }));
jest.mock('../pages/discovery/guide/GuideScreen', () => ({ GuideScreen: () => null }));
jest.mock('../pages/account/MyScreen', () => ({ MyScreen: () => null }));

const navigation = createNavigationContainerRef<Record<string, undefined>>();

async function renderTabs(launchProps = {}) {
  await render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <MainTabs launchProps={launchProps} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

// Without the clear, the '1' stored by the test that presses the guides tab would hide the dot in
// later ones.
beforeEach(async () => {
  fakeStages.reset();
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('MainTabs', () => {
  it('shows four tabs, and three without the guides tab when launched with gl', async () => {
    await renderTabs();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    // The first tree has to go before the second is rendered, as both would use the one navigation
    // ref.
    await screen.unmount();
    await renderTabs({ gl: 1 });
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.queryByLabelText('攻略')).toBeNull();
  });

  it('shows the guides red dot until the guides tab is pressed once', async () => {
    await renderTabs();
    // The dot is absent until the stored value has been read, so this waits for it instead of
    // looking once.
    expect(await screen.findByTestId('guides-red-dot')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-GuangGuang'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(await AsyncStorage.getItem(GUIDES_VISITED_KEY)).toBe('1');
    // A focused guides icon never draws the dot, so the tab has to lose focus before its absence
    // proves anything.
    await fireEvent.press(screen.getByTestId('tab-Home'));
    expect(screen.queryByTestId('guides-red-dot')).toBeNull();
  });

  it('keeps the red dot away on a later start', async () => {
    await AsyncStorage.setItem(GUIDES_VISITED_KEY, '1');
    await renderTabs();
    // Lets the storage read finish; before that the dot is hidden whatever is stored.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.queryByTestId('guides-red-dot')).toBeNull();
  });

  it.each<[string, 'Discovery' | 'GuangGuang' | 'My' | 'Home', boolean]>([
    ['the personal centre draws under a see-through status bar', 'My', true],
    ['so does home, when it is focused again', 'Home', true],
    ['discovery keeps its header colour', 'Discovery', false],
    ['so do the guides', 'GuangGuang', false],
  ])('%s', async (_, name, clears) => {
    await renderTabs();
    // Home is focused at the start, so its case leaves for Discovery first; otherwise the press
    // under test would bring no focus event. The spies come after this step and so count that
    // press alone.
    const tab = name === 'Home' ? 'Discovery' : 'Home';
    await fireEvent.press(screen.getByTestId(`tab-${tab}`));
    const translucent = jest.spyOn(StatusBarUtil, 'setTranslucent');
    const background = jest.spyOn(StatusBarUtil, 'setBackgroundColor');
    await fireEvent.press(screen.getByTestId(`tab-${name}`));
    expect(translucent.mock.calls).toEqual(clears ? [[true]] : []);
    expect(background.mock.calls).toEqual(clears ? [['transparent']] : []);
    translucent.mockRestore();
    background.mockRestore();
  });

  describe('where drawing goes in stages', () => {
    const selected = () =>
      screen.getAllByRole('tab').filter(tab => tab.props.accessibilityState?.selected);
    const paint = fakeStages.paint;

    it('shows the pressed tab focused in the tap, and switches to it after the paint', async () => {
      fakeStages.on = true;
      await renderTabs();
      await fireEvent.press(screen.getByTestId('tab-Discovery'));
      expect(selected()).toEqual([screen.getByTestId('tab-Discovery')]);
      // Between tap and paint the bar marks Discovery while the navigator still stands on Home.
      expect(navigation.getCurrentRoute()?.name).toBe('Home');
      await paint();
      expect(navigation.getCurrentRoute()?.name).toBe('Discovery');
      expect(selected()).toEqual([screen.getByTestId('tab-Discovery')]);
    });

    it.each<[string, ('Discovery' | 'My' | 'Home')[], string]>([
      ['the last of two tabs pressed before the paint is the one shown', ['Discovery', 'My'], 'My'],
      ['a press on the tab shown drops the switch still waiting', ['Discovery', 'Home'], 'Home'],
    ])('%s', async (_, presses, shownTab) => {
      fakeStages.on = true;
      await renderTabs();
      // Discovery then My cancels the first waiting switch; Discovery then Home reaches the tab
      // the navigator still shows, so the switch is dropped with none to replace it.
      for (const name of presses) {
        await fireEvent.press(screen.getByTestId(`tab-${name}`));
      }
      await paint();
      expect(navigation.getCurrentRoute()?.name).toBe(shownTab);
      expect(selected()).toEqual([screen.getByTestId(`tab-${shownTab}`)]);
    });
  });
});
