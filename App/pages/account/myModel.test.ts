/*
 * Follows raw site fields through the readers of myModel into the display rules of myRules, and
 * checks the text, dots, badges and sizes that come out. Most cases change a few fields of the
 * realistic record and read it with the real reader, so one expectation covers both the reading
 * and the showing. Fields a case leaves alone keep the fixture's values, which is why "123.45"
 * turns up where only the points or rewards were changed. No view, store or request takes part.
 */
import { realisticRecord } from './myFixture';
import { readLoginPreview, readPersonalRecord, type PersonalRecord } from './myModel';
import {
  badgeOf,
  consultantForm,
  dealCarouselSizes,
  entranceCounts,
  PILL_CHARS,
  topBarOpacity,
  VALUE_CHARS,
  valueCells,
} from './myRules';

const record = (fields: Record<string, unknown>): PersonalRecord => {
  // The merge is shallow: a payConsult given by a test replaces the whole fixture object,
  // including its desc and agent name.
  const read = readPersonalRecord({ ...realisticRecord, ...fields });
  if (!read) {
    throw new Error('a record was expected');
  }
  return read;
};

describe('what the page shows', () => {
  it('caps only the two sums at "99+"', () => {
    // Receipts 60 and revisits 40 make 100, so "99+", while 150 unpaid policies stay as they are
    // because that entrance has no cap.
    expect(entranceCounts(record({}).counts)).toEqual({
      policy: '150',
      identifyinglist: '2',
      finance: '',
      underwriting: '1',
      receipt_interview: '99+',
      claims_aftersale: '1',
    });
    // healthTotal 0 hides the 4 of healthNum, "50" and 49 make 99, the last sum shown in full, and
    // -1 is read as 0 and so shows nothing.
    const counts = record({
      healthTotal: 0,
      healthNum: 4,
      receiptNum: '50',
      revisitNum: 49,
      unPayNum: -1,
    }).counts;
    expect(entranceCounts(counts)).toMatchObject({
      underwriting: '',
      receipt_interview: '99',
      policy: '',
    });
  });

  it.each([
    ['12345', '123.45', false],
    [12300, '123', false],
    [0, '待领取', true],
    ['', '待领取', true],
    [undefined, '待领取', true],
    ['abc', '待领取', true],
  ])('shows medicareAmount %p fen as %p', (amount, value, small) => {
    // Cell 0 is the medical fund. Fen are divided by 100 and lose trailing zeros, so 12300 gives
    // "123"; zero, missing and unreadable amounts all become null and show the small text.
    expect(valueCells(record({ medicareAmount: amount }), false)[0]).toMatchObject({
      value,
      small,
    });
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['huge points', { score: 99999999999 }, ['123.45', '1000亿', '2']],
    ['a huge amount', { medicareAmount: 123456789012 }, ['12.35亿', '2680', '2']],
    ['an amount that fits', { medicareAmount: '9999999' }, ['99999.99', '2680', '2']],
    [
      'non-finite-sized values',
      { medicareAmount: 1e308, score: 1e308, validRewardNum: 1e308 },
      ['--', '--', '--'],
    ],
    [
      'beyond exact counting',
      { score: '100000000000000000000', validRewardNum: 1.0000000000000001e23 },
      ['123.45', '--', '--'],
    ],
    ['exponent text', { score: '1e+21', validRewardNum: 'abc' }, ['123.45', '--', '--']],
  ])('writes %s so each fits its cell, never as exponent text', (_case, fields, values) => {
    // 123456789012 fen are 1234567890.12 yuan, too long for the cell and so written as "12.35亿",
    // while "99999.99" fills its 8 characters exactly.
    const cells = valueCells(record(fields), false);
    expect(cells.map(c => c.value)).toEqual(values);
    for (const cell of cells) {
      expect(cell.value.length).toBeLessThanOrEqual(VALUE_CHARS);
      expect(cell.value).not.toMatch(/e/i);
    }
  });

  it('puts no rewards dot beside a value that cannot be written', () => {
    // The rewards were never opened here, yet the value shows as "--", and that alone keeps the
    // dot away.
    expect(valueCells(record({ validRewardNum: 1e308 }), false)[2]?.dot).toBe(false);
    expect(valueCells(record({ validRewardNum: '3' }), false)[2]?.dot).toBe(true);
  });

  it.each<[string, number, string]>([
    ['a count as it is', 150, '150'],
    ['four digits', 9999, '9999'],
    ['past four digits in 万', 12345, '1.2万'],
    ['a count of hundreds of millions in 亿', 987654321, '9.9亿'],
  ])('fits %s into the pill of an uncapped entrance', (_case, unPayNum, shown) => {
    // 12345 has five digits for a pill of four characters, so it is shortened to "1.2万"; 9999 just
    // fits.
    expect(entranceCounts(record({ unPayNum }).counts).policy).toBe(shown);
    expect(shown.length).toBeLessThanOrEqual(PILL_CHARS);
  });

  it('masks every value logged out and shows "0" for missing counts logged in', () => {
    expect(valueCells(null, false).map(c => [c.value, c.dot])).toEqual([
      ['**', false],
      ['**', false],
      ['**', false],
    ]);
    // A score of 0 and a missing reward count both show "0", though the reader keeps them apart as
    // "0" and "".
    expect(
      valueCells(record({ score: 0, validRewardNum: undefined }), false).map(c => c.value),
    ).toEqual(['123.45', '0', '0']);
  });

  it('shows "--" for every value while only the login check\'s first look is there, not false zeros', () => {
    // The score is passed in but dropped: readLoginPreview takes only name, head and uid, and
    // turns the numeric uid into text.
    const preview = readLoginPreview({ name: '周雨桐', head: '/h.png', uid: 1901, score: 2680 });
    expect(preview).toMatchObject({ name: '周雨桐', uid: '1901', preview: true, score: '' });
    expect(valueCells(preview, false).map(c => [c.value, c.dot])).toEqual([
      ['--', false],
      ['--', false],
      ['--', false],
    ]);
  });

  it.each([
    [3, 3],
    ['12', 12],
    [3.7, 3],
    [-2, 0],
    [-1e308, 0],
    [1e21, 0],
    ['x', 0],
  ])('reads the count %p as %p', (value, count) => {
    // Fractions are cut, not rounded, so 3.7 gives 3. 1e21 is whole but beyond the safe integers,
    // so it counts as 0, as negatives do.
    expect(record({ unPayNum: value }).counts.unPayNum).toBe(count);
  });

  it('dots the rewards only while they were never opened', () => {
    // Cell 2 is the rewards, 2 in the fixture. The second argument says whether they were opened
    // before, and a count of 0 gets no dot either way.
    expect(valueCells(record({}), false)[2]?.dot).toBe(true);
    expect(valueCells(record({}), true)[2]?.dot).toBe(false);
    expect(valueCells(record({ validRewardNum: '0' }), false)[2]?.dot).toBe(false);
  });

  it.each([
    [3, 3],
    [0, 0],
    ['4', 4],
    [5, 'default'],
    [-1, 'default'],
    [2.5, 'default'],
    [undefined, 'default'],
  ])('gives level %p the badge %p', (level, badge) => {
    // Level 0 keeps its own badge because badgeOf replaces only null, which is what the reader
    // makes of 5, -1, 2.5 and a missing level.
    expect(badgeOf(record({ level }))).toBe(badge);
  });

  it('picks the consultant card by desc and agent name', () => {
    expect(consultantForm(record({}).payConsult)).toBe('agent');
    expect(
      consultantForm(record({ payConsult: { desc: '一对一', jump_url: '' } }).payConsult),
    ).toBe('plain');
    // The desc is tested first, so an agent name without one still gives the lumi card.
    expect(consultantForm(record({ payConsult: { agent_name: '林舒然' } }).payConsult)).toBe(
      'lumi',
    );
    expect(consultantForm(null)).toBe('lumi');
  });

  it.each([
    [1, 670, 120],
    [2, 662, 57],
    [3, 662, 36],
  ])('sizes the carousel for %i deals: %i wide, bars %i high', (count, width, barHeight) => {
    // The bars share 120 less a gap of 6 between neighbours: (120 - 6) / 2 = 57 for two deals,
    // (120 - 12) / 3 = 36 for three.
    expect(dealCarouselSizes(count)).toEqual({ width, barHeight });
  });

  it.each([
    [0, 0],
    [-40, 0],
    [15, 0.5],
    [10, 0.33],
    [30, 1],
    [300, 1],
  ])('at offset %p the top bar is %p opaque', (offset, opacity) => {
    // The offset is divided by 30 and rounded to two decimals, so 10 gives 0.33; -40 and 300 are
    // clamped to 0 and 1.
    expect(topBarOpacity(offset)).toBe(opacity);
  });
});
