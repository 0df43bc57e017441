/*
 * Renders ActivityPopup inside a real navigator and modal host, with its requests, storage and
 * picture sizes supplied by fakes. The show helper mounts it with a list of posters, what is
 * already stored and a birthday answer, and hands back what was pressed and reported. The tests
 * then follow a popup through showing, closing, entering and giving way to other layers, and check
 * the two birthday cards. The poster's fitting to the screen is tested by itself at the end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { trackEvent } from '../../../services/analytics/tracker';
import { ModalHost, modalView, setModalView } from '../../../services/views/ModalHost';
import { readSiteResult } from '../../../services/request/siteClient';
import type { PopupDeps } from './activityPopupLogic';
import { ActivityPopup } from './ActivityPopup';
import { popupList } from './api';
import { useHoldingPopups } from '../../../services/views/layersAbove';
import { fitPoster } from './PopupLayer';
import { scaleSize } from '../../../shell/constants';

// Only trackEvent is replaced; the tracker's other exports stay real.
jest.mock('../../../services/analytics/tracker', () => ({
  ...jest.requireActual('../../../services/analytics/tracker'),
  trackEvent: jest.fn(),
}));

/**
 * Poster times are in seconds, not milliseconds. A poster that begins at SEC - 60 has been running
 * for a minute when the tests start.
 */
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
  birthday: unknown,
): () => PopupDeps {
  // Made outside the returned function, so deps built by a second call of it still see what the
  // first ones stored.
  const store = new Map(Object.entries(stored));
  return () => ({
    // The poster list goes to its own endpoint and the birthday answer to any other. Both pass
    // through the real readSiteResult, so they must have the shape of a site answer.
    request: async endpoint =>
      readSiteResult(endpoint, endpoint === popupList ? { ret: 0, data: list } : birthday),
    getItem: async key => store.get(key) ?? null,
    setItem: async (key, value) => {
      store.set(key, value);
    },
    now: () => Date.now(),
    userAgent: 'KastVelmora/3.2.1',
    // A fixed size, so that no picture has to be loaded before a poster can show.
    pictureSize: async () => ({ width: 560, height: 746 }),
    posterWidth: 280,
    // Written as key*type, the same form that reports gives, so both can be compared with plain
    // strings.
    track: (key, type) => tracked.push(`${key}*${type}`),
    log: () => undefined,
  });
}

/**
 * By default the birthday answer has ret 1 and no data, so the tests about posters get no birthday
 * card. The above node is placed beside the navigator, where a root layer would be.
 */
async function show(
  list: unknown[],
  stored: Record<string, string> = {},
  { birthday = { ret: 1 } as unknown, above = null as React.ReactNode } = {},
) {
  const tracked: string[] = [];
  const onPress = jest.fn();
  const Stack = createStackNavigator();
  const Page = () => (
    <ActivityPopup onPress={onPress} deps={fakeDeps(list, tracked, stored, birthday)} />
  );
  await render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      {above}
      <ModalHost />
    </SafeAreaProvider>,
  );
  // Lets the fake answers, which are promises, settle and the popup draw before a test looks at
  // the screen.
  await act(async () => undefined);
  return {
    tracked,
    onPress,
    // A function, because the calls are made after show has returned. An event with a single
    // argument gives just its key, without a star.
    reports: () => (trackEvent as jest.Mock).mock.calls.map(c => c.join('*')),
  };
}

