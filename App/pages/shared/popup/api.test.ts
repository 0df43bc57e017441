/*
 * Runs raw answers through `readSiteResult` with the two popup endpoints and checks the kind and
 * data that come back. Tables pin the shapes with a known outcome, while fast-check generates
 * others to show that reading and ordering do not throw. The list cases build their entries with
 * `poster`, so each names only what it varies.
 */
import fc from 'fast-check';
import { readSiteResult } from '../../../services/request/siteClient';
import { birthdayPop, popupList } from './api';
import { orderedCandidates } from './popupRules';

/**
 * `extra` is spread last, so it can override a default; the empty `endTime` reads as null, a
 * window without end.
 */
const poster = (sign: string, extra: Record<string, unknown> = {}) => ({
  businessType: 1,
  order: 0,
  begTime: 1_700_000_000,
  endTime: '',
  pic: `https://cdn/${sign}.png`,
  url: `/act/${sign}`,
  sign,
  ...extra,
});
const kindOf = (answer: unknown) => readSiteResult(popupList, answer).kind;
/**
 * Null stands for a refusal as well as a failed read; use `kindOf` to tell them apart.
 */
const candidatesOf = (answer: unknown) => {
  const result = readSiteResult(popupList, answer);
  return result.kind === 'ok' ? result.data : null;
};

describe('the popup list', () => {
  // The replacement test below takes its field names from this entry, so a field left out here is
  // not varied there.
  const realistic = {
    ret: 0,
    data: [poster('a', { iconUrl: '/x', iconImg: '/y', needChn: 'huawei' })],
  };

  it.each([
    ['a list', realistic, 'ok'],
    ['a list under a text zero', { ret: '0', data: [poster('a')] }, 'ok'],
    ['a list that is no list', { ret: 0, data: { 0: poster('a') } }, 'failed'],
    ['a refusal', { ret: 500, data: [poster('a')] }, 'refused'],
    ['an empty body', '', 'failed'],
  ])('%s reads as %s', (_, answer, kind) => {
    expect(kindOf(answer)).toBe(kind);
  });

  it('never throws and keeps only whole candidates', () => {
    // Arbitrary JSON rarely passes the success check; the second form has `ret` 0, so its entries
    // reach the candidate reader.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({ ret: fc.constant(0), data: fc.array(fc.jsonValue()) }),
        ),
        answer => {
          const list = candidatesOf(answer);
          readSiteResult(birthdayPop, answer);
          for (const c of list ?? []) {
            expect(typeof c.sign).toBe('string');
            // A start that is no time never comes: Infinity, never NaN.
            expect(c.begTime === Infinity || Number.isFinite(c.begTime)).toBe(true);
            expect(c.endTime === null || Number.isFinite(c.endTime)).toBe(true);
          }
          orderedCandidates(list ?? [], null);
        },
      ),
    );
  });

  it('survives any field of a realistic answer being replaced', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...Object.keys(realistic.data[0]!)),
        fc.jsonValue(),
        (field, value) => {
          const entry: Record<string, unknown> = { ...realistic.data[0], [field]: value };
          // One bad field must not cost the whole entry: one record in, one candidate out.
          const [candidate] = candidatesOf({ ret: 0, data: [entry] })!;
          expect(candidate).toBeDefined();
          expect(typeof candidate!.pic).toBe('string');
          expect(typeof candidate!.businessType).toBe('number');
        },
      ),
    );
  });
});

describe('the birthday answer', () => {
  const greeting = (isNewPop: unknown) => ({
    ret: 0,
    data: { isNewPop, begTime: 1_700_000_000, sign: 'bd', url: '/b', truename: '林晓雯', level: 3 },
  });

  // The text "0" is truthy in JavaScript, so a plain truth test would fail that row.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('isNewPop %j is the new form: %s', (isNewPop, newForm) => {
    const result = readSiteResult(birthdayPop, greeting(isNewPop));
    expect(result).toMatchObject({ kind: 'ok', data: { isNewPop: newForm, level: '3' } });
  });

  it.each([
    ['no greeting today', { ret: 1 }, 'refused'],
    ['a greeting that is no record', { ret: 0, data: [] }, 'failed'],
  ])('%s gives no greeting (%s)', (_, answer, kind) => {
    expect(readSiteResult(birthdayPop, answer).kind).toBe(kind);
  });
});
