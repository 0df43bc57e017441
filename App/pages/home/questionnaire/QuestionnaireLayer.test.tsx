/*
 * Drives the questionnaire layer as a user would, finding buttons by role and label, and checks
 * what reaches the server, the tracker, the toast and the page's callbacks. Requests are mocked,
 * so a test queues its answer before the press that sends the request. Timers are faked, and the
 * press helper runs the pending ones so that a step change has settled before the next query. The
 * last group adds a fake page focus to cover hiding the layer and handing back the hardware back
 * press.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { HttpRequest, transformParam } from '../../../services/request/http';
import { Toast } from '../../../services/views/Toast';
import { trackEvent } from '../../../services/analytics/tracker';
import { BackHandler } from 'react-native';
import { liveBackHandlers } from '../../../../jest/liveBackHandlers';
import { keptAnswers } from './keptAnswers';
import { QuestionnaireLayer, type PageFocus } from './QuestionnaireLayer';
import { threeQuestions } from './questionnaireFixture';

// The rest of the module stays real because the tests run transformParam on the captured data to
// compare the request body as text.
jest.mock('../../../services/request/http', () => ({
  ...jest.requireActual('../../../services/request/http'),
  HttpRequest: jest.fn(),
}));
jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));
// Keeps the animations in JavaScript, where the fake timers can bring them forward.
jest.mock('../../../services/device/nativeDriver', () => ({ useNativeDriver: false }));

// The first render loads the views' modules; on a cold cache under load that alone outlasts 5 s.
jest.setTimeout(20_000);

const request = HttpRequest as jest.MockedFunction<typeof HttpRequest>;
const initPage = jest.fn();
const showLoginLayer = jest.fn();
/**
 * Spied on rather than module-mocked, so the layer's own Toast.show is the function being watched;
 * it must be replaced before the layer renders and reads it.
 */
const toast = jest.spyOn(Toast, 'show');

/**
 * Leaving out pageFocus gives a layer that is in sight throughout, which is what the tests outside
 * the last group rely on.
 */
async function open(list: unknown[] = threeQuestions, pageFocus?: PageFocus) {
  await render(
    <QuestionnaireLayer
      questionareList={list}
      initPage={initPage}
      showLoginLayer={showLoginLayer}
      pageFocus={pageFocus}
    />,
  );
}
/**
 * Runs the timers waiting after the press but not those they start in turn, so an animation that
 * schedules its next frame cannot loop here without end. The cast just satisfies the type of
 * getByRole; chips pass 'radio' or 'checkbox'.
 */
const press = async (name: string, role = 'button') => {
  await fireEvent.press(screen.getByRole(role as 'button', { name }));
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
};

// mockReset also drops answers queued with mockResolvedValueOnce, so an unused one cannot reach
// the next test. keptAnswers is shared by the whole module and has to be emptied for each test to
// start without earlier choices.
beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
  [initPage, showLoginLayer, trackEvent as jest.Mock].forEach(fn => fn.mockReset());
  toast.mockReset().mockImplementation(() => undefined);
  keptAnswers.forget();
});
afterEach(() => jest.useRealTimers());

