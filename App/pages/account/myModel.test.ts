/*
 * Checks the readers that turn server answers into models, and the display rules that turn those
 * models into texts, badges and sizes. A property test first feeds the readers random and
 * half-broken answers and inspects the shape of what comes out. Tables of exact cases then fix the
 * meaning of single fields. Most display tests build their input through the real reader, so they
 * cover the path from raw field to shown value.
 */
import fc from 'fast-check';
import {
  readDealList,
  readIconConfig,
  readPersonalRecord,
  readRecordAnswer,
  readReviewFlag,
  readUserConf,
  type IconItem,
  type PendingDeal,
  type PersonalRecord,
} from './myModel';
import {
  badgeOf,
  consultantForm,
  dealCarouselSizes,
  entranceCounts,
  topBarOpacity,
  valueCells,
} from './myRules';

/**
 * Mixes numbers and numeric text on purpose of coverage: `medicareAmount` is text while the counts
 * are numbers. Several expectations below depend on these values, such as 60 receipts and 40
 * revisits adding up to 100.
 */
const realisticRecord = {
  name: '周雨桐',
  head: '/static/images/my/agent-head.png',
  certification: 3,
  level: 3,
  medicareAmount: '12345',
  upgradeState: 1,
  score: 2680,
  validRewardNum: 2,
  bannerInfoV2: { imgUrl: '/b.png', jumpLink: '/pay/claimsactv2', buttonKey: 'my_banner_new' },
  unPayNum: 150,
  validConfirmNum: 2,
  healthTotal: 1,
  healthNum: 1,
  receiptNum: 60,
  revisitNum: 40,
  claimNum: 1,
  baoquanNum: 0,
  payConsult: {
    desc: '已为您服务126天',
    jump_url: '/pay/actPay',
    agent_name: '林舒然',
    assign_tip: '专属顾问',
  },
};
const realisticIcons = {
  iconConfig: [
    { img: '/i.png', text: '在线客服', url: '/kefu', key: 'k', tips: '新', notNeedLogin: true },
  ],
  secondIconConfig: [{ img: '/j.png', text: '每日签到', url: '/act/signin', key: 'k2' }],
  bottomIconConfig: [{ text: '投诉建议', url: '/feedback', key: 'my_suggestion_new' }],
};
const realisticDeals = {
  list: [
    {
      item_pic: '/d.png',
      item_name: '安心百万医疗险',
      status_text: '待支付',
      end_time_text: '12月26日',
      btn_text: '去支付',
      type: 2,
      url: '/my/verify',
    },
  ],
};

/**
 * Overrides are spread last and shallowly: an explicit undefined acts as a missing field, and a
 * nested object such as `payConsult` is replaced whole, not merged. The throw narrows the type,
 * since the reader returns null for anything but a record.
 */
const record = (fields: Record<string, unknown>): PersonalRecord => {
  const read = readPersonalRecord({ ...realisticRecord, ...fields });
  if (!read) {
    throw new Error('a record was expected');
  }
  return read;
};

/** Every field has the type the sections expect: nothing half-read slips through. */
function wellFormedRecord(value: PersonalRecord): boolean {
  const texts = [
    value.name,
    value.head,
    value.score,
    value.validRewardNum,
    ...Object.values(value.payConsult),
  ];
  // Zero is rejected for `medicareFen` because the reader turns it into null; a zero here would
  // mean an unclaimed amount had passed as a real one.
  return (
    texts.every(t => typeof t === 'string') &&
    Object.values(value.counts).every(n => typeof n === 'number' && Number.isFinite(n)) &&
    (value.level === null || [0, 1, 2, 3, 4].includes(value.level)) &&
    (value.medicareFen === null ||
      (Number.isFinite(value.medicareFen) && value.medicareFen !== 0)) &&
    typeof value.certified === 'boolean' &&
    typeof value.upgradeDot === 'boolean' &&
    (value.banner === null ||
      (value.banner.imgUrl !== '' &&
        [value.banner.jumpLink, value.banner.buttonKey].every(t => typeof t === 'string')))
  );
}
const wellFormedItem = (item: IconItem) =>
  [item.img, item.text, item.tips, item.key, item.url].every(t => typeof t === 'string') &&
  typeof item.notNeedLogin === 'boolean';
