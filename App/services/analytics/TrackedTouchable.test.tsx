/*
 * Checks the order and the conditions of the two things a press does, reporting a key and running
 * the action, with the tracker mocked. Both write to one shared list, which is what makes their
 * order visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { TrackedTouchable } from './TrackedTouchable';
import { trackEvent } from './tracker';

jest.mock('./tracker', () => ({ trackEvent: jest.fn() }));

const calls: string[] = [];
// The list is emptied in place because the closures hold this very array. mockReset also drops the
// implementation, so it is set again for each test.
beforeEach(() => {
  calls.length = 0;
  (trackEvent as jest.Mock).mockReset().mockImplementation((key: string) => calls.push(`track ${key}`));
});

describe('TrackedTouchable', () => {
  it('reports its key before running the press action', async () => {
    await render(
      <TrackedTouchable dataTrack="login_new02" onPress={() => calls.push('press')} accessibilityLabel="登录">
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
    // The role given by the caller replaces the default 'button'; otherwise this query would find
    // nothing.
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
    // The press starts at the inner text and looks upwards for a handler, so it would reach the
    // touchable if that were enabled.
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
    // The default role and the passed id both show that the ref reached the rendered touchable.
    expect(ref.current?.props).toMatchObject({ accessibilityRole: 'button', testID: 'seen' });
  });
});