// The mock and the modal host's view both outlive a rendered tree; left alone, calls or an open
// popup would carry over into the next test.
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
    // Two separate channels: trackEvent gets extra keys for the renewal poster only, while the
    // track dependency records a browse under home_tc and the sign for both posters.
    expect(popup.reports()).toEqual(keys);
    expect(popup.tracked).toEqual([`home_tc${candidate.sign}*browse`]);
  });

  it('enters the poster: opens its address, then closes', async () => {
    const popup = await show([poster('winter')]);
    await act(async () => fireEvent.press(screen.getByTestId('activity-popup-enter')));
    // The poster holds only a path, /act/winter; the page must be given a full address.
    expect(popup.onPress).toHaveBeenCalledWith(
      expect.stringMatching(/^https?:\/\/.+\/act\/winter$/),
    );
    expect(popup.reports()).toEqual(['window_new']);
    // Waits a frame before checking, as the popup need not be gone in the same moment as the
    // press.
    await act(async () => new Promise(resolve => requestAnimationFrame(() => resolve(undefined))));
    expect(screen.queryByTestId('activity-popup')).toBeNull();
    expect(popup.tracked).toEqual(['home_tcwinter*browse']);
  });

  it('waits while the host holds another view, and comes back after one that replaced it', async () => {
    const questionnaire = <Text>保险需求问卷</Text>;
    // Set before the page is rendered, so the host is already taken when the poster arrives.
    await act(async () => setModalView(questionnaire));
    await show([poster('winter')]);
    expect(screen.getByText('保险需求问卷')).toBeTruthy();
    expect(screen.queryByTestId('activity-popup')).toBeNull();

    await act(async () => setModalView(null));
    expect(screen.getByTestId('activity-popup-poster')).toBeTruthy();
    // This time the poster is up and its view is replaced from outside. That must not count as
    // closing it: it has to return once the host is free.
    await act(async () => setModalView(questionnaire));
    expect(screen.queryByTestId('activity-popup')).toBeNull();
    await act(async () => setModalView(null));

    await act(async () => fireEvent.press(screen.getByTestId('activity-popup-close')));
    // Closing by the button does end it, so the host is left empty and the poster does not come
    // back.
    expect(modalView()).toBeNull();
  });

  it('floats the icon of a poster already seen, and its tap opens the icon address', async () => {
    // The stored key activity_poster_a marks poster a as seen, so its icon floats in place of the
    // full popup.
    const popup = await show(
      [poster('a', { iconUrl: '/act/icon', iconImg: 'https://cdn/icon.png' })],
      { activity_poster_a: '1' },
    );
    expect(screen.queryByTestId('activity-popup')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('activity-icon')));
    expect(popup.onPress).toHaveBeenCalledWith(expect.stringMatching(/\/act\/icon$/));
    expect(popup.reports()).toEqual([]);
  });

  describe('under an open login sheet', () => {
    // A root layer as the login sheets are: it draws nothing while closed.
    let openSheet: (open: boolean) => void = () => undefined;
    // Read only when Sheet mounts, so a test must set it before calling show.
    let startOpen = false;
    function OpenSheet() {
      // The hold lasts as long as this component is mounted. It is a component of its own because
      // a hook cannot be called conditionally inside Sheet.
      useHoldingPopups();
      return <Text>使用手机号登录</Text>;
    }
    function Sheet() {
      const [open, setOpen] = useState(startOpen);
      // Hands the setter out, so a test can open and close the sheet from outside the tree.
      openSheet = setOpen;
      return open ? <OpenSheet /> : null;
    }

    it.each([
      ['a poster that arrives while the sheet is open waits for it to close', true],
      ['a poster already up steps aside while the sheet is open', false],
    ])('%s', async (_, openFirst) => {
      startOpen = openFirst;
      await show([poster('winter')], {}, { above: <Sheet /> });
      // In the second case the poster is first seen on screen, to prove that it steps aside and
      // was not merely late.
      if (!openFirst) {
        expect(screen.getByTestId('activity-popup')).toBeTruthy();
        await act(async () => openSheet(true));
      }
      expect(screen.getByText('使用手机号登录')).toBeTruthy();
      expect(screen.queryByTestId('activity-popup')).toBeNull();
      await act(async () => openSheet(false));
      expect(screen.getByTestId('activity-popup-poster')).toBeTruthy();
    });
  });

  it('takes a poster whose picture fails on screen away, without a close', async () => {
    const popup = await show([poster('winter')]);
    // No picture is really loaded in the test, so the failure is raised by calling the handler
    // directly.
    await act(async () =>
      screen.getByTestId('activity-popup-poster').props.onError({ nativeEvent: {} }),
    );
    expect(screen.queryByTestId('activity-popup')).toBeNull();
    // A poster that could not be seen must not be recorded as browsed.
    expect(popup.tracked).toEqual([]);
  });

  // isNewPop chooses the card: 0 the old greeting, 1 the new one. The given fields are spread
  // last, so they can also replace the defaults.
  const birthday = (isNewPop: number, fields: Record<string, unknown>) => ({
    ret: 0,
    data: { isNewPop, begTime: SEC - 60, sign: 'bd', url: '/bd', ...fields },
  });

  it.each([
    ['every field', { truename: '林晓雯', level: 3 }, ['亲爱的V3会员', '今天是林晓雯的生日']],
    ['no level', { truename: '林晓雯', level: null }, ['亲爱的会员', '今天是林晓雯的生日']],
    ['no name', { truename: '', level: 3 }, ['亲爱的V3会员']],
    ['neither', {}, ['亲爱的会员']],
  ])('the old greeting with %s leaves out what is missing', async (_, fields, lines) => {
    await show([], {}, { birthday: birthday(0, fields) });
    const card = screen.getByTestId('activity-popup-birthday-old');
    // The pattern matches any text of at least one character, so the whole card is compared and a
    // stray extra line fails the test.
    expect(
      within(card)
        .getAllByText(/./)
        .map(text => text.props.children),
    ).toEqual(lines);
  });

  it("the old greeting falls back to the default avatar when the user's does not load", async () => {
    await show([], {}, { birthday: birthday(0, { headurl: 'https://cdn/gone.png' }) });
    const avatar = () => screen.getByTestId('activity-popup-avatar');
    expect(avatar().props.source).toEqual({ uri: 'https://cdn/gone.png' });
    await act(async () => avatar().props.onError({ nativeEvent: {} }));
    // A source without a uri is no longer the user's remote picture.
    expect(avatar().props.source).not.toHaveProperty('uri');
  });

  it.each([
    ['a name', '林晓雯', ['亲爱的林晓雯', '祝您生日快乐！']],
    ['no name', '', ['祝您生日快乐！']],
  ])('the new card with %s', async (_, truename, lines) => {
    await show([], {}, { birthday: birthday(1, { truename }) });
    // Matches the start of the greeting loosely. Without a name the line must be absent
    // altogether, which reads as null here, not shown with the name left blank.
    expect(screen.queryByText('亲爱的', { exact: false })?.props.children ?? null).toBe(
      lines.length > 1 ? lines[0] : null,
    );
    expect(screen.getByText('祝您生日快乐！')).toBeTruthy();
  });
});

describe('the poster on screen', () => {
  // Under the poster: the close button (60) and its margin (40), and the veil's margins (2 x 40).
  const room = 736 - scaleSize(180);
  // The middle row guards the boundary: a height equal to the room is not reduced. In the last row
  // the height is ten times the room, so both sides shrink to a tenth and the width goes from 280
  // to 28.
  it.each([
    ['a poster that fits keeps its size', 280, room - 1, room - 1],
    ['a poster exactly as high as the room keeps its size', 280, room, room],
    ['a tall poster is made smaller, proportions kept', 280, room * 10, room],
  ])('%s', (_, width, height, fitted) => {
    const result = fitPoster({ width, height }, 736);
    // Compared approximately, since scaling can leave small rounding errors; the second check
    // holds the proportions.
    expect(result.height).toBeCloseTo(fitted);
    expect(result.width / result.height).toBeCloseTo(width / height);
  });
});
