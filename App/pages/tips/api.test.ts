/*
 * Feeds raw answers to the endpoint definitions in tipsApi through readSiteResult, without any
 * network. Tables of examples fix how counts, messages and the clearing of unread marks are read,
 * and when an answer is ok, refused or failed. A property test then tries arbitrary JSON,
 * including a realistic answer with one field replaced.
 */
import fc from 'fast-check';
import { readSiteResult, type SiteResult } from '../../services/request/siteClient';
import { tipsApi } from './api';

describe('the centre endpoints', () => {
  // Counts sit at positions 1 and 2 even when the data is a list, so [0, 2, 5] reads as [2, 5] and
  // its first entry is ignored. A missing, negative or unreadable count becomes 0 instead of
  // failing the whole answer.
  it.each<[string, unknown, Partial<SiteResult<unknown>>]>([
    ['texts indexed 1 and 2', { ret: 0, data: { 1: '3', 2: '0' } }, { kind: 'ok', data: [3, 0] }],
    ['a list', { ret: 0, data: [0, 2, 5] }, { kind: 'ok', data: [2, 5] }],
    ['odd counts', { ret: 0, data: { 1: '-1', 2: 'x' } }, { kind: 'ok', data: [0, 0] }],
    ['ret written as text', { ret: '0', data: { 1: 1 } }, { kind: 'ok', data: [1, 0] }],
    ['not logged in', { ret: 10001, errmsg: '请先登录' }, { kind: 'refused', ret: 10001 }],
    ['not logged in, as text', { ret: '10001' }, { kind: 'refused', ret: 10001 }],
    ['a failure', { ret: 500 }, { kind: 'refused', ret: 500 }],
    ['no data', { ret: 0 }, { kind: 'failed' }],
    ['no answer', '', { kind: 'failed' }],
  ])('counts: %s', (_, answer, read) => {
    expect(readSiteResult(tipsApi.unread, answer)).toMatchObject(read);
  });

  it('reads messages as texts and leaves out rows with nothing to show', () => {
    // Row 8 has neither title nor desc and 'x' is not an object, so both are left out. In the row
    // that stays, numbers become texts, the url is trimmed and missing fields become empty.
    // toMatchObject also compares array length, so an extra row would fail.
    const page = readSiteResult(tipsApi.messages, {
      ret: 0,
      data: {
        tips: [
          { id: 7, title: '保单已生效', readtime: 0, biz: 20001, url: ' /p ' },
          { id: 8 },
          'x',
        ],
      },
    });
    expect(page).toMatchObject({
      kind: 'ok',
      data: [
        {
          id: '7',
          title: '保单已生效',
          desc: '',
          url: '/p',
          addtime: '',
          readtime: '0',
          biz: '20001',
        },
      ],
    });
    expect(readSiteResult(tipsApi.messages, { ret: 1, data: { tips: [] } }).kind).toBe('refused');
    // An answer without tips is failed, not an empty list.
    expect(readSiteResult(tipsApi.messages, { ret: 0, data: [] }).kind).toBe('failed');
  });

  // Clearing needs nothing back but its ret, so null or absent data is still ok.
  it.each([
    [{ ret: 0, data: null }, 'ok'],
    [{ ret: '0' }, 'ok'],
    [{ ret: 1, errmsg: '稍后再试' }, 'refused'],
  ])('clearing the unread marks: %j is %s', (answer, kind) => {
    expect(readSiteResult(tipsApi.readAll, answer).kind).toBe(kind);
  });

  const realistic = {
    ret: 0,
    data: {
      tips: [
        {
          id: 1,
          title: '续保提醒',
          desc: '即将到期',
          url: '/p',
          addtime: '12-24',
          readtime: '0',
          biz: 10002,
        },
      ],
    },
  };
  // Purely random JSON would hardly ever have the shape of an answer, so replacing one known field
  // reaches the code that reads the rows.
  const mutation = fc.tuple(
    fc.constantFrom('ret', 'data', 'tips', 'id', 'title', 'readtime', 'biz'),
    fc.jsonValue(),
  );
  const mutated = mutation.map(([key, value]) => {
    // A fresh copy per case; changing the shared object would carry one case's damage into the
    // next.
    const copy = structuredClone(realistic) as Record<string, unknown> & {
      data: { tips: Record<string, unknown>[] };
    };
    if (key === 'ret' || key === 'data') {
      (copy as Record<string, unknown>)[key] = value;
    } else if (key === 'tips') {
      copy.data.tips = value as never;
    } else if (copy.data.tips[0]) {
      copy.data.tips[0][key] = value;
    }
    return copy;
  });

  it('never throws and never gives a half-read message, for any JSON', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutated), answer => {
        const counts = readSiteResult(tipsApi.unread, answer);
        if (counts.kind === 'ok') {
          counts.data.forEach(count => expect(Number.isInteger(count) && count >= 0).toBe(true));
        }
        const page = readSiteResult(tipsApi.messages, answer);
        // A refused or failed page has no rows to check; for those, not throwing is enough.
        (page.kind === 'ok' ? page.data : []).forEach(item => {
          Object.values(item).forEach(value => expect(typeof value).toBe('string'));
          expect(item.title || item.desc).toBeTruthy();
        });
      }),
    );
  });
});
