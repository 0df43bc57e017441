/*
 * Renders the tool bar against a faked native host and drives it as a user would: an event opens
 * the sheet, a press picks an action, and the checks read the screen, the toast, the tracker and
 * what was posted to the host. Fake timers carry the slide and the host's answers, so each test
 * must settle after a step before it looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { fakeHost } from '../../jest/fakeHost';
import { Constants } from '../shell/constants';
import { Toast } from '../services/views/Toast';
import { trackEvent } from '../services/analytics/tracker';
import { AppToolBar } from './AppToolBar';

jest.mock('../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));

const PICTURE = { src: 'https://www.velmora.com/static/a.png', referer: 'https://www.velmora.com' };

async function openToolBar(data: unknown = PICTURE) {
  // The event reaches the component's listener outside React's own event handling, so the state
  // change it causes has to run inside act.
  await act(async () => {
    DeviceEventEmitter.emit(Constants.SHOW_TOOL_BAR, data);
  });
  await settle();
}

// The sheet's slide and the host's answers both run on timers.
const settle = () => act(() => jest.runAllTimersAsync());

let toast: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  fakeHost.reset();
  jest.mocked(trackEvent).mockClear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await render(<AppToolBar />);
});
afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

describe('AppToolBar', () => {
  it('opens on the event with "保存图片" and "取消"', async () => {
    expect(screen.queryByText('保存图片')).toBeNull();
    await openToolBar();
    expect(screen.getByRole('button', { name: '保存图片' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });

  // A refusal ends like a success except for the toast: the sheet closes in both rows, but the
  // host's message is not shown, hence the empty list.
  it.each([
    ['saved', { code: 0, msg: '', data: null }, ['保存成功']],
    ['refused', { code: 3, msg: '没有相册权限', data: null }, []],
  ])(
    'reports the tap, saves the picture of its page and closes once %s',
    async (_, answer, toasts) => {
      fakeHost.on('/image/storage', () => answer);
      await openToolBar();
      await fireEvent.press(screen.getByText('保存图片'));
      await settle();
      expect(trackEvent).toHaveBeenCalledWith('vel_toolbar_saveimg', 'click');
      expect(fakeHost.posted).toContainEqual({ path: '/image/storage', data: PICTURE });
      expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
      expect(screen.queryByText('保存图片')).toBeNull();
    },
  );

  // The tap is not tracked either, because the missing src is noticed before anything else
  // happens.
  it('closes at once without a picture, saving nothing', async () => {
    await openToolBar({ referer: PICTURE.referer });
    await fireEvent.press(screen.getByText('保存图片'));
    await settle();
    expect(screen.queryByText('保存图片')).toBeNull();
    expect(fakeHost.posted).toEqual([]);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it.each([['取消'], ['关闭']])('"%s" closes the sheet', async label => {
    await openToolBar();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(screen.queryByText('保存图片')).toBeNull();
  });

  // With no answer registered for the path the first save stays pending. Reopening raises the
  // showing count from 1 to 2, so the guard that still holds 1 does not block the second save.
  it('stays open while an old host never ends the save, and saves again when opened anew', async () => {
    await openToolBar();
    await fireEvent.press(screen.getByText('保存图片'));
    await settle();
    expect(screen.getByText('保存图片')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    await settle();

    fakeHost.on('/image/storage', () => ({ code: 0, msg: '', data: null }));
    await openToolBar();
    await fireEvent.press(screen.getByText('保存图片'));
    await settle();
    expect(toast).toHaveBeenCalledWith('保存成功');
    expect(screen.queryByText('保存图片')).toBeNull();
  });
});
