/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { merged, rawValueFindings, rawValuesIn } from './findings';

describe('raw values on screen', () => {
  it.each([
    ['保额undefined万', ['undefined']],
    ['共NaN件', ['NaN']],
    ['入口\n-1e+308\n更多', ['-1e+308']],
    ['1e+21条消息', ['1e+21']],
    ['费率 5.5e-7', ['5.5e-7']],
    ['标题[object Object]', ['[object Object]']],
    ['Infinity元 and -Infinity', ['Infinity', '-Infinity']],
    ['NaN NaN', ['NaN']],
  ])('%j shows %j', (text, found) => {
    expect(rawValuesIn(text)).toEqual(found);
  });

  it.each([
    '百万医疗险2024 · 保额600万',
    'NaNjing undefinedness',
    'model x1e+5 and 2e5',
    '手机号 138****8000, 0.5%',
    'version 1.2e+3b',
    '',
  ])('%j shows none', text => {
    expect(rawValuesIn(text)).toEqual([]);
  });
});

describe('raw value findings', () => {
  it('tell the line each value shows in', () => {
    expect(rawValueFindings('我的积分\n1e+21\n入口 NaN 个\n再见 NaN', 'My')).toEqual([
      { kind: 'rawValue', screen: 'My', detail: '1e+21', context: '1e+21' },
      { kind: 'rawValue', screen: 'My', detail: 'NaN', context: '入口 NaN 个' },
    ]);
  });
});

describe('merging findings', () => {
  it('one cause seen on several screens counts once, with its screens', () => {
    const found = merged([
      { kind: 'rawValue', screen: 'home', detail: '-1e+308' },
      { kind: 'rawValue', screen: 'home category 2', detail: '-1e+308' },
      { kind: 'rawValue', screen: 'home', detail: '-1e+308' },
      { kind: 'rawValue', screen: 'home', detail: 'NaN' },
      { kind: 'pageError', screen: '', detail: 'x is not a function' },
    ]);
    expect(found).toEqual([
      { kind: 'rawValue', screen: 'home, home category 2', detail: '-1e+308' },
      { kind: 'rawValue', screen: 'home', detail: 'NaN' },
      { kind: 'pageError', screen: '', detail: 'x is not a function' },
    ]);
  });
});
