/*
 * Tables of ordinary and awkward values pin down what the readers accept, and a property test then
 * feeds several of them arbitrary JSON. Related readers share a table, so one input shows where
 * their answers part.
 */
import fc from 'fast-check';
import {
  isObjectLike,
  isRecord,
  listOf,
  numberOf,
  presentNumber,
  presentText,
  recordsOf,
  textOf,
  textOrNumberOf,
  textsOf,
} from './guards';

describe('guards', () => {
  // The empty list is the row that separates the two guards: object-like, yet no record.
  it.each([
    [{}, true, true],
    [{ a: 1 }, true, true],
    [[], false, true],
    [null, false, false],
    ['x', false, false],
    [1, false, false],
    [undefined, false, false],
  ])('isRecord(%p) is %p, isObjectLike %p', (value, record, objectLike) => {
    expect(isRecord(value)).toBe(record);
    expect(isObjectLike(value)).toBe(objectLike);
  });

  // 2 ** 53 + 1 has no double of its own and is already rounded to 9007199254740992 before a
  // reader sees it.
  it.each([
    ['text', 'text', 'text'],
    [12, '', '12'],
    [0, '', '0'],
    [Number.NaN, '', ''],
    [Infinity, '', ''],
    [3.7, '', '3.7'],
    [2 ** 53 + 1, '', '9007199254740992'],
    // Only ever written in exponent form: nobody's id, amount or name.
    [1e21, '', ''],
    [-1e308, '', ''],
    [1e-7, '', ''],
    [null, '', ''],
    [true, '', ''],
    [{}, '', ''],
  ])('reads %p as text %p, as text or number %p', (value, text, textOrNumber) => {
    expect(textOf(value)).toBe(text);
    expect(textOrNumberOf(value)).toBe(textOrNumber);
  });

  it.each([
    ['', '', undefined],
    ['12', '12', undefined],
    [12, undefined, 12],
    [Infinity, undefined, undefined],
    [null, undefined, undefined],
  ])('reads %p as a present text %p and a present number %p', (value, text, number) => {
    expect(presentText(value)).toBe(text);
    expect(presentNumber(value)).toBe(number);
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
    // Fallback 7 tells a refusal from a parsed zero: Number('  ') is 0, and Number(true) and
    // Number([1]) are both 1, so a bare conversion would fail these rows.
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
        // These four calls need no expectation, since a throw alone fails the property.
        isRecord(value);
        listOf(value);
        recordsOf(value);
        textsOf(value);
        expect(typeof textOf(value)).toBe('string');
        expect(typeof textOrNumberOf(value)).toBe('string');
        // A typeof check would let NaN through.
        expect(Number.isFinite(numberOf(value))).toBe(true);
      }),
    );
  });
});
