import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { trackEvent } from '../../../services/analytics/tracker';
import { ModalHost, modalView, setModalView } from '../../../services/views/ModalHost';
import { readSiteResult } from '../../../services/request/siteClient';
import type { PopupDeps } from './activityPopupLogic';
import { ActivityPopup } from './ActivityPopup';
import { popupList } from './api';

jest.mock('../../../services/analytics/tracker', () => ({
  ...jest.requireActual('../../../services/analytics/tracker'),
  trackEvent: jest.fn(),
}));

const SEC = Math.floor(Date.now() / 1000);
const poster = (sign: string, extra: Record<string, unknown> = {}) => ({
  businessType: 1,
  begTime: SEC - 60,
  endTime: '',
  pic: `https://cdn/${sign}.png`,
  url: `/act/${sign}`,
  sign,
  ...extra,
});

function fakeDeps(
  list: unknown[],
  tracked: string[],
  stored: Record<string, string>,
): () => PopupDeps {
  const store = new Map(Object.entries(stored));
  return () => ({
    request: async endpoint =>
      readSiteResult(endpoint, endpoint === popupList ? { ret: 0, data: list } : { ret: 1 }),
    getItem: async key => store.get(key) ?? null,
    setItem: async (key, value) => {
      store.set(key, value);
    },
    now: () => Date.now(),
    userAgent: 'KastVelmora/3.2.1',
    pictureSize: async () => ({ width: 560, height: 746 }),
    posterWidth: 280,
    track: (key, type) => tracked.push(`${key}*${type}`),
    log: () => undefined,
  });
}

async function show(list: unknown[], stored: Record<string, string> = {}) {
  const tracked: string[] = [];
  const onPress = jest.fn();
  const Stack = createStackNavigator();
  const Page = () => <ActivityPopup onPress={onPress} deps={fakeDeps(list, tracked, stored)} />;
  await render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalHost />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return {
    tracked,
    onPress,
    reports: () => (trackEvent as jest.Mock).mock.calls.map(c => c.join('*')),
  };
}

afterEach(async () => {
  (trackEvent as jest.Mock).mockClear();
  await act(async () => setModalView(null));
});

describe('ActivityPopup', () => {
  it.each([
    [
      'a renewal poster',
      poster('renew', { businessType: 99 }),
      ['quince_renew_display*display', 'quince_renew_close'],
    ],
    ['an ordinary poster', poster('winter'), []],
  ])('closing %s reports its keys', async (_, candidate, keys) => {
    const popup = await show([candidate]);
    expect(screen.getByTestId('activity-popup-poster')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('activity-popup-close')));
    expect(screen.queryByTestId('activity-popup')).toBeNull();
    expect(popup.reports()).toEqual(keys);
    expect(popup.tracked).toEqual([`home_tc${candidate.sign}*browse`]);
  });

  it('enters the poster: opens its address, then closes', async () => {
    const popup = await show([poster('winter')]);
    await act(async () => fireEvent.press(screen.getByTestId('activity-popup-enter')));
    expect(popup.onPress).toHaveBeenCalledWith(
      expect.stringMatching(/^https?:\/\/.+\/act\/winter$/),
    );
    expect(popup.reports()).toEqual(['window_new']);
    await act(async () => new Promise(resolve => requestAnimationFrame(() => resolve(undefined))));
    expect(screen.queryByTestId('activity-popup')).toBeNull();
    expect(popup.tracked).toEqual(['home_tcwinter*browse']);
  });

  it('waits while the host holds another view, and comes back after one that replaced it', async () => {
    const questionnaire = <Text>保险需求问卷</Text>;
    await act(async () => setModalView(questionnaire));
    await show([poster('winter')]);
    expect(screen.getByText('保险需求问卷')).toBeTruthy();
    expect(screen.queryByTestId('activity-popup')).toBeNull();

    await act(async () => setModalView(null));
    expect(screen.getByTestId('activity-popup-poster')).toBeTruthy();
    await act(async () => setModalView(questionnaire));
    expect(screen.queryByTestId('activity-popup')).toBeNull();
    await act(async () => setModalView(null));

    await act(async () => fireEvent.press(screen.getByTestId('activity-popup-close')));
    expect(modalView()).toBeNull();
  });

  it('floats the icon of a poster already seen, and its tap opens the icon address', async () => {
    const popup = await show(
      [poster('a', { iconUrl: '/act/icon', iconImg: 'https://cdn/icon.png' })],
      { activity_poster_a: '1' },
    );
    expect(screen.queryByTestId('activity-popup')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('activity-icon')));
    expect(popup.onPress).toHaveBeenCalledWith(expect.stringMatching(/\/act\/icon$/));
    expect(popup.reports()).toEqual([]);
  });
});
