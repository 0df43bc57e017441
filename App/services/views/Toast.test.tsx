/*
 * Drives the toast store and its host together under fake timers, reading what is on screen
 * through the alert role. Waits are chosen to fall clearly before or after a toast's duration plus
 * its 200 ms fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Toast, ToastHost } from './Toast';

beforeEach(() => jest.useFakeTimers());
// The store is shared by all tests, so the toast is hidden and its pending timers run before real
// timers return.
afterEach(async () => {
  await act(async () => {
    Toast.hide();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

const shown = () => screen.queryAllByRole('alert').map(toast => toast.props.accessibilityLabel);
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('Toast', () => {
  it('shows the text at once and takes it away after 3.5 s', async () => {
    await render(<ToastHost />);
    await act(async () => Toast.show('保存成功'));
    expect(shown()).toEqual(['保存成功']);
    await pass(3400);
    expect(shown()).toEqual(['保存成功']);
    // The total is now 4000 ms, past the 3500 ms duration and the fade that ends near 3700.
    await pass(600);
    expect(shown()).toEqual([]);
  });

  it('keeps the current toast for an empty text; a new text replaces it', async () => {
    await render(<ToastHost />);
    await act(async () => Toast.show('第一条'));
    await act(async () => Toast.show(''));
    expect(shown()).toEqual(['第一条']);
    await act(async () => Toast.show('第二条', 1000));
    expect(shown()).toEqual(['第二条']);
    // The replaced toast's time no longer counts; the new one's does.
    await pass(900);
    expect(shown()).toEqual(['第二条']);
    // At 1300 ms the second toast's 1000 ms and its fade are both over.
    await pass(400);
    expect(shown()).toEqual([]);
  });

  it('goes away on a tap and on hide', async () => {
    await render(<ToastHost />);
    await act(async () => Toast.show('点我关闭'));
    await fireEvent.press(screen.getByRole('alert'));
    await pass(300);
    expect(shown()).toEqual([]);

    await act(async () => Toast.show('稍后关闭'));
    await act(async () => Toast.hide());
    await pass(300);
    expect(shown()).toEqual([]);
  });

  it('shows a toast asked for before the layer was mounted', async () => {
    // No host exists yet, so the text waits in the store and the first render picks it up.
    Toast.show('启动提示');
    await render(<ToastHost />);
    expect(shown()).toEqual(['启动提示']);
  });
});
