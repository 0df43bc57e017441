/*
 * Plays both the view and the server around a CaptchaSession: it asks for a challenge, reports
 * pictures as loaded, moves a finger and reads back the encrypted answer. Challenges and answers
 * pass through Node's own AES, so the session's cipher has to agree with a second implementation.
 * Time runs on fake timers while promises are flushed by hand, so network answers need a flush and
 * animations or resets need the clock advanced. Touches count only after a challenge has arrived
 * and both of its pictures were reported.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import type { Animated } from 'react-native';
import { settings } from '../../../shell/settings';
import { HttpRequest } from '../../../services/request/http';
import { Toast } from '../../../services/views/Toast';
import { trackEvent } from '../../../services/analytics/tracker';
import { HANDLE_WIDTH, PICTURE_WIDTH } from './captchaChallenge';
import { CaptchaSession, TRANSPARENT_PIXEL } from './captchaSession';

// Replaces just the transport and keeps the module's other exports real, so siteRequest and the
// captcha endpoints run their own code over the fake answers.
jest.mock('../../../services/request/http', () => ({
  ...jest.requireActual('../../../services/request/http'),
  HttpRequest: jest.fn(),
}));
jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));
// Animated runs in JS here, so the tests can read where piece and handle are.
jest.mock('../../../services/device/nativeDriver', () => ({ useNativeDriver: false }));

const request = HttpRequest as jest.MockedFunction<typeof HttpRequest>;
/**
 * AES-128 takes a 16-byte key, so the setting must be exactly 16 bytes in UTF-8 or createCipheriv
 * throws.
 */
const key = Buffer.from(settings.captchaCipherKey, 'utf8');
/**
 * Sixteen ASCII characters, thus the 16 bytes that a CBC IV needs.
 */
const IV = 'Ab3dEf6hIj9lMn2p';

/** The site's side: a challenge encrypted the way the server does it. */
function challengeAnswer(hole: { initx: number; inity: number }, serial: number) {
  // With a width of 680 the scale is PICTURE_WIDTH / 680, and half the piece is 68. The serial
  // goes into the token and both URLs, so a test can tell which challenge is on show.
  const plain = JSON.stringify({
    token: `token-${serial}`,
    holeCheck: {
      width: 680,
      length: 136,
      ...hole,
      back: `https://site/pic/${serial}/back.svg`,
      front: `https://site/pic/${serial}/front.svg`,
    },
  });
  const cipher = createCipheriv('aes-128-cbc', key, Buffer.from(IV));
  const d = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64url');
  return { ret: 0, errmsg: '', data: { iv: IV, d } };
}

/**
 * Returns the raw text beside the parsed object because the order of the keys is checked on the
 * text itself.
 */
function readSentAnswer(form: Record<string, unknown>) {
  const decipher = createDecipheriv('aes-128-cbc', key, Buffer.from(String(form.iv)));
  const text = Buffer.concat([
    decipher.update(Buffer.from(String(form.r), 'base64url')),
    decipher.final(),
  ]).toString('utf8');
  return { text, json: JSON.parse(text) };
}

/**
 * `__getValue` is internal to Animated and absent from its types, hence the cast. It gives the
 * current value, part-way through an animation too.
 */
const value = (animated: Animated.Value) =>
  (animated as unknown as { __getValue(): number }).__getValue();
/**
 * Fake timers do not drive promise callbacks, and awaiting a faked setTimeout here would hang.
 * Five turns must cover the promise chain from HttpRequest to the session's `then`; a longer chain
 * would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
};

interface Setup {
  hole?: { initx: number; inity: number };
  check?: (form: Record<string, unknown>) => unknown;
}

/**
 * By default the piece starts 80 - 68 = 12 picture units from the left and 150 - 68 = 82 from the
 * top, which leaves room to drag right.
 */
function setup({ hole = { initx: 80, inity: -150 }, check }: Setup = {}) {
  let serial = 0;
  const sent: Record<string, unknown>[] = [];
  // Routes by URL: an init request gets the next numbered challenge, and anything else is recorded
  // as a sent answer. A missing `check`, or one that returns null or undefined, falls back to ret
  // 1001.
  request.mockImplementation(({ url, data }) => {
    const form = (data ?? {}) as Record<string, unknown>;
    if (url === '/user/unionVerifyInit') {
      serial += 1;
      return Promise.resolve(challengeAnswer(hole, serial));
    }
    sent.push(form);
    return Promise.resolve((check?.(form) ?? { ret: 1001, errmsg: '' }) as never);
  });
  const queryVerify = jest.fn();
  const session = new CaptchaSession({ phone: '13812345678', queryVerify });
  const challenges = () =>
    request.mock.calls.filter(([o]) => o.url === '/user/unionVerifyInit').length;
  // Uses the URIs in the current view because pictureLoaded ignores others, so the challenge must
  // have arrived first.
  const loadPictures = () => {
    const { back, front } = session.getView();
    session.pictureLoaded('back', back!);
    session.pictureLoaded('front', front!);
  };
  return { session, sent, queryVerify, challenges, loadPictures };
}

