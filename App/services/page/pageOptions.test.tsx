/*
 * Checks the header from a page's own calls through to what is drawn. In the first group a mounted
 * page stack is driven through the page's methods, which store title and buttons as route
 * parameters; the header builder reads them back and the assertions look at the resulting screen.
 * The second group renders the button row by itself with hand-made buttons. The last group calls
 * the builder directly and checks its returned options, and also its side effect on the status
 * bar, which depends on the current route and tab held in GlobalData.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { page, renderPageStack } from '../../../jest/pageStack';
import { GlobalData } from '../../shell/globalData';
import { HeaderDefaults } from '../../navigation/headerDefaults';
import { isAndroid } from '../../shell/platform';
import type { HeaderButton } from '../../shell/headerButtonTypes';
import { HeaderButtons } from './HeaderButtons';
import { buildPageOptions, readerOf } from './pageOptions';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The app with Detail pushed over the home tab, its header drawn. */
async function onDetail() {
  const app = await renderPageStack();
  await app.run(() => page('Home').navigateTo({ url: 'Detail' }));
  return app;
}

/**
 * Looked up afresh on each call, since the row exists only after the page has published buttons.
 * It throws when the row is missing, so a check for absence has to use queryByTestId instead.
 */
const leftRow = () => screen.getByTestId('header-buttons-left');

