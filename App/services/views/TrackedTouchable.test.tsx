/*
 * Checks what a press on TrackedTouchable does: the order of report and action, the disabled
 * state, the ref, and how long the control is held after it acts. The tracker is mocked to write
 * into `calls`, the same list a press action can write to, so one array shows the order of both.
 * The second group runs on fake timers with the default touch timing, and sets both timings to
 * zero afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { DEFAULT_TOUCH_TIMING, setTouchTiming } from './touchGate';
import { TrackedTouchable } from './TrackedTouchable';
import { trackEvent } from '../analytics/tracker';

jest.mock('../analytics/tracker', () => ({ trackEvent: jest.fn() }));

const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
  // `mockReset` drops the implementation along with the recorded calls, so it is installed again
  // for every test.
  (trackEvent as jest.Mock)
    .mockReset()
    .mockImplementation((key: string) => calls.push(`track ${key}`));
});

describe('TrackedTouchable', () => {
  it('reports its key before running the press action', async () => {
    await render(
      <TrackedTouchable
        dataTrack="login_new02"
        onPress={() => calls.push('press')}
        accessibilityLabel="登录"
      >
        <Text>登录</Text>
      </TrackedTouchable>,
    );
    await fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(calls).toEqual(['track login_new02', 'press']);
    expect(trackEvent).toHaveBeenCalledWith('login_new02');
  });

  it('only runs the action without a key', async () => {
    const onPress = jest.fn();
    await render(
      <TrackedTouchable onPress={onPress} accessibilityRole="link">
        <Text>更多</Text>
      </TrackedTouchable>,
    );
    await fireEvent.press(screen.getByRole('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('neither reports nor acts while disabled', async () => {
    const onPress = jest.fn();
    await render(
      <TrackedTouchable dataTrack="k" onPress={onPress} disabled>
        <Text>更多</Text>
      </TrackedTouchable>,
    );
    await fireEvent.press(screen.getByText('更多'));
    expect(onPress).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('hands its own view to the ref', async () => {
    const ref = createRef<{ props?: { accessibilityRole?: string; testID?: string } }>();
    await render(
      <TrackedTouchable ref={ref as never} onPress={() => undefined} testID="seen">
        <Text>看看</Text>
      </TrackedTouchable>,
    );
    expect(ref.current?.props).toMatchObject({ accessibilityRole: 'button', testID: 'seen' });
  });
});

describe('one action at a time', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setTouchTiming(DEFAULT_TOUCH_TIMING);
  });
  afterEach(() => {
    setTouchTiming({ settleMs: 0, burstMs: 0 });
    jest.useRealTimers();
  });

  const button = () => screen.getByRole('button', { name: '设置' });
  // Waits `gapMs` after the preceding press, then presses again. Time moves inside `act` because
  // the control's timers set state.
  async function tap(gapMs: number) {
    await act(async () => jest.advanceTimersByTime(gapMs));
    await fireEvent.press(button());
  }

  // Each row lists the gaps between taps that follow a first press. The hold counts from the press
  // that acted, and dropped taps do not extend it: with [250, 250] the tap at 250 ms is dropped
  // and the one at 500 ms acts, giving 2. The rows thus hold only for a `burstMs` above 250 and at
  // most 500.
  it.each([
    [[0], 1],
    [[80], 1],
    [[250], 1],
    [[80, 80, 80], 1],
    [[DEFAULT_TOUCH_TIMING.burstMs], 2],
    [[250, 250], 2],
  ])(
    'a plain action, tapped again after %j ms, acts %i time(s) and reports each',
    async (gaps, times) => {
      const onPress = jest.fn();
      await render(
        <TrackedTouchable dataTrack="my_setting" onPress={onPress} accessibilityLabel="设置">
          <Text>设置</Text>
        </TrackedTouchable>,
      );
      await fireEvent.press(button());
      for (const gap of gaps) {
        await tap(gap);
      }
      expect(onPress).toHaveBeenCalledTimes(times);
      // A dropped tap is not reported either, so reports match actions and not taps.
      expect(calls.filter(call => call.startsWith('track'))).toHaveLength(times);
    },
  );

  it('holds an action that returns a promise until it settles, showing that it is busy', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until the test calls `finish`, which stands for a slow action.
    const onPress = jest.fn(() => new Promise<void>(resolve => (finish = resolve)));
    await render(
      <TrackedTouchable onPress={onPress} accessibilityLabel="设置">
        <Text>设置</Text>
      </TrackedTouchable>,
    );
    await fireEvent.press(button());
    // A quick answer would not flicker; a slow one shows the control busy.
    expect(button().props.accessibilityState).not.toMatchObject({ busy: true });
    // After 2000 ms the burst is long over and the busy delay has passed, so only the pending
    // promise still holds the control.
    await tap(2000);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button().props.accessibilityState).toMatchObject({ busy: true });

    // The burst wait has already ended, so settling the promise is the last thing awaited and
    // frees the control at once, which is why a tap with no gap acts.
    await act(async () => finish());
    expect(button().props.accessibilityState).not.toMatchObject({ busy: true });
    await tap(0);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('lets a rejected action be tapped again', async () => {
    const onPress = jest.fn(() => Promise.reject(new Error('offline')));
    await render(
      <TrackedTouchable onPress={onPress} accessibilityLabel="设置">
        <Text>设置</Text>
      </TrackedTouchable>,
    );
    await fireEvent.press(button());
    // The rejection settles early, but the control stays held until the burst has passed too; both
    // waits must end.
    await tap(DEFAULT_TOUCH_TIMING.burstMs);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('acts on every tap of a repeatable control', async () => {
    // The action returns a promise to show that a repeatable control ignores it: no hold is
    // started, whatever comes back.
    const onPress = jest.fn(() => Promise.resolve());
    await render(
      <TrackedTouchable repeatable onPress={onPress} accessibilityLabel="设置">
        <Text>设置</Text>
      </TrackedTouchable>,
    );
    await fireEvent.press(button());
    await fireEvent.press(button());
    await tap(80);
    expect(onPress).toHaveBeenCalledTimes(3);
  });
});
