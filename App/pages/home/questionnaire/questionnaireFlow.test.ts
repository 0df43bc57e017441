/*
 * Drives a QuestionnaireFlow through taps and checks its state, its calls to the host and the body
 * it sends. Only HttpRequest is replaced, so the site client, the outcome reading and the form
 * encoding run for real. Each test queues an answer on the mocked request before it submits, then
 * awaits the flow and looks at the host's mocks. The host and the request mock are shared by the
 * tests and reset before each one.
 */
import { HttpRequest, transformParam } from '../../../services/request/http';
import { Lifetime } from '../../../services/page/lifetime';
import { fillQuestionare } from './api';
import { QuestionnaireFlow, getStepWidth, INCOMPLETE_TEXT } from './questionnaireFlow';
import { KeptAnswers } from './keptAnswers';
import { threeQuestions } from './questionnaireFixture';
import { parseQuestionnaire, type Question } from './questionnaireModel';

// Jest lifts this call above the imports, so the flow already gets the mocked HttpRequest. The
// rest of the module stays real because sentBody needs the true transformParam.
jest.mock('../../../services/request/http', () => ({
  ...jest.requireActual('../../../services/request/http'),
  HttpRequest: jest.fn(),
}));

const request = HttpRequest as jest.MockedFunction<typeof HttpRequest>;
const host = { initPage: jest.fn(), showLoginLayer: jest.fn(), toast: jest.fn() };
/**
 * The defaults are evaluated on each call, so every flow gets a memory of its own. Without the
 * last argument the flow would fall back to the app-wide keptAnswers, and answers kept by one test
 * could show up in another.
 */
const make = (
  questions: Question[] = threeQuestions,
  life = new Lifetime(),
  kept = new KeptAnswers(),
) => new QuestionnaireFlow(questions, host, life, kept);
const chosenValues = (flow: QuestionnaireFlow) =>
  flow
    .stepView()!
    .answers.filter(a => a.active)
    .map(a => a.value);
/** The body that went over the wire, field by field. */
const sentBody = () =>
  decodeURIComponent(transformParam(request.mock.calls[0]![0].data)).split('&');