const wellFormedDeal = (deal: PendingDeal) =>
  [deal.itemPic, deal.itemName, deal.statusText, deal.endTimeText, deal.btnText, deal.url].every(
    t => typeof t === 'string',
  ) && typeof deal.isPurple === 'boolean';

/** A realistic answer with some of its fields replaced by random JSON. */
function mutated(data: Record<string, unknown>) {
  // Overwrites up to six of the answer's own keys, so the damage lands on fields the readers use.
  // Zero is listed twice for `ret` to make accepted answers more frequent, as the other values are
  // all refused before any field is read.
  return fc
    .tuple(
      fc.dictionary(fc.constantFrom(...Object.keys(data)), fc.jsonValue(), { maxKeys: 6 }),
      fc.constantFrom<unknown>(0, 0, 1, '0', null, undefined),
    )
    .map(([changes, ret]) => ({ ret, data: { ...data, ...changes } }));
}
/**
 * Adds the cases a mutation cannot give: arbitrary JSON, an empty body and no answer at all.
 */
const anyAnswer = (data: Record<string, unknown>) =>
  fc.oneof(fc.jsonValue(), mutated(data), fc.constant(''), fc.constant(undefined));

describe('reading the answers', () => {
  it('never throws and gives only well-formed models, whatever arrives', () => {
    fc.assert(
      fc.property(
        anyAnswer(realisticRecord),
        anyAnswer(realisticIcons),
        anyAnswer(realisticDeals),
        (r, i, d) => {
          const read = readRecordAnswer(r);
          // A `ret` of 0 can still carry no usable data, which gives kind 'record' with a null
          // record, so both checks are needed.
          if (read.kind === 'record' && read.record) {
            expect(wellFormedRecord(read.record)).toBe(true);
            // Drawing rules must hold up on any record too.
            valueCells(read.record, false).forEach(cell =>
              expect(typeof cell.value).toBe('string'),
            );
            Object.values(entranceCounts(read.record.counts)).forEach(c =>
              expect(typeof c).toBe('string'),
            );
          }
          const icons = readIconConfig(i);
          [...icons.iconConfig, ...icons.secondIconConfig, ...icons.bottomIconConfig].forEach(
            item => expect(wellFormedItem(item)).toBe(true),
          );
          readDealList(d).forEach(deal => expect(wellFormedDeal(deal)).toBe(true));
          // The record answer is reused for two readers it was not shaped for; they must still
          // return the declared types.
          expect(typeof readReviewFlag(r)).toBe('boolean');
          const conf = readUserConf(r);
          expect([typeof conf.ok, typeof conf.recoOn, typeof conf.msg]).toEqual([
            'boolean',
            'boolean',
            'string',
          ]);
        },
      ),
      { numRuns: 400 },
    );
  });

  // `ret` is compared strictly, so the text '0' is refused although its data is complete. The code
  // 99998 is kept apart from a refusal because a missing copy must not count as logged out.
  it.each([
    ['a refusal', { ret: 10001, errmsg: '请先登录' }, { kind: 'refused' }],
    ['an empty body', '', { kind: 'refused' }],
    ['ret as text', { ret: '0', data: realisticRecord }, { kind: 'refused' }],
    ['no stored copy', { ret: 99998, msg: '' }, { kind: 'noCopy' }],
    ['ret 0 without data', { ret: 0 }, { kind: 'record', record: null }],
  ])('reads %s of the personal record', (_name, answer, expected) => {
    expect(readRecordAnswer(answer)).toEqual(expected);
  });

  it('keeps the three icon lists apart and empties them for anything but a good answer', () => {
    const good = readIconConfig({ ret: 0, data: realisticIcons });
    expect(good.iconConfig.map(i => [i.text, i.notNeedLogin, i.tips])).toEqual([
      ['在线客服', true, '新'],
    ]);
    // This item has no `notNeedLogin` at all, so a missing flag must mean that login is needed.
    expect(good.secondIconConfig[0]?.notNeedLogin).toBe(false);
    expect(readIconConfig({ ret: 1, data: realisticIcons }).iconConfig).toEqual([]);
  });

  // Both comparisons are strict: only the number 0 turns the recommendation off, and only the
  // number 0 in `code` is success. Missing data therefore reads as on, with `hasData` telling it
  // apart from a real setting.
  it.each([
    [
      'with data',
      { code: 0, data: { reco_switch: 0 } },
      { ok: true, hasData: true, recoOn: false },
    ],
    [
      'switch as text "0" counts as on',
      { code: 0, data: { reco_switch: '0' } },
      { ok: true, hasData: true, recoOn: true },
    ],
    ['without data', { code: 0, msg: '' }, { ok: true, hasData: false, recoOn: true }],
    ['code as text', { code: '0', data: {} }, { ok: false, hasData: true, recoOn: true }],
  ])('reads the user configuration %s', (_name, answer, expected) => {
    expect(readUserConf(answer)).toMatchObject(expected);
  });
});