it('walks the steps with both kinds of choice, goes back and submits what was chosen', async () => {
  await open();
  expect(screen.queryByRole('button', { name: '上一步' })).toBeNull();
  expect(screen.queryByRole('button', { name: '提交完成推荐' })).toBeNull();
  expect(screen.getByText('最多人选')).toBeTruthy();

  await press('为孩子');
  expect(screen.getByText('您可以选择单个保险类型哦')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '为自己和伴侣' })).toBeNull();
  // Only the chosen answer's picture stays.
  expect(screen.getByRole('button', { name: '为孩子示意图' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '为父母示意图' })).toBeNull();

  // Without a choice the step stays and a toast asks for one; the radio of the same question is
  // still there to press.
  await press('下一步');
  expect(toast).toHaveBeenCalledWith('你还未完整填写信息哦~');
  await press('不限', 'radio');
  await press('下一步');
  expect(screen.getByText('您可以选择多个保险类型哦')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();

  await press('重疾险', 'checkbox');
  // Going back keeps the answer of the step returned to but drops the one of the step left: the
  // radio is still checked, while the checkbox ticked before is clear on return.
  await press('上一步');
  expect(screen.getByRole('radio', { name: '不限' })).toBeChecked();
  await press('下一步');
  expect(screen.getByRole('checkbox', { name: '重疾险' })).not.toBeChecked();
  await press('医疗险', 'checkbox');
  await press('寿险', 'checkbox');

  request.mockResolvedValueOnce({ ret: 0 });
  await press('提交完成推荐');
  expect(trackEvent).toHaveBeenCalledWith('Questionaire_submit');
  // The body carries the questions' titles and the answers' values, not their labels, and repeats
  // the answers key for each ticked box. The box ticked before going back must not appear in it.
  expect(decodeURIComponent(transformParam(request.mock.calls[0]![0].data))).toBe(
    'quest[0][title]=您想为谁挑选保险？&quest[0][answers][]=baby&quest[1][title]=您的预算' +
      '&quest[1][answers][]=any&quest[2][title]=您更关注哪些保障？&quest[2][answers][]=medical&quest[2][answers][]=life',
  );
  expect(initPage).toHaveBeenCalledTimes(1);
});

it('shows all first cards again after going back to the first step', async () => {
  await open();
  await press('为父母');
  await press('上一步');
  ['为自己和伴侣', '为孩子', '为父母', '为父母示意图', '为孩子示意图'].forEach(name =>
    expect(screen.getByRole('button', { name })).toBeTruthy(),
  );
});

describe('the picture of each first answer', () => {
  const COUPLE = require('../../../Images/Index/couple.png');
  const BABY = require('../../../Images/Index/baby.png');
  const PARENTS = require('../../../Images/Index/parents.png');
  // Gives undefined when the answer has no picture button, so a list of labels maps straight onto
  // the expected sources.
  const pictureOf = (label: string) => {
    const button = screen.queryByRole('button', { name: `${label}示意图` });
    return button ? within(button).getByTestId('quest-picture').props.source : undefined;
  };
  const [first, ...rest] = threeQuestions;
  // Replaces just the first question's answers. The labels are numbered by place, which lets a
  // test tell the position of an answer from its value.
  const withValues = (values: string[]) => [
    { ...first, answers: values.map((value, i) => ({ label: `答案${i}`, value })) },
    ...rest,
  ];

  // The order of the answers does not matter: the value chooses the picture.
  it.each([
    [
      ['couple', 'baby', 'parents'],
      [COUPLE, BABY, PARENTS],
    ],
    [
      ['parents', 'couple', 'baby'],
      [PARENTS, COUPLE, BABY],
    ],
    [
      ['Couple', 'toString', '__proto__'],
      [undefined, undefined, undefined],
    ],
  ])(
    'values %j: pictures beside the cards, and the chosen one up top',
    async (values, pictures) => {
      // The third row uses a wrong case and names that plain objects inherit, so a picture lookup
      // that also finds inherited members would fail here.
      await open(withValues(values));
      expect(values.map((_, i) => pictureOf(`答案${i}`))).toEqual(pictures);
      await press('答案2');
      // Choosing the last answer leaves its picture alone on the next step, or none when its value
      // has no drawing.
      expect(values.map((_, i) => pictureOf(`答案${i}`))).toEqual([
        undefined,
        undefined,
        pictures[2],
      ]);
    },
  );
});

it('offers no picture for a first answer of another value', async () => {
  const [first, ...rest] = threeQuestions;
  await open([
    { ...first, answers: [...first!.answers, { label: '为朋友', value: 'friend' }] },
    ...rest,
  ]);
  expect(screen.getByRole('button', { name: '为朋友' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '为朋友示意图' })).toBeNull();
  expect(screen.getByRole('button', { name: '为孩子示意图' })).toBeTruthy();
});