/**
 * The order matters: the flush delivers the challenge, 200 ms outlast the 100 ms slide to the
 * start position, and the loaded pictures then switch touch on.
 */
async function ready(setupResult: ReturnType<typeof setup>) {
  setupResult.session.getChallenge();
  await flush();
  jest.advanceTimersByTime(200);
  setupResult.loadPictures();
}

// mockReset also removes the implementation, so each test must install its own answers, through
// setup or directly.
beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
  (trackEvent as jest.Mock).mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('challenge', () => {
  it('asks with the form number, the user agent and the box size in device units', async () => {
    const s = setup();
    s.session.getChallenge();
    await flush();
    expect(request).toHaveBeenCalledWith({
      url: '/user/unionVerifyInit',
      method: 'POST',
      data: expect.objectContaining({
        clienttype: 2,
        clientid: '13812345678',
        picWidth: PICTURE_WIDTH,
      }),
    });
    expect(request.mock.calls[0]![0].data).toHaveProperty('ua');
  });

  // The left edge is (initx - 68) * scale, so 68 gives 0 and 140 gives 72 * scale. The top is
  // (-inity - 68) * scale, so -100 gives 32 * scale.
  it.each([
    [68, -150],
    [80, -100],
    [140, -200],
  ])(
    'places the piece and centres the handle under it (initx %d, inity %d)',
    async (initx, inity) => {
      const s = setup({ hole: { initx, inity } });
      s.session.getChallenge();
      await flush();
      jest.advanceTimersByTime(200);
      const scale = PICTURE_WIDTH / 680;
      const { pieceWidth, pieceY, status } = s.session.getView();
      // Geometry is set as soon as the challenge arrives; the status waits for the pictures.
      expect(status).toBe('loading');
      expect(pieceWidth).toBeCloseTo(136 * scale);
      expect(pieceY).toBeCloseTo((-inity - 68) * scale);
      expect(value(s.session.pieceX)).toBeCloseTo((initx - 68) * scale);
      expect(value(s.session.handleX) + HANDLE_WIDTH / 2).toBeCloseTo(
        value(s.session.pieceX) + pieceWidth / 2,
      );
    },
  );

  // 'AAAA' decodes to three bytes, less than one cipher block. The short IV comes with a valid
  // `d`, so its length is the one thing wrong in that row.
  it.each([
    ['a refusal', { ret: 1, errmsg: 'no' }],
    ['an undecryptable challenge', { ret: 0, data: { iv: IV, d: 'AAAA' } }],
    [
      'an IV of the wrong length',
      { ret: 0, data: { iv: 'short', d: challengeAnswer({ initx: 80, inity: -150 }, 1).data.d } },
    ],
    ['an empty answer', ''],
  ])('keeps the loading box after %s', async (_name, answer) => {
    request.mockResolvedValue(answer as never);
    const session = new CaptchaSession({ phone: '1', queryVerify: jest.fn() });
    session.getChallenge();
    await flush();
    const view = session.getView();
    expect([view.status, view.back, view.front]).toEqual(['loading', undefined, undefined]);
  });

  // While a new challenge loads, the view's own front is the transparent pixel, so matching the
  // URI would not be enough and the session also rejects the pixel by value.
  it('allows touch only once both pictures of this challenge loaded; placeholders do not count', async () => {
    const s = setup();
    s.session.getChallenge();
    await flush();
    const { back, front } = s.session.getView();
    s.session.pictureLoaded('front', TRANSPARENT_PIXEL);
    s.session.pictureLoaded('back', back!);
    expect(s.session.canTouch).toBe(false);
    s.session.pictureLoaded('front', 'https://site/pic/old/front.svg');
    expect(s.session.canTouch).toBe(false);
    s.session.pictureLoaded('front', front!);
    expect(s.session.canTouch).toBe(true);
    expect(s.session.getView().status).toBe('picture');
  });

  it('shows the error box on a failed picture; a tap fetches a new challenge', async () => {
    const s = setup();
    s.session.getChallenge();
    await flush();
    s.session.pictureFailed('back', s.session.getView().back!);
    expect(s.session.getView().status).toBe('error');
    // Stands for the tap. The new request goes out when the 300 ms reset timer fires, not at the
    // call.
    s.session.reset(false);
    jest.advanceTimersByTime(300);
    await flush();
    expect(s.challenges()).toBe(2);
    expect(s.session.getView()).toMatchObject({
      status: 'loading',
      back: 'https://site/pic/2/back.svg',
    });
  });
});

