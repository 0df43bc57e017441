/*
 * Renders the whole search layer on fake timers and checks it from the outside: what is drawn,
 * which address reaches the host's `to`, which event is tracked and what is left in AsyncStorage.
 * openLayer fills the storage, renders and lets the first history read finish; typeWord and submit
 * then act as the user. Storage and recorded calls are cleared before each test, so a test starts
 * without words unless it stores some itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { trackEvent } from '../../services/analytics/tracker';
import { getConsultLink } from '../../services/request/urlUtil';
import { getUrl } from '../../shell/env';
import { isAndroid } from '../../shell/platform';
import { HISTORY_KEY } from '../../web/searchHistory';
import { EMPTY_SEARCH_NOTICE, SearchLayer, type SearchLayerProps } from './SearchLayer';

// The real module stays in place around trackEvent, so the other exports work as usual and the
// ranking tests can read the event keys.
jest.mock('../../services/analytics/tracker', () => ({
  ...jest.requireActual('../../services/analytics/tracker'),
  trackEvent: jest.fn(),
}));
jest.mock('../../services/request/urlUtil', () => ({
  ...jest.requireActual('../../services/request/urlUtil'),
  getConsultLink: jest.fn(),
}));

const product = (title: string, extra: Record<string, unknown> = {}) => ({
  pic: 'https://static.example/p.png',
  title,
  price: '455',
  saleTimeUnit: '/年',
  src: `/product/detail?t=${encodeURIComponent(title)}`,
  ...extra,
});

const to = jest.fn();
const back = jest.fn();

/**
 * Props given here override the empty defaults, so a test names just the data it is about. Without
 * `stored` the key is left alone, which lets a test write its own raw value first.
 */
async function openLayer(props: Partial<SearchLayerProps> = {}, stored?: string[]) {
  if (stored) {
    // This must come before the render: the layer reads the stored words once, when it mounts.
    await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(stored));
  }
  await render(
    <SearchLayer
      topGoods={{}}
      hotList={[]}
      placeholder=""
      wordJump={[]}
      onPress={jest.fn()}
      to={to}
      back={back}
      {...props}
    />,
  );
  // The history arrives through promises after the first render; without this step the pills would
  // not be drawn yet.
  await act(() => jest.runOnlyPendingTimersAsync());
}

/**
 * A missing key is parsed from the text 'null' and gives null, so "nothing was ever written" can
 * be told from a stored empty list.
 */
const storedHistory = async () => JSON.parse((await AsyncStorage.getItem(HISTORY_KEY)) ?? 'null');
const searchPage = (word: string) =>
  getUrl(`/index/searchindex#/search?word=${encodeURIComponent(word)}`);
const typeWord = (word: string) => fireEvent.changeText(screen.getByTestId('search-input'), word);
/**
 * The write is chained behind the read of the stored words, so it ends after the press; running
 * the timers asynchronously lets those promises settle before storage is checked.
 */
const submit = async () => {
  await fireEvent.press(screen.getByTestId('search-submit'));
  await act(() => jest.runOnlyPendingTimersAsync());
};

