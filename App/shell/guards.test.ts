import fc from 'fast-check';
import { isRecord, listOf, numberOf, recordsOf, textOf, textOrNumberOf, textsOf } from './guards';

describe('guards', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [1, false],
    [undefined, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    ['text', 'text', 'text'],
    [12, '', '12'],
    [0, '', '0'],
    [Number.NaN, '', ''],
    [Infinity, '', ''],
    [null, '', ''],
    [true, '', ''],
    [{}, '', ''],
  ])('reads %p as text %p, as text or number %p', (value, text, textOrNumber) => {
    expect(textOf(value)).toBe(text);
    expect(textOrNumberOf(value)).toBe(textOrNumber);
  });

  it.each([
    [3, 3],
    [-1.5, -1.5],
    ['12', 12],
    [' 3.5 ', 3.5],
    ['', 7],
    ['  ', 7],
    ['12px', 7],
    [Number.NaN, 7],
    [null, 7],
    [true, 7],
    [[1], 7],
  ])('numberOf(%p) with fallback 7 is %p', (value, expected) => {
    expect(numberOf(value, 7)).toBe(expected);
  });

  it('keeps only the matching members of lists', () => {
    expect(listOf('x')).toEqual([]);
    expect(recordsOf([{ a: 1 }, null, [], 'b', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(textsOf(['a', 1, null, 'b'])).toEqual(['a', 'b']);
  });

  it('never throws on any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), value => {
        isRecord(value);
        listOf(value);
        recordsOf(value);
        textsOf(value);
        expect(typeof textOf(value)).toBe('string');
        expect(typeof textOrNumberOf(value)).toBe('string');
        expect(Number.isFinite(numberOf(value))).toBe(true);
      }),
    );
  });
});
