/*
 * Checks when the filter layer animates its arrows and how it reports a chosen sub-tag. The arrow
 * test spies on Animated.timing and rerenders one mounted layer with changed props, since the turn
 * depends on what the previous render showed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import type { Tag } from './guideModel';
import { TagFilterLayer } from './TagFilterLayer';

const tags: Tag[] = [
  { labelId: '1', labelName: '险种', subTags: [{ id: '11', name: '重疾险' }] },
  { labelId: '2', labelName: '人群', subTags: [{ id: '21', name: '少儿' }] },
];

/**
 * Fixes the props the arrow test does not vary, so that a rerender differs only in visibility or
 * open tag.
 */
function Layer({ isVisible, chooseTagId }: { isVisible: boolean; chooseTagId: string }) {
  return (
    <TagFilterLayer
      tags={tags}
      isVisible={isVisible}
      chooseTagId={chooseTagId}
      chooseSubTagId="21"
      chooseTag={() => undefined}
      chooseSubTag={() => undefined}
      close={() => undefined}
    />
  );
}

let timing: jest.SpyInstance;
// The spy still calls through, so the animations really start.
beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces each timing call to its target value and duration, in call order.
 */
const turns = () =>
  timing.mock.calls.map(([, config]) => [config.toValue, config.duration] as [number, number]);

describe('filter layer arrows', () => {
  it('stand still when the layer opens, then turn in 300 ms when another tag is opened', async () => {
    const view = await render(<Layer isVisible={false} chooseTagId="1" />);
    await view.rerender(<Layer isVisible chooseTagId="1" />);
    expect(timing).not.toHaveBeenCalled();
    expect(screen.getByTestId('filter-tag-open')).toHaveTextContent('险种');

    // The newly opened tag turns up to 1 first, then the one left behind turns back to 0.
    await view.rerender(<Layer isVisible chooseTagId="2" />);
    expect(turns()).toEqual([
      [1, 300],
      [0, 300],
    ]);

    // Clears the two turns above, so the next check sees only calls made by closing and reopening.
    timing.mockClear();
    await view.rerender(<Layer isVisible={false} chooseTagId="2" />);
    await view.rerender(<Layer isVisible chooseTagId="2" />);
    expect(timing).not.toHaveBeenCalled();
  });

  it("lists the open tag's sub-tags and answers a choice", async () => {
    const chooseSubTag = jest.fn();
    await render(
      <TagFilterLayer
        tags={tags}
        isVisible
        chooseTagId="2"
        chooseSubTagId=""
        chooseTag={() => undefined}
        chooseSubTag={chooseSubTag}
        close={() => undefined}
      />,
    );
    // Tag 1 is not the open one, so its sub-tag must not be rendered.
    expect(screen.queryByText('重疾险')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '少儿' }));
    expect(chooseSubTag).toHaveBeenCalledWith('21');
  });
});