describe('what the page shows', () => {
  // A single count such as 150 is shown in full, while 60 + 40 = 100 receipts and revisits become
  // "99+".
  it('caps only the two sums at "99+"', () => {
    expect(entranceCounts(record({}).counts)).toEqual({
      policy: '150',
      identifyinglist: '2',
      finance: '',
      underwriting: '1',
      receipt_interview: '99+',
      claims_aftersale: '1',
    });
    // Sits just below the cap: '50' is read as a number and 50 + 49 = 99 is still shown exactly. A
    // `healthTotal` of 0 blanks its entry despite a `healthNum` of 4, and a negative count is
    // blank too.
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

  // Amounts are in fen, so 12345 is shown as 123.45, and 12300 loses its decimals. Zero, empty,
  // missing and unreadable amounts all become null in the reader and share one text, drawn small.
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
    // The first value comes from the default amount of '12345', which this record does not
    // override.
    expect(
      valueCells(record({ score: 0, validRewardNum: undefined }), false).map(c => c.value),
    ).toEqual(['123.45', '0', '0']);
  });

  // Index 2 is the rewards cell. Its dot needs both a reward count other than zero and a false
  // second argument, the flag that rewards were opened before.
  it('dots the rewards only while they were never opened', () => {
    expect(valueCells(record({}), false)[2]?.dot).toBe(true);
    expect(valueCells(record({}), true)[2]?.dot).toBe(false);
    expect(valueCells(record({ validRewardNum: '0' }), false)[2]?.dot).toBe(false);
  });

  // Level 0 is a real badge, so an unknown level is null in the model and not 0. Out of range,
  // fractional and missing levels all take that way to the default.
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
    // With only an agent name, `desc` is read as '' and the card falls back to the same form as no
    // consultant at all.
    expect(consultantForm(record({ payConsult: { agent_name: '林舒然' } }).payConsult)).toBe(
      'lumi',
    );
    expect(consultantForm(null)).toBe('lumi');
  });

  // The bar heights keep a common total: 2 × 57 + 6 and 3 × 36 + 2 × 6 both give 120, the height
  // of the single bar.
  it.each([
    [1, 670, 120],
    [2, 662, 57],
    [3, 662, 36],
  ])('sizes the carousel for %i deals: %i wide, bars %i high', (count, width, barHeight) => {
    expect(dealCarouselSizes(count)).toEqual({ width, barHeight });
  });

  // The expected values follow offset / 30, held between 0 and 1 and rounded to two decimals: 10 /
  // 30 gives 0.33. A negative offset stays fully transparent.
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
