/*
 * Checks that the account endpoints turn whatever the site answers into either a well-formed model
 * or a result of another kind, without throwing. A property test feeds random and damaged answers
 * straight to readSiteResult and judges the models with the wellFormed helpers. Table tests then
 * pin the exact reading of chosen bodies. The last group goes through siteRequest with a faked
 * fetch, because the user configuration uses other field names that the request function
 * translates.
 */
import fc from 'fast-check';
import { answer, serveFetch } from '../../../jest/fakeSite';
import { readSiteResult, siteRequest, type SiteResult } from '../../services/request/siteClient';
import { myApi, settingApi } from './api';
import { realisticDeals, realisticIcons, realisticRecord } from './myFixture';
import type { IconItem, PendingDeal, PersonalRecord } from './myModel';
import { entranceCounts, valueCells } from './myRules';

/** Every field has the type the sections expect: nothing half-read slips through. */
function wellFormedRecord(value: PersonalRecord): boolean {
  // score and validRewardNum are texts in the model, so a number that came through unconverted
  // fails here.
  const texts = [
    value.name,
    value.head,
    value.score,
    value.validRewardNum,
    ...Object.values(value.payConsult),
  ];
  // Null stands for a missing value, and near-misses must have been turned into it: a level is one
  // of 0 to 4 or null, a medicareFen of 0 is not allowed, and a banner without a picture address
  // must be null as a whole. NaN and Infinity fail in the counts as well as in medicareFen.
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
/**
 * notNeedLogin has to be a real boolean; a 1 or '1' left over from the answer fails.
 */
const wellFormedItem = (item: IconItem) =>
  [item.img, item.text, item.tips, item.key, item.url].every(t => typeof t === 'string') &&
  typeof item.notNeedLogin === 'boolean';
const wellFormedDeal = (deal: PendingDeal) =>
  [deal.itemPic, deal.itemName, deal.statusText, deal.endTimeText, deal.btnText, deal.url].every(
    t => typeof t === 'string',
  ) && typeof deal.isPurple === 'boolean';

/** A realistic answer with some of its fields replaced by random JSON. */
function mutated(data: Record<string, unknown>) {
  // The changes are spread last, so they win over the realistic fields; up to six keys change, and
  // none at all is possible. 0 is listed twice to make 2 of the 6 choices a success code, so that
  // enough runs get past the code check and reach the field readers.
  return fc
    .tuple(
      fc.dictionary(fc.constantFrom(...Object.keys(data)), fc.jsonValue(), { maxKeys: 6 }),
      fc.constantFrom<unknown>(0, 0, 1, '0', null, undefined),
    )
    .map(([changes, ret]) => ({ ret, data: { ...data, ...changes } }));
}
/**
 * Mixes bodies of any JSON shape with nearly right ones: the first kind tests the outer checks,
 * the second gets deeper into the readers.
 */
const anyAnswer = (data: Record<string, unknown>) =>
  fc.oneof(fc.jsonValue(), mutated(data), fc.constant(''), fc.constant(undefined));
/**
 * Every other kind of result becomes undefined. Data that is itself false or null comes through
 * unchanged, so callers must not take a falsy value for a refusal.
 */
const okData = <T>(result: SiteResult<T>): T | undefined =>
  result.kind === 'ok' ? result.data : undefined;

describe('the account endpoints', () => {
  it('never throw and give only well-formed models, whatever arrives', () => {
    // The three answers are drawn independently. r also goes to the login check, the review flag
    // and the user configuration, so those readers meet data shaped for a different endpoint.
    fc.assert(
      fc.property(
        anyAnswer(realisticRecord),
        anyAnswer(realisticIcons),
        anyAnswer(realisticDeals),
        (r, i, d) => {
          // A successful result can still hold a null record, as the table below shows for ret 0
          // without data, hence the check before the record is used.
          const record = okData(readSiteResult(myApi.record, r))?.record;
          if (record) {
            expect(wellFormedRecord(record)).toBe(true);
            // Drawing rules must hold up on any record too.
            valueCells(record, false).forEach(cell => expect(typeof cell.value).toBe('string'));
            Object.values(entranceCounts(record.counts)).forEach(c =>
              expect(typeof c).toBe('string'),
            );
          }
          // The login preview has the same type as the full record, so it must pass the same check
          // although it knows far less about the user.
          const preview = okData(readSiteResult(myApi.loginCheck, r));
          expect(preview === undefined || wellFormedRecord(preview)).toBe(true);
          const icons = okData(readSiteResult(myApi.icons, i));
          [
            ...(icons?.iconConfig ?? []),
            ...(icons?.secondIconConfig ?? []),
            ...(icons?.bottomIconConfig ?? []),
          ].forEach(item => expect(wellFormedItem(item)).toBe(true));
          (okData(readSiteResult(myApi.deals, d)) ?? []).forEach(deal =>
            expect(wellFormedDeal(deal)).toBe(true),
          );
          // A refused answer gives undefined, which the fallback turns into false; what is tested
          // is that a successful one never yields anything but a boolean.
          expect(typeof (okData(readSiteResult(myApi.review, r)) ?? false)).toBe('boolean');
          const conf = okData(readSiteResult(settingApi.getUserConf, r));
          // The setting has three values: on, off, and null for not known.
          expect([null, true, false]).toContain(conf?.on ?? null);
          expect(typeof (conf?.message ?? '')).toBe('string');
        },
      ),
      { numRuns: 400 },
    );
  });

  // toMatchObject compares only the fields named in a row. The code is compared strictly, so ret
  // '0' is refused even with good data beside it, while a numeric 0 without data succeeds with a
  // null record.
  it.each<[string, unknown, Partial<SiteResult<unknown>>]>([
    ['a refusal', { ret: 10001, errmsg: '请先登录' }, { kind: 'refused', ret: 10001 }],
    ['an empty body', '', { kind: 'failed' }],
    ['ret as text', { ret: '0', data: realisticRecord }, { kind: 'refused' }],
    ['ret 0 without data', { ret: 0 }, { kind: 'ok', data: { record: null } }],
  ])('reads %s of the personal record', (_name, body, expected) => {
    expect(readSiteResult(myApi.record, body)).toMatchObject(expected);
  });

  // The one-element expectation pins the length of the first list too, so an icon leaking in from
  // another list would fail. The last check sends the same good data with ret 1: the code decides,
  // not the data.
  it('keeps the three icon lists apart, and refuses with the site', () => {
    const good = okData(readSiteResult(myApi.icons, { ret: 0, data: realisticIcons }));
    expect(good?.iconConfig.map(i => [i.text, i.notNeedLogin, i.tips])).toEqual([
      ['在线客服', true, '新'],
    ]);
    expect(good?.secondIconConfig[0]?.notNeedLogin).toBe(false);
    expect(readSiteResult(myApi.icons, { ret: 1, data: realisticIcons }).kind).toBe('refused');
  });

  // Only 1, '1' and true are expected to mean review mode; 'yes' shows that being truthy is not
  // enough.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('reads iOSReview %p as review mode %p', (iOSReview, review) => {
    expect(okData(readSiteResult(myApi.review, { ret: 0, data: { iOSReview } }))).toBe(review);
  });

  describe('through the request function', () => {
    // The fake has to be in place before a test registers its answer and sends the request. The
    // spy mutes console.log, and restoreAllMocks puts it back after each test.
    beforeEach(() => {
      serveFetch();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => jest.restoreAllMocks());

    // The switch is off only for the number 0 here; the text "0" counts as on. Without data the
    // result still succeeds, with on as null and msg carried over as the message.
    it.each<[string, unknown, Partial<SiteResult<unknown>>]>([
      [
        'with data',
        { code: 0, data: { reco_switch: 0 } },
        { kind: 'ok', data: { on: false, message: '' } },
      ],
      [
        'switch as text "0" counts as on',
        { code: 0, data: { reco_switch: '0' } },
        { kind: 'ok', data: { on: true, message: '' } },
      ],
      [
        'without data, in its own words',
        { code: 0, msg: '暂无配置' },
        { kind: 'ok', data: { on: null, message: '暂无配置' } },
      ],
      ['code as text', { code: '0', data: {} }, { kind: 'refused' }],
      ['refused', { code: 500, msg: '服务维护中' }, { kind: 'refused', message: '服务维护中' }],
    ])('reads the user configuration %s', async (_name, body, expected) => {
      answer(settingApi.getUserConf.path, body);
      await expect(siteRequest(settingApi.getUserConf)).resolves.toMatchObject(expected);
    });
  });
});