describe('dragging', () => {
  it.each([
    ['at the left edge', 68],
    ['further right', 100],
  ])(
    'keeps a piece that starts %s inside the box; the trace keeps the raw finger',
    async (_name, initx) => {
      const s = setup({ hole: { initx, inity: -150 } });
      await ready(s);
      s.session.setPictureOffset(10, 100);
      const pieceWidth = s.session.getView().pieceWidth;
      const startPiece = value(s.session.pieceX);
      const startHandle = value(s.session.handleX);

      s.session.touchStart({ pageX: 50, pageY: 180, force: 0.5 });
      // The finger is 30 left of where it went down, and the clamp turns -30 into 0.
      s.session.touchMove({ pageX: 20, pageY: 185 });
      expect(value(s.session.pieceX)).toBeCloseTo(startPiece);
      expect(value(s.session.handleX)).toBeCloseTo(startHandle);

      s.session.touchMove({ pageX: 80, pageY: 185 });
      expect(value(s.session.pieceX)).toBeCloseTo(startPiece + 30);
      expect(value(s.session.handleX)).toBeCloseTo(startHandle + 30);

      // The offset is capped at PICTURE_WIDTH - pieceWidth - startPieceX; for initx 100 that is
      // 680 - 136 - 32 = 512 picture units.
      s.session.touchMove({ pageX: 5000, pageY: 190 });
      // Its right side stops at the box's right edge.
      expect(value(s.session.pieceX) + pieceWidth).toBeCloseTo(PICTURE_WIDTH);
      expect(value(s.session.handleX) - startHandle).toBeCloseTo(
        value(s.session.pieceX) - startPiece,
      );

      // Points are relative to the offset (10, 100) with y growing upward: page (50, 180) becomes
      // (40, -80). The last x is 5000 - 10 = 4990, unclamped, and a touch without `force` records
      // 0.
      expect(s.session.currentTrace().map(({ x, y, press }) => [x, y, press])).toEqual([
        [40, -80, 0.5],
        [10, -85, 0],
        [70, -85, 0],
        [4990, -90, 0],
      ]);
    },
  );

  it('sends the trace encrypted with the challenge IV, keys in order, moveType by where it ended', async () => {
    const s = setup();
    await ready(s);
    s.session.touchStart({ pageX: 30, pageY: 40 });
    s.session.touchMove({ pageX: 60, pageY: 41 });
    s.session.release(2);
    await flush();
    expect(s.sent).toHaveLength(1);
    expect(s.sent[0]!.iv).toBe(IV);
    const { text, json } = readSentAnswer(s.sent[0]!);
    // Compared as text, since the order of the top-level keys is part of the format.
    expect(
      text.startsWith(
        '{"checktype":1,"clienttype":2,"token":"token-1","holeCheck":{"strace":[{"x":',
      ),
    ).toBe(true);
    expect(Object.keys(json.holeCheck)).toEqual([
      'strace',
      'moveType',
      'screenWidth',
      'screenHeight',
    ]);
    expect(json.holeCheck.moveType).toBe(2);
    expect(Object.keys(json.holeCheck.strace[0])).toEqual(['x', 'y', 'press', 't']);
    // One point from touchStart and one from touchMove; release adds none.
    expect(json.holeCheck.strace).toHaveLength(2);
  });

  // release switches touch off before it sends, so the second call returns early.
  it('sends a one-point trace for a tap; a second release sends nothing', async () => {
    const s = setup();
    await ready(s);
    s.session.touchStart({ pageX: 30, pageY: 40 });
    s.session.release(1);
    s.session.release(1);
    await flush();
    expect(s.sent).toHaveLength(1);
    expect(readSentAnswer(s.sent[0]!).json.holeCheck).toMatchObject({
      moveType: 1,
      strace: [expect.any(Object)],
    });
  });

  it('ignores touches before the pictures are in', async () => {
    const s = setup();
    s.session.getChallenge();
    await flush();
    s.session.touchStart({ pageX: 30, pageY: 40 });
    s.session.release(1);
    await flush();
    expect(s.sent).toHaveLength(0);
  });
});

