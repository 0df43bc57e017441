/*
 * Tests the home banner from raw slide data through bannerSlides to presses, mini-program calls
 * and automatic turning. Time is faked, so the carousel turns only when a test advances the clock.
 * Calls to the native side are answered by fakeHost, and ordinary pages are seen through onPress.
 * Scrolling is observed as calls on FlatList, because no real list moves here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { fakeHost } from '../../../../jest/fakeHost';
import { trackEvent } from '../../../services/analytics/tracker';
import { Constants } from '../../../shell/constants';
import { HomeBanner } from './HomeBanner';
import { bannerSlides } from '../homeModel';
import { miniProgramPage } from './miniProgram';

jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));

/**
 * Jump type 1 is an ordinary page, whose url goes to onPress; extra can override it to make a
 * mini-program slide.
 */
const slide = (n: number, extra: Record<string, unknown> = {}) => ({
  jumpType: 1,
  pic: `https://cdn.example/b${n}.png`,
  url: `/act/${n}`,
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeHost.reset();
  // The tests compare the full list of tracked calls, so calls left from an earlier test would
  // break them.
  (trackEvent as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spy on FlatList's prototype, which would otherwise stay stubbed for later
  // tests.
  jest.restoreAllMocks();
});

/** Lets the bridge's capability check and call settle. */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

describe('HomeBanner', () => {
  it('shows the first five of seven slides, keyed by their two-digit position', async () => {
    const onPress = jest.fn();
    await render(
      <HomeBanner
        slides={bannerSlides([1, 2, 3, 4, 5, 6, 7].map(n => slide(n)))}
        onPress={onPress}
      />,
    );
    expect(screen.getAllByLabelText(/^轮播图\d$/)).toHaveLength(5);
    // The first and last slides shown; positions count from 0 but the tracked names from 01, so
    // position 4 reports new05.
    for (const i of [0, 4]) {
      await fireEvent.press(screen.getByTestId(`home-banner-${i}`));
    }
    expect((trackEvent as jest.Mock).mock.calls).toEqual([
      ['index_rotation_new01'],
      ['index_rotation_new05'],
    ]);
    expect(onPress.mock.calls).toEqual([['/act/1'], ['/act/5']]);
  });

  // The last case is a list whose items are not records: it must count as empty too.
  it.each([[undefined], [[]], ['not a list'], [[null, 'x']]])(
    'draws nothing, not even its box, for %j',
    async data => {
      await render(<HomeBanner slides={bannerSlides(data)} onPress={jest.fn()} />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('opens a mini program for jump type 2 given as text, with the address encoded twice', async () => {
    const opened: Record<string, unknown>[] = [];
    fakeHost.on('/weixin/openMiniProgram', data => {
      opened.push(data);
      return { code: 0, msg: '', data: null };
    });
    const onPress = jest.fn();
    const data = [slide(1, { jumpType: '2', url: 'a b', originId: 'gh_1', pagePath: '/pages/x' })];
    await render(<HomeBanner slides={bannerSlides(data)} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('home-banner-0'));
    // The press returns before the bridge has called the host, so opened is still empty until the
    // pending timers have run.
    await settle();
    // 'a b' becomes a%20b, and the second encoding turns its % into %25, giving a%2520b. The
    // slide's own page path is dropped because it has a url.
    expect(opened).toEqual([
      { userName: 'gh_1', pagePath: '/pages/index/index?url=a%2520b', type: 0 },
    ]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['', '', '/pages/index/index'],
    ['', '/pages/claims/index', '/pages/claims/index'],
    [
      'https://m.example/p?x=1&y=2',
      '/pages/claims/index',
      '/pages/index/index?url=https%253A%252F%252Fm.example%252Fp%253Fx%253D1%2526y%253D2',
    ],
  ])('with url %j and page path %j opens %s', (url, pagePath, page) => {
    // A url wins and is carried by the index page; without one the page path is used, and with
    // neither the bare index page opens.
    expect(miniProgramPage(pagePath, url)).toBe(page);
  });

  it('turns to the next slide every 3 s and from the last forward onto the first', async () => {
    // Stubbed so that the target offset can be read; the list itself does not move.
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    await render(
      <HomeBanner slides={bannerSlides([slide(1), slide(2), slide(3)])} onPress={jest.fn()} />,
    );
    // One millisecond short of the 3000 ms interval, so the next step pins the turn to its exact
    // time.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(scrollToOffset).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(scrollToOffset).toHaveBeenLastCalledWith({
      offset: Constants.screenWidth,
      animated: true,
    });

    const list = screen.getByTestId('home-banner-list');
    // The stub moved nothing, so this event tells the carousel that it stands on the third and
    // last slide, two widths in.
    await fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: Constants.screenWidth * 2, y: 0 } },
    });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // Onto the copy of the first slide right of the last, not back across them all.
    expect(scrollToOffset).toHaveBeenLastCalledWith({
      offset: Constants.screenWidth * 3,
      animated: true,
    });
  });
});
