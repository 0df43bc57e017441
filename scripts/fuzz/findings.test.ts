/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { merged, rawValueFindings, rawValuesIn, reportFinding } from './findings';

describe('raw values on screen', () => {
  // Values count even when they touch Chinese characters, as in `共NaN件`. A leading minus belongs
  // to the value, and a repeated value is listed once, so `NaN NaN` gives one entry.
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

  // Near misses: a Latin letter directly after `NaN` or `undefined`, or on either side of an
  // exponent number, rules the match out. `2e5` has no sign in its exponent, unlike the numbers
  // JavaScript prints itself.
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
  // The context is the nearest non-empty line on each side, so the blank line after `1e+21` is
  // skipped. `NaN` occurs on two lines but yields one finding, with the context of its first
  // occurrence.
  it('tell the lines around each value', () => {
    expect(rawValueFindings('我的积分\n1e+21\n\n入口 NaN 个\n再见 NaN', 'My')).toEqual([
      {
        kind: 'rawValue',
        screen: 'My',
        detail: '1e+21',
        context: '我的积分 | 1e+21 | 入口 NaN 个',
      },
      {
        kind: 'rawValue',
        screen: 'My',
        detail: 'NaN',
        context: '1e+21 | 入口 NaN 个 | 再见 NaN',
      },
    ]);
  });
});

describe('merging findings', () => {
  // Five findings become three, in order of first appearance. The repeated `home` is named once in
  // the joined screens, while `NaN` on that same screen stays separate because its detail differs.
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

describe('error reports', () => {
  // A stack that names `SectionBoundary` gives "a section fell" plus the first stack frame; an
  // empty or absent stack gives "reported:". The screen is what follows `/app/` in the address, so
  // `Login?` keeps its question mark, and no address gives an empty screen.
  it.each([
    [
      {
        errorMsg: 'e.startsWith is not a function',
        errorStact: '\n    at EntryRow (http://x/a.js:1:2)\n    at SectionBoundary',
        pageUrl: 'https://native.velmora.com/app/Index/My',
      },
      {
        kind: 'errorReport',
        screen: 'Index/My',
        detail: 'a section fell: e.startsWith is not a function, at EntryRow (http://x/a.js:1:2)',
      },
    ],
    [
      { errorMsg: 'boom', errorStact: '', pageUrl: 'https://native.velmora.com/app/Login?' },
      { kind: 'errorReport', screen: 'Login?', detail: 'reported: boom' },
    ],
    [{ errorMsg: 'no page' }, { kind: 'errorReport', screen: '', detail: 'reported: no page' }],
  ])('%j is a finding', (fields, finding) => {
    expect(reportFinding(fields)).toEqual(finding);
  });
});
