/*
 * Checks how the two search endpoints turn raw site answers into data. Each answer goes through
 * readSiteResult with the endpoint's own reader, and the tables list the expected data or the kind
 * of failure. A last property test feeds the hot word reader random JSON.
 */
import fc from 'fast-check';
import { readSiteResult } from '../../services/request/siteClient';
import { readSearchWords, searchApi } from './api';

/**
 * Gives the data of a good answer and otherwise the result's kind, so one table column can hold
 * either.
 */
const dataOf = <T>(endpoint: { read: (data: unknown) => T | null }, answer: unknown) => {
  const result = readSiteResult(endpoint as typeof searchApi.hotWords, answer);
  return result.kind === 'ok' ? result.data : result.kind;
};

describe('search endpoints', () => {
  // Both take any `ret`: the data decides.
  it.each([
    [
      'with ret 0',
      { ret: 0, data: { default: ['重疾险'], hotSearchWord: ['医疗', 3, ''] } },
      { hotList: ['医疗', '3'], placeholder: '重疾险', wordJump: [] },
    ],
    [
      'with a refusal code',
      {
        ret: 500,
        data: { default: ['重疾险'], hotSearchWord: ['医疗'], wordJump: [{ word: 'a' }, 'b'] },
      },
      { hotList: ['医疗'], placeholder: '重疾险', wordJump: [{ word: 'a' }] },
    ],
    [
      'with an empty default list',
      { ret: 0, data: { default: [] } },
      { hotList: [], placeholder: '', wordJump: [] },
    ],
    ['without a default list', { ret: 0, data: { hotSearchWord: ['医疗'] } }, 'failed'],
    ['that is empty', '', 'failed'],
  ])('hot words of an answer %s: %j', (_name, answer, words) => {
    expect(dataOf(searchApi.hotWords, answer)).toEqual(words);
  });

  // Unusable data gives an empty record here, not a failure; the 99999 answer is still reported as
  // offline.
  it.each([
    [{ ret: 0, data: { child: [] } }, { child: [] }],
    [{ ret: 10001, data: { child: [] } }, { child: [] }],
    [{ ret: 0, data: 'none' }, {}],
    [{ ret: 0 }, {}],
    ['', {}],
    [{ ret: 99999, msg: '请检查您的网络连接' }, 'offline'],
  ])('ranking lists of %j: %j', (answer, goods) => {
    expect(dataOf(searchApi.topGoods, answer)).toEqual(goods);
  });

  it('reads any answer without throwing', () => {
    // `void` drops the result, so just a throw fails the property.
    fc.assert(fc.property(fc.jsonValue(), data => void readSearchWords(data)));
  });
});
