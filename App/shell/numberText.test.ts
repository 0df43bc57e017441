/*
 * Runs the three number formatters over tables of rows, each pairing an input with the exact
 * result expected. `numberText` and `figureText` both read texts through `numberIn`, so a change
 * to what counts as a plain decimal can move rows in every table.
 */
import { figureText, numberIn, numberText, type NumberTextOptions } from './numberText';

describe('numberText', () => {
  // The `maxChars` rows pin rounding at unit borders. With room for 7, 12345678 becomes 1234.57万,
  // one character too long, then 1234.6万, which fits. 99999999 rounds to 10000万 at every
  // precision, which is refused, so it moves up to 1亿.
  it.each<[unknown, NumberTextOptions, string]>([
    // Plain numbers and texts that are numbers
    [12, {}, '12'],
    ['12', {}, '12'],
    [' 3.5 ', {}, '3.5'],
    [0, {}, '0'],
    [-7, {}, '-7'],
    [0.1 + 0.2, {}, '0.3'],
    [1234.5, {}, '1234.5'],
    [12.345, { decimals: 1 }, '12.3'],
    // Nothing to show
    [Number.NaN, {}, ''],
    [Number.POSITIVE_INFINITY, {}, ''],
    [1e308, {}, ''],
    ['1e+308', {}, ''],
    ['100000000000000000000', {}, ''],
    ['Infinity', {}, ''],
    ['待领取', {}, ''],
    ['', {}, ''],
    [null, {}, ''],
    [undefined, {}, ''],
    [true, {}, ''],
    [{}, {}, ''],
    // Counts: whole numbers above 0
    [3, { count: true }, '3'],
    ['7', { count: true }, '7'],
    [0, { count: true }, ''],
    [-2, { count: true }, ''],
    [1.5, { count: true }, ''],
    // The cap where a screen asks for one
    [99, { count: true, cap: 99 }, '99'],
    [100, { count: true, cap: 99 }, '99+'],
    [Number.MAX_SAFE_INTEGER, { count: true, cap: 99 }, '99+'],
    // Fitting the cell: 万 and 亿, fewer decimals before a bigger unit
    [123456789, { maxChars: 9 }, '123456789'],
    [99999999999, { maxChars: 9 }, '1000亿'],
    [1234567890.12, { maxChars: 9 }, '12.35亿'],
    [12345678, { maxChars: 6 }, '1235万'],
    [12345678, { maxChars: 8 }, '12345678'],
    [12345678, { maxChars: 7 }, '1234.6万'],
    [99999999, { maxChars: 7 }, '1亿'],
    [-1234567, { maxChars: 6 }, '-123万'],
    [1234.5678, { maxChars: 6 }, '1234.6'],
    [1234.5678, { maxChars: 4 }, '1235'],
    [50000000, { maxChars: 6 }, '5000万'],
    [Number.MAX_SAFE_INTEGER, { maxChars: 6 }, ''],
  ])('%p with %p reads %p', (value, options, expected) => {
    expect(numberText(value, options)).toBe(expected);
  });
});

describe('numberIn', () => {
  // `Number` alone would turn "0x10" into 16, "1e3" into 1000 and an empty array into 0; the
  // pattern and type checks must refuse them first.
  it.each<[unknown, number]>([
    [5, 5],
    ['5.25', 5.25],
    ['0x10', Number.NaN],
    ['1e3', Number.NaN],
    ['12abc', Number.NaN],
    [[], Number.NaN],
  ])('%p is %p', (value, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(numberIn(value)).toBe(expected);
  });
});

describe('figureText', () => {
  // "1,860" fits in 6 characters and keeps its comma, while "1,860,000,000" loses its commas and
  // is scaled to 18.6亿.
  it.each<[unknown, string]>([
    [455, '455'],
    ['98765432', '9877万'],
    ['1,860', '1,860'],
    ['1,860,000,000', '18.6亿'],
    ['12.6万', '12.6万'],
    ['面议', '面议'],
    ['1e+21', ''],
    [' 2E5 ', ''],
    [1e308, ''],
    [null, ''],
  ])('%p in 6 characters reads %p', (value, expected) => {
    expect(figureText(value, 6)).toBe(expected);
  });
});
