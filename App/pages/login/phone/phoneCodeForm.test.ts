/*
 * Tests the SMS-code form's logic without rendering a view. A test queues answers on the mocked
 * HttpRequest, acts on the form, lets the promises run with flush, and then reads the state, the
 * toasts or the sent data. Time is faked, so the countdown and the shakes move only when a test
 * advances the clock. Every test gets a new form, which is disposed afterwards.
 */
import type { Animated } from 'react-native';
import { HttpRequest } from '../../../services/request/http';
import { Toast } from '../../../services/views/Toast';
import { trackEvent } from '../../../services/analytics/tracker';
import { nextCount } from './countdown';
import { PhoneCodeForm, type FieldNumber } from './phoneCodeForm';

// siteRequest is not mocked, so the raw answers below pass through its real sorting into results.
jest.mock('../../../services/request/http', () => ({
  ...jest.requireActual('../../../services/request/http'),
  HttpRequest: jest.fn(),
}));
jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));
// With the native driver off, the shake runs in JavaScript, where the fake clock moves it and its
// value can be read.
jest.mock('../../../services/device/nativeDriver', () => ({ useNativeDriver: false }));

const request = HttpRequest as jest.MockedFunction<typeof HttpRequest>;
const show = jest.spyOn(Toast, 'show');
/**
 * Fake timers do not move promises, so this yields five microtask turns for an answer to get
 * through the request's chain. A longer chain would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
};
/**
 * __getValue is not in the public typings, hence the cast.
 */
const value = (animated: Animated.Value) =>
  (animated as unknown as { __getValue(): number }).__getValue();

let form: PhoneCodeForm;
const sentForms = () =>
  request.mock.calls.map(([options]) => options.data as Record<string, unknown>);

/**
 * Each answer serves one request, in the order given.
 */
function answerWith(...answers: unknown[]) {
  answers.forEach(answer => request.mockResolvedValueOnce(answer as never));
}

/**
 * Goes through updateInput field by field, so allowSubmit is worked out anew after each one, as
 * when a user types.
 */
function type(fields: Partial<Record<'phone' | 'imgCode' | 'messageCode', string>>) {
  (Object.keys(fields) as (keyof typeof fields)[]).forEach(name =>
    form.updateInput(name, fields[name]!),
  );
}

/**
 * The answers must be queued before the request starts. If a field check refuses, nothing is sent
 * and the answer stays queued for the next request.
 */
async function askForCode(...answers: unknown[]) {
  answerWith(...answers);
  form.getMessageCode();
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops answers left in the queue, so they cannot reach the next test.
  request.mockReset();
  show.mockReset().mockImplementation(() => undefined);
  (trackEvent as jest.Mock).mockClear();
  // A new form is needed because a sent code and a given-up captcha are remembered for the form's
  // whole life.
  form = new PhoneCodeForm();
});
afterEach(() => {
  // Disposed while the timers are still fake, so the pending tick is cleared by the same clock
  // that set it.
  form.dispose();
  jest.useRealTimers();
});

describe('allowSubmit', () => {
  it('enables the button once a number and a code are typed, and any clearing disables it', () => {
    type({ phone: '13812345678' });
    expect(form.getState().allowSubmit).toBe(false);
    // One character is enough here; the length is checked only on submit.
    type({ messageCode: '1' });
    expect(form.getState().allowSubmit).toBe(true);
    type({ phone: '' });
    expect(form.getState().allowSubmit).toBe(false);
    type({ phone: '1' });
    expect(form.getState().allowSubmit).toBe(true);
  });

  it('takes blanks for nothing', () => {
    type({ phone: '   ', messageCode: '1234' });
    expect(form.getState().allowSubmit).toBe(false);
  });

  it('with the image-code row, waits for a code sent by this form', async () => {
    type({ phone: '13812345678', messageCode: '1234' });
    await askForCode({ ret: 10056, errmsg: '请输入图形验证码' });
    // Showing the row leaves an enabled button alone.
    expect(form.getState().allowSubmit).toBe(true);
    // Clearing a field forces the button off. Typing again turns it on only if the image code is
    // filled in and this form has sent a code, which has not happened yet.
    type({ messageCode: '' });
    type({ imgCode: 'AB12', messageCode: '1234' });
    expect(form.getState().allowSubmit).toBe(false);

    await askForCode({ ret: 0 });
    // The sent code alone does not enable the button, since allowSubmit is worked out only when a
    // field changes.
    type({ messageCode: '1234' });
    expect(form.getState().allowSubmit).toBe(true);
  });
});

