/*
 * Checks the entry row from raw server data to what is drawn and pressed. Each case passes its
 * data through entriesOf and renders the result, so parsing, picture choice and layout are tested
 * together. Buttons are read by accessibility label in drawing order, pictures by a test id
 * holding their position. The tracker is mocked, which lets a press be checked without reporting
 * anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { trackEvent } from '../../../services/analytics/tracker';
import { EntryRow, entriesOf } from './EntryRow';

jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));

/**
 * In the order of DEFAULT_ENTRIES, since labels() is compared with it as a list.
 */
const DEFAULT_LABELS = ['Velmora严选', 'Lumi智能顾问', '活动专区', '1v1专属顾问'];

/**
 * Builds a valid server entry whose fields all carry n; extra is spread last, so it can replace a
 * field, as the icon cases do.
 */
const entry = (n: number, extra: Record<string, unknown> = {}) => ({
  icon: `https://cdn.example/e${n}.png`,
  text: `入口${n}`,
  url: `/e/${n}`,
  key: `entry_${n}`,
  ...extra,
});

beforeEach(() => (trackEvent as jest.Mock).mockClear());

const labels = () => screen.getAllByRole('button').map(b => b.props.accessibilityLabel);

describe('EntryRow', () => {
  // null is no record and gives an empty list straight away; the other three reach recordsOf with
  // a missing, empty or non-list value.
  it.each([[{}], [{ indexRecIconNew: [] }], [{ indexRecIconNew: 'x' }], [null]])(
    'falls back to the default four for %j',
    async indexData => {
      const onPress = jest.fn();
      await render(
        <EntryRow entries={entriesOf(indexData)} isSpecialActivity={false} onPress={onPress} />,
      );
      expect(labels()).toEqual(DEFAULT_LABELS);
      await fireEvent.press(screen.getByLabelText('1v1专属顾问'));
      // The entry's key is the tracked event name, while its url goes to onPress.
      expect(trackEvent).toHaveBeenCalledWith('index_consultant_new');
      expect(onPress).toHaveBeenCalledWith('/pay/actPay?id=1004&chn=h5index');
      expect(screen.queryByText(/^ .+ $/)).toBeNull();
    },
  );

  it("uses the server's entries with their corner labels", async () => {
    const data = { indexRecIconNew: [entry(1, { mark: '免费', markBgColor: '#f00' }), entry(2)] };
    await render(
      <EntryRow entries={entriesOf(data)} isSpecialActivity={false} onPress={jest.fn()} />,
    );
    expect(labels()).toEqual(['入口1', '入口2']);
    expect(screen.getByText(' 免费 ')).toBeTruthy();
    expect(screen.getByTestId('home-entry-icon-0').props.source).toEqual({
      uri: 'https://cdn.example/e1.png',
    });
  });

  it.each([
    [4, false],
    [5, true],
    [7, true],
  ])('with %i entries the row scrolls sideways: %s', async (count, scrolls) => {
    const data = { indexRecIconNew: Array.from({ length: count }, (_, i) => entry(i + 1)) };
    await render(
      <EntryRow entries={entriesOf(data)} isSpecialActivity={false} onPress={jest.fn()} />,
    );
    expect(labels()).toHaveLength(count);
    // A plain View has no horizontal prop, so comparing with true turns its undefined into false.
    expect(screen.getByTestId('home-entry-row').props.horizontal === true).toBe(scrolls);
  });

  // These leave iconOf by different branches: '' as an empty string, null and {} as neither text
  // nor number, 3.7 as no integer. The others, 1e308 included, count as integers and fail only
  // because no bundled picture has that id.
  it.each([[99999], [1], [3.7], [1e308], [-1], [''], [null], [{}]])(
    'draws the default picture for the unknown or missing icon %p',
    async icon => {
      const data = { indexRecIconNew: [entry(1, { icon })] };
      await render(
        <EntryRow entries={entriesOf(data)} isSpecialActivity={false} onPress={jest.fn()} />,
      );
      expect(screen.getByTestId('home-entry-icon-0').props.source).toEqual(
        require('../../../Images/Index/default.png'),
      );
    },
  );

  it('draws the default picture in place of a remote one that fails to load', async () => {
    const data = { indexRecIconNew: [entry(1), entry(2)] };
    await render(
      <EntryRow entries={entriesOf(data)} isSpecialActivity={false} onPress={jest.fn()} />,
    );
    // Nothing is really downloaded here, so the failure is sent by hand, and to the first picture
    // alone: the second must keep its own address.
    await fireEvent(screen.getByTestId('home-entry-icon-0'), 'error');
    expect(screen.getByTestId('home-entry-icon-0').props.source).toEqual(
      require('../../../Images/Index/default.png'),
    );
    expect(screen.getByTestId('home-entry-icon-1').props.source).toEqual({
      uri: 'https://cdn.example/e2.png',
    });
  });

  it('shows the theme pictures on the first four entries of the special-activity theme, none on the fifth', async () => {
    const data = { indexRecIconNew: [1, 2, 3, 4, 5].map(n => entry(n)) };
    await render(<EntryRow entries={entriesOf(data)} isSpecialActivity onPress={jest.fn()} />);
    const sources = [0, 1, 2, 3].map(i => screen.getByTestId(`home-entry-icon-${i}`).props.source);
    sources.forEach((source, i) =>
      expect(source).not.toEqual({ uri: `https://cdn.example/e${i + 1}.png` }),
    );
    // Four different sources prove that no theme picture is used for two positions.
    expect(new Set(sources.map(source => JSON.stringify(source))).size).toBe(4);
    // The theme's pictures are animated.
    sources.forEach(source => expect(JSON.stringify(source)).toMatch(/special\/entry\d\.gif/));
    // The fifth entry has a valid server icon, yet under the theme it keeps only its label.
    expect(screen.queryByTestId('home-entry-icon-4')).toBeNull();
    expect(screen.getByLabelText('入口5')).toBeTruthy();
  });
});