describe('answers', () => {
  // Stops once the answer is handled. Any reset is scheduled by then but has not fired, so the
  // tests can step through it.
  async function dragAndAnswer(check: Setup['check']) {
    const s = setup({ check });
    await ready(s);
    s.session.touchStart({ pageX: 30, pageY: 40 });
    s.session.touchMove({ pageX: 90, pageY: 40 });
    s.session.release(1);
    await flush();
    return s;
  }

  it('hands the challenge token to the owner on a pass and keeps touch off', async () => {
    const s = await dragAndAnswer(() => ({ ret: 0 }));
    expect(s.queryVerify).toHaveBeenCalledWith({ token: 'token-1' });
    expect(trackEvent).toHaveBeenCalledWith('jigsaw_app_success');
    jest.advanceTimersByTime(1000);
    expect(s.session.canTouch).toBe(false);
  });

  it('1001 shakes, puts the piece back and lets the user drag the same picture again', async () => {
    const s = await dragAndAnswer(() => ({ ret: 1001, errmsg: '再试一次' }));
    expect(trackEvent).toHaveBeenCalledWith('jigsaw_app_fail');
    expect(s.session.count).toBe(1);
    expect(value(s.session.pieceX)).toBeGreaterThan(0);
    // The first shake tick starts at 50 ms and takes 50 ms to reach -3.
    jest.advanceTimersByTime(100);
    expect(value(s.session.shakeOffset)).toBeCloseTo(-3);
    // Now at 299 ms, one short of the reset that allows touch again.
    jest.advanceTimersByTime(199);
    expect(s.session.canTouch).toBe(false);
    // At 399 ms the reset has fired and its 60 ms slide back is over.
    jest.advanceTimersByTime(100);
    expect(s.session.canTouch).toBe(true);
    expect(value(s.session.shakeOffset)).toBe(0);
    expect(value(s.session.pieceX)).toBeCloseTo(((80 - 68) * PICTURE_WIDTH) / 680);
    expect(s.challenges()).toBe(1);
    expect(s.session.getView().back).toBe('https://site/pic/1/back.svg');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([1002, 1003])('%d counts a miss and loads a new picture', async ret => {
    const s = await dragAndAnswer(() => ({ ret }));
    expect(s.session.count).toBe(1);
    // The timers run synchronously, so the view shows the gap between pictures: the second
    // challenge is requested, but its promise has not been handled yet.
    jest.advanceTimersByTime(300);
    const view = s.session.getView();
    expect([view.status, view.back, view.front]).toEqual(['loading', undefined, TRANSPARENT_PIXEL]);
    await flush();
    expect(s.challenges()).toBe(2);
    expect(s.session.getView().back).toBe('https://site/pic/2/back.svg');
    expect(s.session.canTouch).toBe(false);
  });

  it('another code shows its message, reports an error and loads a new picture without counting', async () => {
    const s = await dragAndAnswer(() => ({ ret: 1100, errmsg: '验证数据有误' }));
    expect(Toast.show).toHaveBeenCalledWith('验证数据有误');
    expect(trackEvent).toHaveBeenCalledWith('jigsaw_app_error');
    expect(s.session.count).toBe(0);
    jest.advanceTimersByTime(300);
    await flush();
    expect(s.challenges()).toBe(2);
  });

  it('a failed check request shows the failure text and loads a new picture', async () => {
    const s = setup();
    await ready(s);
    // Queued after ready, so it catches the check request; the later challenge request falls back
    // to setup's routing. sendAnswer has no rejection handler, so siteRequest must turn this error
    // into a result carrying its message.
    request.mockImplementationOnce(() => Promise.reject(new Error('系统繁忙，请稍后重试')));
    s.session.touchStart({ pageX: 30, pageY: 40 });
    s.session.release(1);
    await flush();
    expect(Toast.show).toHaveBeenCalledWith('系统繁忙，请稍后重试');
    jest.advanceTimersByTime(300);
    await flush();
    expect(s.challenges()).toBe(2);
  });

  // close clears the pending shake and reset timers, so the old picture stays in the view and no
  // second challenge is requested.
  it('drops the reset when the captcha closes', async () => {
    const s = await dragAndAnswer(() => ({ ret: 1002 }));
    s.session.close();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(s.challenges()).toBe(1);
    expect(s.session.getView().status).toBe('picture');
  });
});