describe('page header', () => {
  it('shows the back button until the page publishes its own left row', async () => {
    const app = await onDetail();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.queryByTestId('header-buttons-left')).toBeNull();

    // Resetting publishes an empty left list rather than removing the parameter. The builder tests
    // only whether the list is there, and an empty array is truthy, so an empty row takes the
    // place of the default back button.
    await app.run(() => page('Detail').resetBtn());
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(within(leftRow()).queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the title and the buttons the page publishes; the same id replaces in place', async () => {
    const app = await onDetail();
    const detail = page('Detail');
    const first = jest.fn();
    const second = jest.fn();
    await app.run(() => {
      detail.setNavigationBarTitle('保单详情');
      detail.addButton({ id: 'share', title: '分享', position: 'right', onPress: first });
      detail.addButton({ id: 'help', title: '帮助', position: 'right' });
      // The second 'share' is found at index 0 of the right list and swapped in there, so the
      // order stays share, help. Appending it would have given three buttons with the new one
      // last.
      detail.addButton({ id: 'share', title: '转发', position: 'right', onPress: second });
    });
    expect(screen.getByText('保单详情')).toBeTruthy();
    const right = within(screen.getByTestId('header-buttons-right'));
    expect(right.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([
      '转发',
      '帮助',
    ]);

    // Replacing swaps the whole record, handler included, so the press must reach only the second
    // callback.
    await fireEvent.press(right.getByRole('button', { name: '转发' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  // Each case starts with A and B on the left. Removal needs a matching id on the named side: 'a'
  // on the right searches an empty list, and a missing id turns into an empty string, which
  // returns before any search.
  it.each<[string, Partial<HeaderButton>, string[]]>([
    ['the same id on the other side', { id: 'a', position: 'right' }, ['A', 'B']],
    ['no id', { position: 'left' }, ['A', 'B']],
    ['an id that is not there', { id: 'z', position: 'left' }, ['A', 'B']],
    ['the id and side of a button', { id: 'a', position: 'left' }, ['B']],
  ])('removeButton with %s', async (_, removal, left) => {
    const app = await onDetail();
    const detail = page('Detail');
    await app.run(() => {
      detail.addButton({ id: 'a', title: 'A', position: 'left' });
      detail.addButton({ id: 'b', title: 'B', position: 'left' });
    });
    await app.run(() => detail.removeButton(removal));
    expect(
      within(leftRow())
        .getAllByRole('button')
        .map(b => b.props.accessibilityLabel),
    ).toEqual(left);
  });

  it.each([[null], [{}], [{ id: 'x', title: 'X', position: 'top' }]])(
    'addButton ignores %p',
    async button => {
      const app = await onDetail();
      // Watching setParams is stricter than looking at the header: any publish sends both lists,
      // so even a rejected button could swap the back button for an empty row. The spy has to be
      // in place before addButton runs.
      const setParams = jest.spyOn(page('Detail').navigation, 'setParams');
      await app.run(() => page('Detail').addButton(button as Partial<HeaderButton>));
      expect(setParams).not.toHaveBeenCalled();
    },
  );
});

describe('HeaderButtons', () => {
  it('draws icon and title, icon alone or title alone, and skips a button with neither', async () => {
    const back = require('../../Images/Common/back.png');
    const buttons: HeaderButton[] = [
      { id: 'back', title: '返回', icon: back, position: 'left' },
      { id: 'share', title: '', icon: 'https://static.example/share.png', position: 'left' },
      { id: 'close', title: '关闭', icon: '', position: 'left' },
      { id: 'empty', title: '', icon: '', position: 'left' },
    ];
    await render(<HeaderButtons buttons={buttons} position="left" tint="#333" />);
    // The label falls back to the id when the title is empty, hence 'share'. The button with
    // neither icon nor title leaves no element at all.
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([
      '返回',
      'share',
      '关闭',
    ]);
    const icon = (id: string) => {
      const { source, style } = screen.getByTestId(`header-icon-${id}`).props;
      return [source, StyleSheet.flatten(style)];
    };
    // A bundled image is passed on as the source unchanged and drawn at 11 by 18, while an address
    // string is wrapped as a uri source and drawn at 32 by 32.
    expect(icon('back')).toEqual([back, expect.objectContaining({ width: 11, height: 18 })]);
    expect(icon('share')).toEqual([
      { uri: 'https://static.example/share.png' },
      expect.objectContaining({ width: 32, height: 32 }),
    ]);
    expect(screen.getByText('关闭').props.style).toContainEqual({ color: '#333' });
  });
});

describe('buildPageOptions', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with gesturesEnabled %p allows swipe-back: %p', (gesturesEnabled, allowed) => {
    // Only an explicit false switches swipe-back off. A parameter that is present but undefined
    // reads the same as one never set, so pages allow the gesture by default.
    expect(buildPageOptions(readerOf({ gesturesEnabled }), HeaderDefaults).gestureEnabled).toBe(
      allowed,
    );
  });

  describe('status bar', () => {
    const bar = StatusBar as unknown as Record<string, unknown>;
    const setTranslucent = jest.fn();
    const setBackgroundColor = jest.fn();

    beforeEach(() => {
      // A runtime that still lets the app colour the bar.
      bar.setTranslucent = setTranslucent;
      bar.setBackgroundColor = setBackgroundColor;
      // The two mocks are shared by every case, and the assertions below compare the full list of
      // calls, so earlier calls must be cleared first.
      setTranslucent.mockClear();
      setBackgroundColor.mockClear();
    });
    afterEach(() => {
      // StatusBar is one shared object, so the mocks are taken off again to keep them from
      // reaching later tests.
      delete bar.setTranslucent;
      delete bar.setBackgroundColor;
    });

    // A see-through bar needs both a route under 'Index/' and a tab of Home or My. The last row
    // covers a page opened over the tabs: the tab name still says Home, but the route 'Web' fails
    // the prefix check, so the header's colour applies.
    it.each([
      ['Index/Home', 'Home', true, 'transparent'],
      ['Index/My', 'My', true, 'transparent'],
      ['Index/Discovery', 'Discovery', false, '#fff'],
      ['Web', 'Home', false, '#fff'],
    ])('on %s with tab %s: translucent %p, colour %s', (name, tab, translucent, color) => {
      // The builder reads both globals at the moment it is called, so they are set before it. They
      // are not restored afterwards; each case relies on setting what it needs.
      GlobalData.routes.currRoute.name = name;
      GlobalData.realTimeRouteName = tab;
      buildPageOptions(readerOf({}), HeaderDefaults);
      if (isAndroid) {
        expect(setTranslucent.mock.calls).toEqual([[translucent]]);
        expect(setBackgroundColor).toHaveBeenCalledWith(color);
      } else {
        expect(setTranslucent).not.toHaveBeenCalled();
        expect(setBackgroundColor).not.toHaveBeenCalled();
      }
    });

    it('leaves the bar alone when the header has no colour', () => {
      GlobalData.routes.currRoute.name = 'Web';
      // With a height but no background colour there is nothing to apply, so the bar keeps its
      // state instead of being reset to a default.
      buildPageOptions(readerOf({}), { headerStyle: { height: 44 } });
      expect(setTranslucent).not.toHaveBeenCalled();
      expect(setBackgroundColor).not.toHaveBeenCalled();
    });
  });
});
