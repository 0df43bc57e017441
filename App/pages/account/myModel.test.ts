import { realisticRecord } from './myFixture';
import { readLoginPreview, readPersonalRecord, type PersonalRecord } from './myModel';
import {
  badgeOf,
  consultantForm,
  dealCarouselSizes,
  entranceCounts,
  topBarOpacity,
  valueCells,
} from './myRules';

const record = (fields: Record<string, unknown>): PersonalRecord => {
  const read = readPersonalRecord({ ...realisticRecord, ...fields });
  if (!read) {
    throw new Error('a record was expected');
  }
  return read;
};

describe('what the page shows', () => {
  it('caps only the two sums at "99+"', () => {
    expect(entranceCounts(record({}).counts)).toEqual({
      policy: '150',
      identifyinglist: '2',
      finance: '',
      underwriting: '1',
      receipt_interview: '99+',
      claims_aftersale: '1',
    });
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
    expect(valueCells(record({ medicareAmount: amount }), false)[0]).toMatchObject({
      value,
      small,
    });
  });

  it('masks every value logged out and shows "0" for missing counts logged in', () => {
    expect(valueCells(null, false).map(c => [c.value, c.dot])).toEqual([
      ['**', false],
      ['**', false],
      ['**', false],
    ]);
    expect(
      valueCells(record({ score: 0, validRewardNum: undefined }), false).map(c => c.value),
    ).toEqual(['123.45', '0', '0']);
  });

  it('shows "--" for every value while only the login check\'s first look is there, not false zeros', () => {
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
    expect(record({ unPayNum: value }).counts.unPayNum).toBe(count);
  });

  it('dots the rewards only while they were never opened', () => {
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
    expect(badgeOf(record({ level }))).toBe(badge);
  });

  it('picks the consultant card by desc and agent name', () => {
    expect(consultantForm(record({}).payConsult)).toBe('agent');
    expect(
      consultantForm(record({ payConsult: { desc: '一对一', jump_url: '' } }).payConsult),
    ).toBe('plain');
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
    expect(topBarOpacity(offset)).toBe(opacity);
  });
});