describe('getMessageCode', () => {
  it.each<[string, string, string, FieldNumber]>([
    ['an empty number', '', '请输入手机号码', 1],
    ['a blank number', '   ', '请输入手机号码', 1],
    ['ten digits', '1381234567', '请输入正确的手机号码', 1],
    ['a second digit 0', '10812345678', '请输入正确的手机号码', 1],
    ['twelve digits', '138123456789', '请输入正确的手机号码', 1],
  ])('refuses %s: shakes the number and says why', (_name, phone, message, field) => {
    type({ phone });
    form.getMessageCode();
    expect(show).toHaveBeenCalledWith(message);
    // 320 ms is the full length of a shake, so the value has reached its resting end, 6.
    jest.advanceTimersByTime(320);
    expect(value(form.shakeValues[field])).toBe(6);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['blank', '  ', '请输入图形验证码'],
    ['three characters', 'AB1', '请输入正确的图形验证码'],
    ['a sign among them', 'AB1!', '请输入正确的图形验证码'],
    ['five characters', 'AB123', '请输入正确的图形验证码'],
  ])(
    'with the image-code row, refuses an image code that is %s',
    async (_name, imgCode, message) => {
      type({ phone: '13812345678' });
      // The image code is checked only while its row is shown, and this answer brings the row up.
      await askForCode({ ret: 10056, errmsg: '请输入图形验证码' });
      request.mockClear();
      show.mockClear();
      type({ imgCode });
      form.getMessageCode();
      expect(show).toHaveBeenCalledWith(message);
      jest.advanceTimersByTime(320);
      expect(value(form.shakeValues[2])).toBe(6);
      expect(request).not.toHaveBeenCalled();
    },
  );

  it('asks once for a double tap, and again once the answer is in', async () => {
    type({ phone: '13812345678' });
    // The second tap returns while the first request is out, so it uses up no answer. The refusal
    // ends the wait as well as a success would, and the third call sends again.
    answerWith({ ret: 10001, errmsg: '稍后再试' }, { ret: 0 });
    form.getMessageCode();
    form.getMessageCode();
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    form.getMessageCode();
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('sends the number and the image code trimmed, with needpigsaw', async () => {
    type({ phone: ' 13812345678 ' });
    await askForCode({ ret: 10056, errmsg: 'x' });
    type({ imgCode: ' aB3d ' });
    await askForCode({ ret: 0 });
    expect(request).toHaveBeenLastCalledWith({
      url: '/user/queryverify',
      method: 'POST',
      data: { mobile: '13812345678', needpigsaw: 1, imgcode: 'aB3d' },
    });
    // The first request went out before the row was shown, so it has no imgcode key at all.
    expect(sentForms()[0]).toEqual({ mobile: '13812345678', needpigsaw: 1 });
  });

  // A shake runs the value from 0 to 6 and the next one runs it back. Both ends map to offset 0,
  // so the field rests in place either way.
  it('every shake wobbles and rests at the other end; the offsets run 0, −5, 0, 5, 0, −5, 0', () => {
    const offset = form.shakeOffset(1) as unknown as { __getValue(): number };
    form.shake(1);
    jest.advanceTimersByTime(320);
    expect(value(form.shakeValues[1])).toBe(6);
    expect(offset.__getValue()).toBe(0);
    form.shake(1);
    jest.advanceTimersByTime(320);
    expect(value(form.shakeValues[1])).toBe(0);
    form.shakeValues[1].setValue(1);
    expect(offset.__getValue()).toBe(-5);
    form.shakeValues[1].setValue(3);
    expect(offset.__getValue()).toBe(5);
  });
});

describe('queryVerify answers', () => {
  // Runs after the outer beforeEach, so it types into the form just made for this test.
  beforeEach(() => type({ phone: '13812345678' }));

  it('0: says the code is on its way and starts the countdown at 60', async () => {
    // Opens the captcha first, so that the success can be seen to close it.
    await askForCode({ ret: 10065 });
    await askForCode({ ret: 0 });
    expect(show).toHaveBeenCalledWith('验证成功，短信验证码发送中');
    expect(form.getState()).toMatchObject({ countdown: 60, ifShowJigsaw: false });
  });

  it('10065: hides the image-code row and shows the captcha', async () => {
    await askForCode({ ret: 10056, errmsg: '请输入图形验证码' });
    // A valid image code is needed here, or the next request would be refused before it is sent.
    type({ imgCode: 'AB12' });
    await askForCode({ ret: 10065, errmsg: '' });
    expect(form.getState()).toMatchObject({ needImgCode: false, ifShowJigsaw: true });
  });

  it('10056: shows the row with a fresh picture and the message, and leaves the captcha alone', async () => {
    // Opens the captcha, so the test can tell that 10056 leaves ifShowJigsaw as it was.
    await askForCode({ ret: 10065 });
    await askForCode({ ret: 10056, errmsg: '请输入图形验证码' });
    const first = form.getState().imgCodeUrl;
    expect(first).toMatch(/\/user\/mverify\?0\.\d+/);
    expect(form.getState()).toMatchObject({ needImgCode: true, ifShowJigsaw: true });
    expect(show).toHaveBeenLastCalledWith('请输入图形验证码');
    type({ imgCode: 'AB12' });
    await askForCode({ ret: 10056, errmsg: '图形验证码错误' });
    expect(form.getState().imgCodeUrl).not.toBe(first);
  });

  // All three rows end in the default branch, which closes the captcha and shows the result's
  // text.
  it.each([
    ['its message', { ret: 10057, errmsg: '发送过于频繁' }, '发送过于频繁'],
    ['the fallback for an empty message', { ret: 10057, errmsg: '' }, '系统繁忙，请稍后重试'],
    ['the fallback for an empty body', '', '系统繁忙，请稍后重试'],
  ])('another answer hides the captcha and shows %s', async (_name, answer, message) => {
    await askForCode({ ret: 10065 });
    await askForCode(answer);
    expect(form.getState().ifShowJigsaw).toBe(false);
    expect(show).toHaveBeenLastCalledWith(message);
  });

  it('another answer refreshes the picture while the row is shown', async () => {
    await askForCode({ ret: 10056, errmsg: 'x' });
    const first = form.getState().imgCodeUrl;
    type({ imgCode: 'AB12' });
    await askForCode({ ret: 500, errmsg: 'no' });
    expect(form.getState()).toMatchObject({ needImgCode: true });
    expect(form.getState().imgCodeUrl).not.toBe(first);
  });

  it('a failed request shows the failure text', async () => {
    // queryVerify has no rejection handler, so siteRequest has to turn the failure into a result
    // for the text to be shown.
    request.mockRejectedValueOnce(new Error('系统繁忙，请稍后重试'));
    form.getMessageCode();
    await flush();
    expect(show).toHaveBeenCalledWith('系统繁忙，请稍后重试');
  });

  // The token is merged into the stored data, so the third request, sent without one, still
  // carries it. The fourth starts from getMessageCode, which builds the data anew and so loses it.
  it('adds the pass token to the request the captcha sends, and drops it with new data', async () => {
    await askForCode({ ret: 10065 });
    answerWith({ ret: 10065 });
    form.queryVerify({ token: 'pass-1' });
    await flush();
    answerWith({ ret: 0 });
    form.queryVerify();
    await flush();
    await askForCode({ ret: 10065 });
    expect(sentForms().map(data => data.pigsawtoken)).toEqual([
      undefined,
      'pass-1',
      'pass-1',
      undefined,
    ]);
  });

  // The limit is five failed tries: 4 stays below it, while 5 and 9 reach it.
  it.each([
    [4, 1, false],
    [5, 0, true],
    [9, 0, true],
  ])(
    'closing the captcha after %d failed tries sends needpigsaw %d from then on',
    async (count, needpigsaw, reported) => {
      await askForCode({ ret: 10065 });
      form.hideCaptcha({ count });
      expect(form.getState().ifShowJigsaw).toBe(false);
      await askForCode({ ret: 10065 });
      // A later close with no failed tries must not bring needpigsaw back to 1, nor report a
      // second time.
      form.hideCaptcha({ count: 0 });
      await askForCode({ ret: 10065 });
      // The first request is cut off because it went out before any close.
      expect(
        sentForms()
          .slice(1)
          .map(data => data.needpigsaw),
      ).toEqual([needpigsaw, needpigsaw]);
      expect((trackEvent as jest.Mock).mock.calls).toEqual(reported ? [['jigsaw_app_max_5']] : []);
    },
  );
});

describe('countdown', () => {
  async function sendCode() {
    type({ phone: '13812345678' });
    await askForCode({ ret: 0 });
  }

  it('shows 60 first and brings the link back after 59 seconds, never showing 1', async () => {
    const shown: number[] = [];
    // Subscribed before the code is sent, so the first value shown is recorded too.
    form.subscribe(() => shown.push(form.getState().countdown));
    await sendCode();
    expect(form.getState().countdown).toBe(60);
    jest.advanceTimersByTime(58_000);
    expect(form.getState().countdown).toBe(2);
    // The tick scheduled for 1 comes 1000 ms after the last, which meets 1000 × 1, so nextCount
    // ends at 0 and 1 is skipped.
    jest.advanceTimersByTime(1000);
    expect(form.getState().countdown).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(form.getState().countdown).toBe(0);
    expect(shown).not.toContain(1);
  });

  it('makes up for 20 seconds in the background', async () => {
    await sendCode();
    jest.advanceTimersByTime(10_000);
    expect(form.getState().countdown).toBe(50);
    // The app sleeps: the clock runs on, the timer does not fire.
    jest.setSystemTime(Date.now() + 20_000);
    jest.advanceTimersByTime(1000);
    // The tick was scheduled for 49 and finds 21,000 ms gone: 49 + 1 − 21 = 29. The clock is then
    // taken anew, so the next tick drops by one only.
    expect(form.getState().countdown).toBe(29);
    jest.advanceTimersByTime(1000);
    expect(form.getState().countdown).toBe(28);
  });

  it('ends at once when the background outlasted the count', async () => {
    await sendCode();
    jest.advanceTimersByTime(50_000);
    jest.setSystemTime(Date.now() + 30_000);
    jest.advanceTimersByTime(1000);
    // The tick was due to show 9, but 31 seconds have gone, more than the 9 left.
    expect(form.getState().countdown).toBe(0);
  });

  it('drops the pending tick when the form closes', async () => {
    await sendCode();
    form.dispose();
    jest.advanceTimersByTime(5000);
    expect(form.getState().countdown).toBe(60);
    // The count stays at 60 because a disposed form ignores changes; this line also proves that
    // the timer itself was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Up to exactly 1000 ms the count is shown as scheduled. Beyond that whole seconds are taken
  // off, so 40 after 20,500 ms gives 40 + 1 − 20 = 21.
  it.each([
    [60, 0, 60],
    [59, 1000, 59],
    [59, 1004, 59],
    [2, 1000, 2],
    [1, 1000, 0],
    [1, 1001, 0],
    [40, 20_500, 21],
    [30, 20_000, 11],
    [10, 10_000, 0],
  ])('a tick for %d after %d ms shows %d', (count, elapsed, shown) => {
    expect(nextCount(count, elapsed)).toBe(shown);
  });
});

describe('checkSubmitFields', () => {
  // A null message means that the fields pass; otherwise the last entry is the number of the field
  // that must shake.
  it.each<[string, Record<string, string>, string | null, FieldNumber | null]>([
    ['a wrong number', { phone: '1381234567', messageCode: '1234' }, '请输入正确的手机号码', 1],
    [
      'an SMS code of letters',
      { phone: '13812345678', messageCode: '12a4' },
      '请输入正确的短信验证码',
      3,
    ],
    [
      'an SMS code of three digits',
      { phone: '13812345678', messageCode: '123' },
      '请输入正确的短信验证码',
      3,
    ],
    ['blanks around both', { phone: ' 13812345678 ', messageCode: ' 1234 ' }, null, null],
  ])('%s', (_name, fields, message, field) => {
    type(fields);
    expect(form.checkSubmitFields()).toBe(message === null);
    if (message === null) {
      expect(show).not.toHaveBeenCalled();
      return;
    }
    expect(show).toHaveBeenCalledWith(message);
    jest.advanceTimersByTime(320);
    expect(value(form.shakeValues[field!])).toBe(6);
  });

  it('checks the image code while its row is shown', async () => {
    // Number and SMS code are valid from the start, so the image code alone decides both results.
    type({ phone: '13812345678', messageCode: '1234' });
    await askForCode({ ret: 10056, errmsg: 'x' });
    type({ imgCode: 'AB1' });
    expect(form.checkSubmitFields()).toBe(false);
    expect(show).toHaveBeenLastCalledWith('请输入正确的图形验证码');
    type({ imgCode: ' AB12 ' });
    expect(form.checkSubmitFields()).toBe(true);
  });
});
