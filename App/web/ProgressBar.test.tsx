/*
 * Checks under fake timers that onFilled fires once for a completed move to 1, and not for a
 * partial or interrupted one.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { ProgressBar } from './ProgressBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('ProgressBar', () => {
  it('reports once when a move to 1 reaches its end, not for other moves', async () => {
    const onFilled = jest.fn();
    const view = await render(<ProgressBar progress={0.9} duration={4000} onFilled={onFilled} />);
    // 5000 ms outlasts the 4000 ms move, so the silence is due to the target 0.9 and not to an
    // unfinished animation.
    await advance(5000);
    expect(onFilled).not.toHaveBeenCalled();
    await view.rerender(<ProgressBar progress={1} duration={200} onFilled={onFilled} />);
    await advance(100);
    expect(onFilled).not.toHaveBeenCalled();
    // Brings the total to 300 ms, safely past the 200 ms move.
    await advance(200);
    expect(onFilled).toHaveBeenCalledTimes(1);
  });

  it('does not report a move to 1 that was cut short by emptying the bar', async () => {
    const onFilled = jest.fn();
    const view = await render(<ProgressBar progress={1} duration={200} onFilled={onFilled} />);
    await advance(100);
    // Halfway through the move, emptying stops the animation, which then ends as unfinished.
    await view.rerender(<ProgressBar progress={0} duration={200} onFilled={onFilled} />);
    await advance(500);
    expect(onFilled).not.toHaveBeenCalled();
  });
});