beforeEach(async () => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps mock implementations, so the consultant tests each set
  // the link they need.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('searching', () => {
  it('searches the placeholder when the input is empty', async () => {
    // The spaces around the placeholder must be gone both from the address and from the stored
    // word.
    await openLayer({ placeholder: ' 百万医疗险 ' });
    await submit();
    expect(to).toHaveBeenCalledWith(searchPage('百万医疗险'));
    expect(await storedHistory()).toEqual(['百万医疗险']);
  });

  it('searches nothing for a blank word and shows the notice for a moment', async () => {
    await openLayer({ placeholder: '  ' });
    await typeWord('   ');
    // Pressed directly and not through submit, which would also run the pending 500 ms timer and
    // hide the notice before it is looked for.
    await fireEvent.press(screen.getByTestId('search-submit'));
    expect(screen.getByText(EMPTY_SEARCH_NOTICE)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText(EMPTY_SEARCH_NOTICE)).toBeNull();
    expect(to).not.toHaveBeenCalled();
    expect(await storedHistory()).toBeNull();
  });

  it.each([
    ['a fixed word opens its own address', '理赔', getUrl('/claims/guidev2#/brand')],
    [
      'a space is sent as %20',
      '少儿 重疾',
      getUrl('/index/searchindex#/search?word=%E5%B0%91%E5%84%BF%20%E9%87%8D%E7%96%BE'),
    ],
  ])('%s', async (_, word, address) => {
    // Both rows get the same fixed word. 理赔 is in the list and takes its own address; 少儿 重疾 is
    // not, so it goes to the search page. That address is written out in full, so the encoding is
    // checked against literal text and not against searchPage.
    await openLayer({ wordJump: [{ word: '理赔', url: '/claims/guidev2#/brand' }] });
    await typeWord(word);
    await submit();
    expect(to).toHaveBeenCalledWith(address);
  });

  it('moves a searched word to the front, keeps twenty, and leaves the drawn history as it was', async () => {
    // 词5 is already stored, so searching it moves it and the count stays 20. 新词 is new: it would
    // make 21 words, so the last one, 词20, drops out.
    const twenty = Array.from({ length: 20 }, (_, i) => `词${i + 1}`);
    await openLayer({}, twenty);
    await typeWord('词5');
    await submit();
    expect((await storedHistory()).slice(0, 3)).toEqual(['词5', '词1', '词2']);
    // The second search must build on the list with 词5 in front, not on the one that was drawn;
    // otherwise 词5 would be back in its old place.
    await typeWord('新词');
    await submit();
    const next = await storedHistory();
    expect(next).toHaveLength(20);
    expect(next.slice(0, 3)).toEqual(['新词', '词5', '词1']);
    expect(next).not.toContain('词20');
    // Searching changes the stored list without redrawing the pills, so the first pill is still
    // 词1.
    expect(screen.getAllByTestId('search-history-word')[0]).toHaveTextContent('词1');
  });

  it('keeps the stored words when a search comes before they are read', async () => {
    await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(['意外险', '年金险']));
    let release: () => void = () => undefined;
    const read = AsyncStorage.getItem;
    // The first getItem call, the layer's own read, hangs until release is called. Later calls
    // reach the real function again, so storedHistory works as usual.
    const slowRead = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(key => new Promise(resolve => (release = () => resolve(read(key)))));
    await openLayer({ placeholder: '百万医疗险' });
    await submit();
    // The page opens while the read is still hanging: the search does not wait for storage.
    expect(to).toHaveBeenCalledWith(searchPage('百万医疗险'));
    // Now the two stored words arrive and the waiting search is put in front of them, giving
    // three. A write made without waiting would have left one.
    await act(async () => release());
    expect(await storedHistory()).toEqual(['百万医疗险', '意外险', '年金险']);
    slowRead.mockRestore();
  });

  it('shows and searches a stored "&quot;" as a double quote, and keeps that word once', async () => {
    await openLayer({}, ['&quot;重疾&quot;']);
    await fireEvent.press(screen.getByText('"重疾"'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(to).toHaveBeenCalledWith(searchPage('"重疾"'));
    // The escaped copy would come back as a second identical pill.
    expect(await storedHistory()).toEqual(['"重疾"']);
  });
});

