/*
 * Runs raw answers through readSiteResult and then submitOutcome, without sending a request. The
 * table pins the outcome for known answers, and the property test covers arbitrary JSON.
 */
import fc from 'fast-check';
import { readSiteResult } from '../../../services/request/siteClient';
import { fillQuestionare } from './api';
import { submitOutcome } from './questionnaireModel';

const outcomeOf = (answer: unknown) => submitOutcome(readSiteResult(fillQuestionare, answer));

describe('the answer of "/index/fillQuestionare"', () => {
  // Codes count only as numbers: "10001" as text is not a login and "0" as text is not a yes. Both
  // end as refused with the general text.
  it.each([
    [{ ret: 0 }, { kind: 'done' }],
    [{ ret: 0, data: null }, { kind: 'done' }],
    [{ ret: 10001, errmsg: '请先登录' }, { kind: 'login' }],
    [
      { ret: 3, errmsg: '提交过于频繁' },
      { kind: 'refused', text: '提交过于频繁' },
    ],
    [
      { ret: 3, msg: '问卷已关闭' },
      { kind: 'refused', text: '问卷已关闭' },
    ],
    [{ ret: '10001' }, { kind: 'refused', text: '系统繁忙，请稍后重试' }],
    [{ ret: '0' }, { kind: 'refused', text: '系统繁忙，请稍后重试' }],
    [null, { kind: 'failed', text: '系统繁忙，请稍后重试' }],
    ['', { kind: 'failed', text: '系统繁忙，请稍后重试' }],
  ])('%j gives %j', (answer, outcome) => {
    expect(outcomeOf(answer)).toEqual(outcome);
  });

  it('never throws on random JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), raw => {
        expect(['done', 'login', 'refused', 'failed']).toContain(outcomeOf(raw).kind);
      }),
    );
  });
});
