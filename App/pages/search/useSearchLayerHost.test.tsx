/*
 * Checks the search host hook through a small page that mounts the real layer, with the HTTP
 * module replaced by a table of canned answers. The reader of the hot words answer is tested alone
 * first; the second test then walks from loading, through opening the layer and pressing a word,
 * to the delayed close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { SearchLayer } from './SearchLayer';
import { readHotWordAnswer, useSearchLayerHost } from './useSearchLayerHost';

/**
 * Keyed by request path. The `mock` prefix is what lets the hoisted jest.mock factory refer to it.
 */
const mockAnswers: Record<string, unknown> = {};
jest.mock('../../services/request/http', () => ({
  ...jest.requireActual('../../services/request/http'),
  HttpRequest: async ({ url }: { url: string }) => {
    // An Error in the table is thrown, so a failing path rejects as a request would; a path with
    // no entry answers ''.
    const answer = mockAnswers[url];
    if (answer instanceof Error) {
      throw answer;
    }
    return answer ?? '';
  },
}));

const onPress = jest.fn();

/** A page that hosts the layer the way the guides page does. */
function HostPage() {
  const search = useSearchLayerHost(onPress);
  const { load } = search;
  // `load` keeps its identity between renders, so this effect runs once per mount.
  useEffect(load, [load]);
  return (
    <>
      <Text onPress={search.open}>打开搜索</Text>
      {search.visible ? <SearchLayer {...search.layerProps} /> : null}
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  onPress.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('hosting the search layer', () => {
  it.each([
    ['words', { data: { hotSearchWord: ['意外险', 3], default: ['重疾险'], wordJump: [{ word: 'a', url: '/b' }] } }, { hotList: ['意外险'], placeholder: '重疾险', wordJump: [{ word: 'a', url: '/b' }] }],
    ['no default list', { data: { hotSearchWord: ['意外险'] } }, null],
    ['no answer', '', null],
  ])('reads the hot words answer: %s', (_, answer, read) => {
    expect(readHotWordAnswer(answer as never)).toEqual(read);
  });

  it('loads the words, opens the layer, and closes it 200 ms after opening a result', async () => {
    mockAnswers['/index/getSearchHotWord'] = { ret: 0, data: { hotSearchWord: ['意外险'], default: ['重疾险'] } };
    // One path fails on purpose: the hot words must still arrive, and the failure must be logged.
    mockAnswers['/index/topGoodsV2'] = new Error('系统繁忙，请稍后重试');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<HostPage />);
    await act(() => jest.runOnlyPendingTimersAsync());
    await fireEvent.press(screen.getByText('打开搜索'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByTestId('search-input').props.placeholder).toBe('重疾险');

    await fireEvent.press(screen.getByText('意外险'));
    expect(onPress).toHaveBeenCalledWith(expect.stringContaining('word=%E6%84%8F%E5%A4%96%E9%99%A9'));
    // 199 ms leaves the layer up, and 1 more reaches SEARCH_CLOSE_MS, 200.
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(screen.getByTestId('search-layer')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('search-layer')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('search layer接口请求失败', expect.anything());
  });
});
