/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { pairedDifference, quantile, roundOrder } from './paired';

describe('quantile', () => {
  it.each([
    [[5], 0.5, 5],
    [[3, 1, 2], 0.5, 2],
    [[4, 1, 3, 2], 0.5, 2.5],
    [[10, 20, 30, 40, 50], 0.25, 20],
    // Between ranks: a quarter of the way from 1 to 2.
    [[1, 2, 3, 4], 0.25, 1.75],
    [[7, -3, 2], 0, -3],
    [[7, -3, 2], 1, 7],
  ])('of %j at %d is %d', (values, p, expected) => {
    expect(quantile(values, p)).toBeCloseTo(expected, 10);
  });

  it('leaves its input as it was and refuses no values', () => {
    const values = [3, 1, 2];
    quantile(values, 0.5);
    expect(values).toEqual([3, 1, 2]);
    expect(() => quantile([], 0.5)).toThrow('no values');
  });
});

describe('pairedDifference', () => {
  it('sums up the differences round by round, not the difference of the medians', () => {
    // The change is 10 ms faster in every round while the rounds themselves move by 100 ms:
    // the medians differ by 10 too, but only the pairs show that every round agrees.
    const base = [300, 400, 200, 350, 250];
    const change = base.map(value => value - 10);
    expect(pairedDifference(base, change)).toEqual({ median: -10, low: -10, high: -10 });
  });

  it('gives the middle half of the differences', () => {
    expect(pairedDifference([0, 0, 0, 0, 0], [-20, -10, 0, 10, 20])).toEqual({
      median: 0,
      low: -10,
      high: 10,
    });
  });

  it('refuses rounds that do not pair up', () => {
    expect(() => pairedDifference([1, 2], [1])).toThrow('2 base rounds against 1 of the change');
  });
});

describe('roundOrder', () => {
  it.each([
    [0.1, ['base', 'change']],
    [0.9, ['change', 'base']],
  ])('with a draw of %d measures %j', (draw, expected) => {
    expect(roundOrder('base', 'change', () => draw)).toEqual(expected);
  });
});