// mockReset drops queued answers as well as recorded calls, so an answer left unused cannot reach
// the next test. The log is silenced because a failed outcome writes to it.
beforeEach(() => {
  request.mockReset();
  Object.values(host).forEach(fn => fn.mockReset());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('steps', () => {
  it('moves on from a first-step card and back again, showing every card on the first step', () => {
    const flow = make();
    flow.selectQuestion(1);
    expect(flow.getState()).toMatchObject({
      currentStep: 1,
      selectedValue: 'baby',
      selectedIndex: 1,
    });
    expect(flow.stepView()).toMatchObject({ isFirst: false, isLast: false, title: ['您的预算'] });
    flow.prev();
    expect(flow.getState()).toMatchObject({ currentStep: 0, selectedValue: '', selectedIndex: -1 });
    expect(flow.stepView()!.answers).toHaveLength(3);
    // Three answers cut in twos: slice(0, 2) gives two, and slice(2, 4) gives the one that
    // remains.
    expect(flow.stepView()!.rows.map(row => row.length)).toEqual([2, 1]);
  });

  it('keeps the answers of earlier steps when going back, and starts the step left over', () => {
    const flow = make();
    flow.selectQuestion(2);
    flow.selectAnswer(1);
    flow.next();
    flow.selectAnswer(0);
    flow.selectAnswer(3);
    // Going back clears only the step being left, here the two chips of step 2. That is why
    // "middle" is still chosen on step 1 and step 2 is empty when it opens again.
    flow.prev();
    expect(chosenValues(flow)).toEqual(['middle']);
    flow.next();
    expect(chosenValues(flow)).toEqual([]);
    // The first prev() leaves step 2 and the second leaves step 1, clearing each in turn; the card
    // of step 0 is never cleared by going back.
    flow.prev();
    flow.prev();
    expect(chosenValues(flow)).toEqual(['parents']);
  });

  it('goes on from a middle step only with an answer chosen', () => {
    const flow = make();
    flow.selectQuestion(0);
    flow.next();
    expect(host.toast).toHaveBeenCalledWith(INCOMPLETE_TEXT);
    expect(flow.getState().currentStep).toBe(1);
    flow.selectAnswer(2);
    flow.next();
    expect(flow.getState().currentStep).toBe(2);
    expect(flow.stepView()!.isLast).toBe(true);
    // The last step is not a middle step, so next() returns at once even though nothing is chosen
    // there. The way out of it is confirmEvent().
    flow.next();
    expect(flow.getState().currentStep).toBe(2);
  });

  // Each row holds a step, the taps on it and the values left. With single choice, the second tap
  // on 0 changes nothing and 2 then replaces it. With several allowed, 0 goes on and off again,
  // which leaves 1 and 3.
  it.each([
    ['single choice: the chosen chip again keeps it, another takes over', 1, [0, 0, 2], ['any']],
    ['several: a chosen chip again clears it', 2, [0, 1, 0, 3], ['medical', 'life']],
  ])('%s', (_name, step, taps, expected) => {
    const flow = make();
    flow.selectQuestion(0);
    // Step 2 opens only once step 1 has an answer, so one is given on the way.
    if (step === 2) {
      flow.selectAnswer(0);
      flow.next();
    }
    taps.forEach(index => flow.selectAnswer(index));
    expect(chosenValues(flow)).toEqual(expected);
  });

  it('fills the progress bar to 80, 160 and 240 over three steps', () => {
    // With three questions the width is (step + 1) / 3 of 240, so step 0 gives 80 and the last
    // step fills the bar.
    expect([0, 1, 2].map(step => getStepWidth(step, 3))).toEqual([80, 160, 240]);
  });

  it('keeps a single question on its one step: a card is chosen there and submitted', async () => {
    const flow = make([threeQuestions[0]!]);
    expect(flow.stepView()).toMatchObject({ isFirst: true, isLast: true });
    // With no next step the flow stays on step 0, so a second card can still be tapped. The flags
    // are rebuilt from the tapped position, so card 2 replaces card 1.
    flow.selectQuestion(1);
    flow.selectQuestion(2);
    expect(flow.getState().currentStep).toBe(0);
    expect(chosenValues(flow)).toEqual(['parents']);
    request.mockResolvedValueOnce({ ret: 0 });
    await flow.confirmEvent();
    expect(sentBody()).toEqual([
      'quest[0][title]=您想为谁挑选保险？',
      'quest[0][answers][]=parents',
    ]);
    expect(host.initPage).toHaveBeenCalled();
  });
});

describe('submission', () => {
  it('sends every question in order with its chosen values in answer order', async () => {
    const flow = make();
    flow.selectQuestion(0);
    flow.selectAnswer(1);
    flow.next();
    // The chips are tapped as 3, then 0, yet "critical" goes out before "life": the values are
    // collected by walking the question's answers, not in the order of the taps.
    flow.selectAnswer(3);
    flow.selectAnswer(0);
    request.mockResolvedValueOnce({ ret: 0 });
    await flow.confirmEvent();
    expect(request.mock.calls[0]![0]).toMatchObject({
      url: fillQuestionare.path,
      method: 'POST',
    });
    expect(sentBody()).toEqual([
      'quest[0][title]=您想为谁挑选保险？',
      'quest[0][answers][]=couple',
      'quest[1][title]=您的预算',
      'quest[1][answers][]=middle',
      'quest[2][title]=您更关注哪些保障？',
      'quest[2][answers][]=critical',
      'quest[2][answers][]=life',
    ]);
  });

  it('keeps the index of the server list when a question without answers is left out', async () => {
    // Turns the fixture into raw input for the parser, with number flags. The order fields copied
    // along have no effect, since parsing counts the places itself.
    const [whom, budget, cover] = threeQuestions.map(q => ({
      ...q,
      multiSelect: q.multiSelect ? 1 : 0,
    }));
    // The question without answers takes place 1 in the list and is dropped, so the remaining
    // three keep the orders 0, 2 and 3. The flow's own steps still run 0, 1, 2, but the form's
    // indexes skip 1.
    const flow = make(
      parseQuestionnaire([whom, { title: ['无答案'], answers: [] }, budget, cover]),
    );
    expect(flow.getState().totalStep).toBe(3);
    answered(flow);
    request.mockResolvedValueOnce({ ret: 0 });
    await flow.confirmEvent();
    expect(sentBody()).toEqual([
      'quest[0][title]=您想为谁挑选保险？',
      'quest[0][answers][]=couple',
      'quest[2][title]=您的预算',
      'quest[2][answers][]=low',
      'quest[3][title]=您更关注哪些保障？',
      'quest[3][answers][]=critical',
    ]);
  });

  it('refuses to send while a question has no answer', async () => {
    const flow = make();
    flow.selectQuestion(0);
    flow.selectAnswer(1);
    flow.next();
    flow.selectAnswer(0);
    // The second tap switches the same chip off again, which leaves the last question empty.
    // questFields() then gives null, and confirmEvent() stops before any request.
    flow.selectAnswer(0);
    await flow.confirmEvent();
    expect(host.toast).toHaveBeenCalledWith(INCOMPLETE_TEXT);
    expect(request).not.toHaveBeenCalled();
  });

  // Answers the fixture's three questions with couple, low and critical, ending on the last step.
  // A test above may use this constant because test bodies run only after the whole describe block
  // has been evaluated.
  const answered = (flow: QuestionnaireFlow) => {
    flow.selectQuestion(0);
    flow.selectAnswer(0);
    flow.next();
    flow.selectAnswer(0);
    return flow;
  };

  // The second column only names the case; the last one is what the mocked request gives. When an
  // answer carries both texts, msg wins over errmsg. An Error stands for a rejected request, which
  // must end in a toast and not in a rejected promise from the flow.
  it.each([
    ['submit', 0, 'initPage', undefined, { ret: 0 }],
    ['submit', 10001, 'showLoginLayer', undefined, { ret: 10001, errmsg: '请先登录' }],
    ['submit', 'another code', 'toast', '问卷已过期', { ret: 2, errmsg: '问卷已过期' }],
    ['submit', 'another code with msg', 'toast', '名额已满', { ret: 2, msg: '名额已满' }],
    [
      'submit',
      'another code with both texts',
      'toast',
      '名额已满',
      { ret: 5, msg: '名额已满', errmsg: '问卷已过期' },
    ],
    ['submit', 'a text zero', 'toast', '系统繁忙，请稍后重试', { ret: '0', errmsg: '' }],
    ['submit', 'an empty body', 'toast', '系统繁忙，请稍后重试', ''],
    [
      'submit',
      'a failed request',
      'toast',
      '系统繁忙，请稍后重试',
      new Error('系统繁忙，请稍后重试'),
    ],
    ['justBrowse', 0, 'initPage', undefined, { ret: 0 }],
    ['justBrowse', 10001, 'showLoginLayer', undefined, { ret: 10001 }],
    [
      'justBrowse',
      'a failed request',
      'toast',
      '系统繁忙，请稍后重试',
      new Error('系统繁忙，请稍后重试'),
    ],
  ] as const)('%s answered %s leads to %s', async (kind, _case, called, text, answer) => {
    if (answer instanceof Error) {
      request.mockRejectedValueOnce(answer);
    } else {
      // The cast lets through answers that do not fit the declared type, such as an empty string.
      request.mockResolvedValueOnce(answer as never);
    }
    const flow = make();
    await (kind === 'submit' ? answered(flow).confirmEvent() : flow.justBrowse());
    expect(host[called]).toHaveBeenCalledTimes(1);
    if (text) {
      expect(host.toast).toHaveBeenCalledWith(text);
    }
    // Each outcome may reach the host in one way only, so the other two callbacks must stay
    // untouched.
    const others = (['initPage', 'showLoginLayer', 'toast'] as const).filter(
      name => name !== called,
    );
    others.forEach(name => expect(host[name]).not.toHaveBeenCalled());
    // If the flag stayed on after an outcome, every later submission or skip would return early
    // and the layer would be stuck.
    expect(flow.getState().sending).toBe(false);
  });

  describe('after a login detour', () => {
    // Chooses baby, any, and medical with life, then submits and is told 10001. That answer makes
    // the flow store its entries in `kept`, which the caller hands to the next flow.
    const detour = async (kept: KeptAnswers) => {
      request.mockResolvedValueOnce({ ret: 10001 });
      const flow = make(threeQuestions, new Lifetime(), kept);
      flow.selectQuestion(1);
      flow.selectAnswer(2);
      flow.next();
      flow.selectAnswer(1);
      flow.selectAnswer(3);
      await flow.confirmEvent();
      expect(host.showLoginLayer).toHaveBeenCalledTimes(1);
    };
    // Reads every step by its number, without moving the flow.
    const ticked = (flow: QuestionnaireFlow) =>
      [0, 1, 2].map(step =>
        flow
          .stepView(step)!
          .answers.filter(a => a.active)
          .map(a => a.value),
      );

    it('ticks the answers again when the same questions come back, and sends them as they were', async () => {
      const kept = new KeptAnswers();
      await detour(kept);
      // The clone shares no objects with the first list, so the ticks can come back only by title
      // and value, not by identity.
      const back = make(structuredClone(threeQuestions), new Lifetime(), kept);
      expect(ticked(back)).toEqual([['baby'], ['any'], ['medical', 'life']]);
      request.mockResolvedValueOnce({ ret: 0 });
      await back.confirmEvent();
      expect(request.mock.calls[1]![0].data).toEqual(request.mock.calls[0]![0].data);
      // Taken once: the next questionnaire starts from the server's marks.
      expect(ticked(make(threeQuestions, new Lifetime(), kept))).toEqual([[], [], []]);
    });

    // A changed title finds nothing kept, and a question without the kept "any" matches none of
    // its answers, so both fall back to the server's marks: none in the first case, "low" in the
    // second. In the last row two kept values match, and the single choice takes the first in
    // answer order.
    it.each([
      ['a question whose title changed', 1, { title: ['新的预算'] }, []],
      [
        'a question that no longer offers the kept value',
        1,
        {
          answers: [
            { ...threeQuestions[1]!.answers[0]!, active: true },
            threeQuestions[1]!.answers[1]!,
          ],
        },
        ['low'],
      ],
      ['a single choice that now offers both kept values', 2, { multiSelect: false }, ['medical']],
    ])('leaves %s to the server', async (_name, step, change, expected) => {
      const kept = new KeptAnswers();
      await detour(kept);
      const questions = threeQuestions.map((q, i) => (i === step ? { ...q, ...change } : q));
      expect(ticked(make(questions, new Lifetime(), kept))[step]).toEqual(expected);
    });
  });

  it('skips with justBrowse=true on the wire', async () => {
    request.mockResolvedValueOnce({ ret: 0 });
    await make().justBrowse();
    expect(sentBody()).toEqual(['justBrowse=true']);
  });

  it('sends once while an answer is on its way', async () => {
    let release: (value: { ret: number }) => void = () => undefined;
    // The promise stays open until the test calls release, so the second justBrowse() runs while
    // `sending` is still true and returns without a request.
    request.mockReturnValueOnce(new Promise(resolve => (release = resolve)) as never);
    const flow = make();
    const first = flow.justBrowse();
    await flow.justBrowse();
    release({ ret: 0 });
    await first;
    expect(request).toHaveBeenCalledTimes(1);
    expect(host.initPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a yes', { ret: 0 }],
    ['not logged in', { ret: 10001 }],
    ['a refusal', { ret: 2, errmsg: '问卷已过期' }],
  ])('drops %s that comes after the layer has gone', async (_name, answer) => {
    let release: (value: unknown) => void = () => undefined;
    request.mockReturnValueOnce(new Promise(resolve => (release = resolve)) as never);
    const life = new Lifetime();
    const sent = make(threeQuestions, life).justBrowse();
    // The lifetime ends after the request has gone out but before its answer. The flow asks
    // alive() once the answer is in, ahead of any call to the host, so even a yes has no effect.
    life.end();
    release(answer);
    await sent;
    Object.values(host).forEach(fn => expect(fn).not.toHaveBeenCalled());
  });
});