// With one question the first step is also the last: pressing a card selects it without moving on,
// and the submit button stands below the cards. Answer code 10001 opens the login layer.
it('keeps a single question on one step with the submit button', async () => {
  await open([threeQuestions[0]]);
  await press('提交完成推荐');
  expect(toast).toHaveBeenCalledWith('你还未完整填写信息哦~');
  await press('为自己和伴侣');
  expect(screen.getByRole('button', { name: '为自己和伴侣' })).toBeSelected();
  request.mockResolvedValueOnce({ ret: 10001, errmsg: '请先登录' });
  await press('提交完成推荐');
  expect(showLoginLayer).toHaveBeenCalledTimes(1);
});

it('skips with "随便看看" and reports it', async () => {
  await open();
  request.mockResolvedValueOnce({ ret: 10001 });
  await press('随便看看');
  expect(trackEvent).toHaveBeenCalledWith('Questionaire_stroll');
  expect(transformParam(request.mock.calls[0]![0].data)).toBe('justBrowse=true');
  expect(showLoginLayer).toHaveBeenCalledTimes(1);
});

// One entry has no answers and the other is not an object, so no question is left and the layer
// renders null.
it('draws nothing for a list without a usable question', async () => {
  await open([{ title: ['空'], answers: [] }, 'x']);
  expect(screen.queryByTestId('questionnaire-layer')).toBeNull();
});

it.each([
  ['提交完成推荐', 'Questionaire_submit'],
  ['随便看看', 'Questionaire_stroll'],
])('holds and dims "%s" while its answer is on its way', async (name, track) => {
  await open([threeQuestions[0]]);
  await press('为孩子');
  let reply: (answer: unknown) => void = () => undefined;
  // The promise stays open until reply is called, which gives the second press a request still
  // under way to run into.
  request.mockReturnValueOnce(new Promise(resolve => (reply = resolve)) as never);
  await press(name);
  await press(name);
  const button = screen.getByRole('button', { name });
  expect(button).toBeBusy();
  expect(trackEvent).toHaveBeenCalledTimes(1);
  expect(trackEvent).toHaveBeenCalledWith(track);
  // The held request is answered with a failure, after which the button is free again and the
  // server's message is shown; the second press must have sent and tracked nothing.
  await act(async () => reply({ ret: 2, msg: '名额已满' }));
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(button).not.toBeBusy();
  expect(request).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith('名额已满');
});

describe('while another page covers its own', () => {
  function fakeFocus() {
    let focused = true;
    const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
    const focus: PageFocus = {
      isFocused: () => focused,
      addListener: (type, listener) => {
        listeners[type].add(listener);
        return () => listeners[type].delete(listener);
      },
    };
    const emit = (type: 'focus' | 'blur') =>
      act(() => {
        // The state changes before the listeners run, so isFocused already agrees with the event
        // they receive.
        focused = type === 'focus';
        listeners[type].forEach(listener => listener());
      });
    return { focus, emit };
  }
  // A layer with display none is left out of ordinary queries, hence the option.
  const layerShown = () =>
    screen.getByTestId('questionnaire-layer', { includeHiddenElements: true });

  it('steps aside, leaves the back press to the page, and is back as it was', async () => {
    // Has to come before open, because the layer registers its back handler when it mounts.
    const backs = liveBackHandlers();
    const { focus, emit } = fakeFocus();
    await open(threeQuestions, focus);
    await press('为孩子');
    await press('不限', 'radio');

    await emit('blur');
    expect(layerShown()).not.toBeVisible();
    // One live handler returning false means the press is left to the page; after the focus
    // returns, the same call gives true and goes a step back.
    expect(backs.map(handler => handler())).toEqual([false]);

    await emit('focus');
    expect(layerShown()).toBeVisible();
    expect(screen.getByRole('radio', { name: '不限' })).toBeChecked();
    expect(backs.map(handler => handler())).toEqual([true]);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByRole('button', { name: '为孩子' })).toBeSelected();
    (BackHandler.addEventListener as jest.Mock).mockRestore();
  });

  it('starts out of sight when its page is not the one shown', async () => {
    const { focus, emit } = fakeFocus();
    // No one listens yet, so this just sets the state that the layer reads on its first render.
    await emit('blur');
    await open(threeQuestions, focus);
    expect(layerShown()).not.toBeVisible();
  });
});
