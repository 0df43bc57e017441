/*
 * Checks how the top bar shrinks with the scroll offset, dims behind the search layer and reports
 * presses. renderBar mounts the bar with spies and keeps its ref, scrollTo drives the bar through
 * that ref as the page would, and drawn reads the sizes back from the rendered styles. Sizes are
 * compared in design units, so the expected numbers do not depend on the test screen's width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { trackEvent } from '../../../services/analytics/tracker';
import { scaleSize } from '../../../shell/constants';
import { HomeTopBar, type HomeTopBarHandle } from './HomeTopBar';

// The tracker is mocked for the whole file and nothing here clears it, which matters for the exact
// call list in the last test.
jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));

/**
 * Merges an element's style array into one object, with later styles winning, so a test can read a
 * single final value.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** What the bar draws now, in design px. */
function drawn() {
  // Undoes scaleSize by measuring how 750 is scaled. Rounding to two decimals absorbs
  // floating-point noise, so 352.5 can be compared exactly.
  const design = (n: unknown) =>
    Math.round((((n as number) * 750) / (scaleSize(750) as number)) * 100) / 100;
  const search = style('top-bar-search');
  const logo = style('top-bar-logo');
  return {
    barHeight: design(style('home-top-bar').height),
    logo: [design(logo.width), design(logo.height)],
    buttonOpacity: style('top-bar-search-button').opacity,
    search: [design(search.width), design(search.right), design(search.bottom)],
    backgroundOpacity: style('top-bar-background-picture').opacity,
  };
}

/**
 * The given props are spread last and override the defaults, the spies included.
 */
async function renderBar(props: Partial<React.ComponentProps<typeof HomeTopBar>> = {}) {
  const bar = createRef<HomeTopBarHandle>();
  const search = jest.fn();
  const toMsg = jest.fn();
  const view = await render(
    <HomeTopBar
      ref={bar}
      placeholder="百万医疗险"
      isBigEvent={false}
      isSpecialActivity={false}
      searchPageShow={false}
      search={search}
      toMsg={toMsg}
      {...props}
    />,
  );
  // Goes through the imperative handle because the bar takes no offset as a prop.
  const scrollTo = (y: number) => act(() => bar.current?.setOffsetTop(y));
  return { view, bar, search, toMsg, scrollTo };
}

describe('HomeTopBar', () => {
  // The bar changes between offsets 0 and 120. Halfway, at 60, each size is the mean of its two
  // ends: the height is (230 + 160) / 2 = 195 and the search width (750 + 320) / 2 = 535. Offsets
  // of -40 and 300 show that nothing goes past the ends.
  it.each([
    [
      0,
      {
        barHeight: 230,
        logo: [372, 47],
        buttonOpacity: 1,
        search: [750, 0, 10],
        backgroundOpacity: 1,
      },
    ],
    [
      -40,
      {
        barHeight: 230,
        logo: [372, 47],
        buttonOpacity: 1,
        search: [750, 0, 10],
        backgroundOpacity: 1,
      },
    ],
    [
      60,
      {
        barHeight: 195,
        logo: [352.5, 44.5],
        buttonOpacity: 0.5,
        search: [535, 32, 13],
        backgroundOpacity: 0.9,
      },
    ],
    [
      120,
      {
        barHeight: 160,
        logo: [333, 42],
        buttonOpacity: 0,
        search: [320, 64, 16],
        backgroundOpacity: 0.8,
      },
    ],
    [
      300,
      {
        barHeight: 160,
        logo: [333, 42],
        buttonOpacity: 0,
        search: [320, 64, 16],
        backgroundOpacity: 0.8,
      },
    ],
  ])('at scroll offset %d draws %j', async (y, expected) => {
    const { scrollTo } = await renderBar();
    // Moves away from the resting state first. Without this, the cases at 0 and -40 would pass
    // even if the bar ignored the call.
    await scrollTo(45);
    await scrollTo(y);
    expect(drawn()).toEqual(expected);
  });

  it('leaves the drawn bar alone while fully collapsed, and never redraws for a scroll', async () => {
    const { scrollTo } = await renderBar();
    await scrollTo(300);
    // Set up after the first scroll, so the updates made while collapsing are not counted.
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
    // 300 and 250 both lie beyond the end of the collapse, so the second offset changes nothing
    // and must set no value. The move to 60 afterwards proves that the spy does notice updates.
    await scrollTo(250);
    expect(setValue).not.toHaveBeenCalled();
    await scrollTo(60);
    expect(setValue).toHaveBeenCalled();
    setValue.mockRestore();
  });

  it('dims its background to 0.6 while the search layer is open', async () => {
    const { view, search } = await renderBar();
    expect(style('top-bar-background').opacity).toBe(1);
    // The same bar is drawn again with the search layer open, so the change from 1 to 0.6 comes
    // from the prop alone.
    await view.rerender(
      <HomeTopBar
        placeholder=""
        isBigEvent={false}
        isSpecialActivity={false}
        searchPageShow
        search={search}
        toMsg={jest.fn()}
      />,
    );
    expect(style('top-bar-background').opacity).toBe(0.6);
  });

  it('opens the search layer from the pill and the button, the messages from the bell', async () => {
    const { search, toMsg } = await renderBar();
    // The pill is labelled with its placeholder, which keeps it apart from the button labelled 搜索.
    await fireEvent.press(screen.getByLabelText('百万医疗险'));
    await fireEvent.press(screen.getByLabelText('搜索'));
    await fireEvent.press(screen.getByLabelText('消息'));
    expect(search.mock.calls).toEqual([[true], [true]]);
    expect(toMsg).toHaveBeenCalledTimes(1);
    // Three presses give two reports: the button carries no tracking key, so the pill's search_new
    // and the bell's message_new are all that is recorded.
    expect((trackEvent as jest.Mock).mock.calls).toEqual([['search_new'], ['message_new']]);
  });
});