describe('words to pick', () => {
  it('shows eight of ten hot words, the first two highlighted, and searches a tapped one', async () => {
    const hotList = Array.from({ length: 10 }, (_, i) => `热词${i + 1}`);
    await openLayer({ hotList });
    // Highlighted and plain pills carry different test IDs: 2 highlighted and 6 plain make the 8
    // shown, so 热词9 is missing.
    expect(
      screen.getAllByTestId('search-hot-highlighted').map(pill => pill.props.accessibilityLabel),
    ).toEqual(['热词1', '热词2']);
    expect(screen.getAllByTestId('search-hot-word')).toHaveLength(6);
    expect(screen.queryByText('热词9')).toBeNull();
    await fireEvent.press(screen.getByText('热词3'));
    expect(to).toHaveBeenCalledWith(searchPage('热词3'));
  });

  it('folds nine history words to eight and a toggle, and clears them', async () => {
    await openLayer(
      {},
      Array.from({ length: 9 }, (_, i) => `历史${i + 1}`),
    );
    expect(screen.getAllByTestId('search-history-word')).toHaveLength(8);
    // The first press unfolds to all nine, the second folds back to eight.
    await fireEvent.press(screen.getByTestId('search-history-toggle'));
    expect(screen.getAllByTestId('search-history-word')).toHaveLength(9);
    await fireEvent.press(screen.getByTestId('search-history-toggle'));
    expect(screen.getAllByTestId('search-history-word')).toHaveLength(8);

    await fireEvent.press(screen.getByTestId('search-history-clear'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.queryByText('历史记录')).toBeNull();
    // Null shows that the key itself was removed, not overwritten with an empty list.
    expect(await AsyncStorage.getItem(HISTORY_KEY)).toBeNull();
  });

  // The toggle comes only past eight words: exactly eight show whole, without it.
  it.each([
    [1, 1, false],
    [7, 7, false],
    [8, 8, false],
    [9, 8, true],
    [20, 8, true],
  ])('%i history words: %i pills, toggle %p', async (count, pills, toggle) => {
    await openLayer(
      {},
      Array.from({ length: count }, (_, i) => `历史${i + 1}`),
    );
    expect(screen.getAllByTestId('search-history-word')).toHaveLength(pills);
    expect(screen.queryByTestId('search-history-toggle') !== null).toBe(toggle);
  });

  it('reads a broken stored history as none', async () => {
    // Written raw, because openLayer would turn its words into valid JSON.
    await AsyncStorage.setItem(HISTORY_KEY, '{not json');
    await openLayer();
    expect(screen.queryByText('历史记录')).toBeNull();
  });
});

describe('ranking lists', () => {
  // Four products reach one rank past the three badges. Just the first has a pvDesc, so the others
  // fall back to the tab's own line.
  const child = [
    '橙果少儿重疾险',
    '宝贝安康少儿医疗险',
    '淘气包少儿意外险',
    '星星点灯少儿重疾险',
  ].map((title, i) => product(title, i === 0 ? { pvDesc: '12.6万' } : {}));

  it('badges the first three, numbers the fourth without a badge, and opens a product', async () => {
    await openLayer({
      topGoods: { child, finance: [], withinHundred: [product('远山综合意外险')] },
    });
    expect(screen.getByText('儿童保险产品')).toBeTruthy();
    // An empty list gets no tab, so finance leaves no label behind.
    expect(screen.queryByText('财富保险产品')).toBeNull();
    expect(screen.getAllByTestId('search-rank-badge')).toHaveLength(3);
    const fourth = screen.getByTestId('search-rank-4');
    // The whole row in drawing order: rank 4, the title, the tab's line, then price 455 with its
    // unit. The anchors make sure nothing else is in it.
    expect(fourth).toHaveTextContent(/^4星星点灯少儿重疾险少儿人气产品455元起\/年$/);
    expect(screen.getByTestId('search-rank-1')).toHaveTextContent(/12\.6万人关注/);

    await fireEvent.press(fourth);
    // The rank is padded to two digits in the key: 4 becomes 04.
    expect(trackEvent).toHaveBeenCalledWith('search_hot_04');
    expect(to).toHaveBeenCalledWith(getUrl(child[3]?.src));

    // After the tab change, rank 1 belongs to the other list, and its event carries that list's
    // prefix.
    await fireEvent.press(screen.getByText('百元保险产品'));
    await fireEvent.press(screen.getByTestId('search-rank-1'));
    expect(trackEvent).toHaveBeenLastCalledWith('search_less100_01');
  });

  it('draws a product without a price without a bare "元起", and one without an address opens nothing', async () => {
    // The two products fail in different fields: the first has no price but keeps its address, the
    // second has a price but no address, so its row is disabled.
    await openLayer({
      topGoods: { child: [product('无价产品', { price: '' }), product('无址产品', { src: '' })] },
    });
    expect(screen.getByTestId('search-rank-1')).not.toHaveTextContent(/元起/);
    expect(screen.getByTestId('search-rank-2')).toHaveTextContent(/元起/);
    await fireEvent.press(screen.getByTestId('search-rank-2'));
    expect(to).not.toHaveBeenCalled();
  });

  it('shows only the finance tab when only that list has products', async () => {
    await openLayer({ topGoods: { finance: [product('金禧增额终身寿险')] } });
    expect(screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel)).toEqual([
      '财富保险产品',
    ]);
    await fireEvent.press(screen.getByTestId('search-rank-1'));
    expect(trackEvent).toHaveBeenCalledWith('search_fin_01');
  });

  it('draws nothing without products', async () => {
    // A text in place of a list counts as no products, so no tab is left and the whole card stays
    // away, heading included.
    await openLayer({ topGoods: { child: 'x' } });
    expect(screen.queryByText('热门榜单')).toBeNull();
  });
});

describe('the consultant and closing', () => {
  it.each([
    [
      'opens the consult link',
      '/consult/chat?scene=search2020',
      [getUrl('/consult/chat?scene=search2020')],
    ],
    ['opens nothing without a link', '', []],
  ])('%s', async (_, link, opened) => {
    jest.mocked(getConsultLink).mockResolvedValue(link);
    await openLayer();
    await fireEvent.press(screen.getByTestId('search-consult'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(getConsultLink).toHaveBeenCalledWith({ scene: 'search2020' });
    // Comparing the full call list covers both rows: one call with the address, or no call for an
    // empty link.
    expect(to.mock.calls).toEqual(opened.map(address => [address]));
  });

  it('gives up the space below the consultant to the Android keyboard', async () => {
    await openLayer();
    const space = () =>
      StyleSheet.flatten(screen.getByTestId('search-consult-space').props.style).paddingBottom;
    const full = space();
    // React Native's Keyboard listeners receive events sent through DeviceEventEmitter, so this
    // stands for a keyboard 10 high.
    await act(async () =>
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 10 } }),
    );
    // On Android the padding shrinks by those 10; elsewhere the hook adds no listener and it
    // stays. The padding may be a scaled fraction, hence the close comparison.
    expect(space()).toBeCloseTo(isAndroid ? full - 10 : full);
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(space()).toBe(full);
  });

  it('goes back through the host', async () => {
    await openLayer();
    await fireEvent.press(screen.getByTestId('search-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
