/*
 * Exercises the slider captcha and the login endpoints that depend on it. The first group calls
 * the captcha functions directly: it opens a challenge, reads where the hole is through
 * revealChallenge, then sends back an encrypted drag of a known length. The second group sends
 * form requests to an in-process Hono app and picks the SMS and picture codes out of the
 * inspector's notes. Challenges and notes live in imported modules rather than in an app, so tests
 * take a new phone number from freshNumber to stay apart. Within a test the order of calls
 * matters, because tokens and codes are used up along the way.
 */
import { describe, expect, it } from '@jest/globals';
import { Hono } from 'hono';
import { registerLoginApi } from '../api/login';
import { inspector } from '../devMonitor';
import { checkAnswer, finalPieceX, newChallenge, revealChallenge, TOLERANCE } from './captcha';
import { decryptText, encryptText } from './cipher';

/** The app's box is 270 device units wide on a 375-wide phone; the site's picture 680. */
const SCREEN_WIDTH = 270;
/**
 * Device units per picture unit, about 0.397. Multiplying turns a picture distance into a finger
 * distance, dividing goes back: 27 device units are 68 picture units.
 */
const SCALE = SCREEN_WIDTH / 680;

/**
 * Shared by the whole module and never reset, so no two tests get the same number.
 */
let serial = 0;
/**
 * The first call gives 13710000001: the counter is added to an eight-digit base, so the result
 * keeps its eleven digits.
 */
const freshNumber = () => `137${String(10_000_000 + ++serial).slice(-8)}`;

/**
 * Opens a challenge and returns an answer function bound to its token and IV. Calling answer
 * repeatedly sends several tries at the same challenge, which the tests on misses rely on.
 */
function openChallenge(clientid: string) {
  const { iv, d } = newChallenge(clientid, 'http://site/captcha/pic');
  const { token } = JSON.parse(decryptText(d, iv)) as { token: string };
  // Reveals the hole's position, which the test needs to compute an exact drag.
  const hole = revealChallenge(clientid) as { holeX: number; startX: number };
  /** Answers with a drag whose piece ends `offBy` picture units right of the hole. */
  const answer = (offBy: number, extraDx = 0) => {
    // The piece has to travel from startX to holeX. With holeX 300, startX 12 and offBy 0 that is
    // 288 picture units, or about 114.4 on the 270-wide box.
    const dx = (hole.holeX - hole.startX + offBy) * SCALE + extraDx;
    const strace = [
      { x: 40, y: -200, press: 0, t: 1 },
      { x: 40 + dx / 2, y: -201, press: 0, t: 120 },
      { x: 40 + dx, y: -202, press: 0, t: 260 },
    ];
    // The reply repeats the token from the decrypted challenge and is encrypted with that
    // challenge's IV, so checkAnswer can both read it and find the challenge.
    const text = JSON.stringify({
      checktype: 1,
      clienttype: 2,
      token,
      holeCheck: { strace, moveType: 2, screenWidth: SCREEN_WIDTH, screenHeight: 154 },
    });
    return checkAnswer(encryptText(text, iv), iv).ret;
  };
  return { token, iv, hole, answer };
}

describe('captcha judging', () => {
  // The tolerance counts as a hit on both sides, and one picture unit more is a miss. Offsets are
  // in picture units, so the limit does not depend on the phone's width.
  it.each([
    ['on the hole', 0, 0],
    ['at the tolerance', TOLERANCE, 0],
    ['short by the tolerance', -TOLERANCE, 0],
    ['just past the tolerance', TOLERANCE + 1, 1001],
  ])('a piece that stops %s (%d units off) answers %d', (_name, offBy, ret) => {
    expect(openChallenge(freshNumber()).answer(offBy)).toBe(ret);
  });

  it('uses the picture up after three misses, and a used-up or passed challenge is gone', () => {
    const one = openChallenge(freshNumber());
    // Array elements are evaluated left to right, so these are four tries in sequence. The third
    // miss answers 1002 instead of 1001, and after it even an exact drag gets 1003.
    expect([one.answer(40), one.answer(40), one.answer(40), one.answer(0)]).toEqual([
      1001, 1001, 1002, 1003,
    ]);
    // A pass ends the challenge too: repeating the same correct drag finds nothing to judge.
    const two = openChallenge(freshNumber());
    expect([two.answer(0), two.answer(0)]).toEqual([0, 1003]);
  });

  // The piece's left edge must stay between startX and 680 - 136 = 544. A drag of 5000 is cut to
  // 544, one of -50 stays at 12, and one of 27 ends at 12 + 68 = 80.
  it.each([
    ['past the right edge stops at the edge', 5000, 680 - 136],
    ['to the left of the start stays at the start', -50, 12],
    ['in between moves by the drag', 27, 12 + 27 / SCALE],
  ])('replays the clamped drag: a finger %s', (_name, dx, x) => {
    // A hand-made puzzle with a fixed start, so the expected positions can be worked out without a
    // random challenge.
    const puzzle = { seed: 1, holeX: 300, holeY: 20, startX: 12 };
    const trace = [
      { x: 10, y: -5, t: 1 },
      { x: 10 + dx, y: -5, t: 2 },
    ];
    expect(finalPieceX(puzzle, trace, SCREEN_WIDTH)).toBeCloseTo(x);
  });

  // These inputs fail at different points. A short IV makes decryptText throw, while another
  // 16-byte IV in CBC mode garbles only the first block and leaves the padding valid, so the
  // damage shows up in the JSON text instead.
  it.each([
    ['a text that is not the cipher', (r: string) => `${r}x`, (iv: string) => iv],
    ['another IV', (r: string) => r, () => 'ZZZZZZZZZZZZZZZZ'],
    ['a short IV', (r: string) => r, () => 'short'],
  ])('refuses %s without touching the challenge', (_name, r, iv) => {
    const challenge = openChallenge(freshNumber());
    const text = JSON.stringify({
      checktype: 1,
      token: challenge.token,
      holeCheck: { strace: [], screenWidth: 270 },
    });
    const result = checkAnswer(r(encryptText(text, challenge.iv)), iv(challenge.iv));
    // Either code is accepted, since the test only requires a refusal and not the stage at which
    // it happens.
    expect([1100, 1003]).toContain(result.ret);
    // The exact drag must still pass afterwards, which shows that unreadable replies did not use
    // the challenge up.
    expect(challenge.answer(0)).toBe(0);
  });
});

/** The login endpoints on a site of their own, with a cookie jar. */
function site() {
  const app = new Hono();
  registerLoginApi(app);
  const jar = new Map<string, string>();
  // Sends one request with the cookies collected so far and stores those that come back, so
  // successive calls act as one browser. Only a POST carries a form and has its reply parsed as
  // JSON; a GET gives an empty body because the picture is SVG.
  const send = async (method: 'GET' | 'POST', path: string, form: Record<string, string> = {}) => {
    const response = await app.request(path, {
      method,
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Cookie: [...jar].map(([k, v]) => `${k}=${v}`).join('; '),
      },
      body: method === 'POST' ? new URLSearchParams(form).toString() : undefined,
    });
    for (const cookie of response.headers.getSetCookie()) {
      // Keeps just the name=value part. Path, lifetime and other attributes are dropped, so the
      // jar never expires a cookie by itself.
      const [pair] = cookie.split(';');
      // Cuts at the first equals sign, so a value that contains more of them stays whole.
      const at = pair!.indexOf('=');
      jar.set(pair!.slice(0, at), pair!.slice(at + 1));
    }
    return {
      response,
      body: method === 'POST' ? ((await response.json()) as Record<string, unknown>) : {},
    };
  };
  // Takes the last matching note and reads the four characters after its full-width colon, or
  // gives an empty string when there is none. Notes from earlier tests are still in the list,
  // which is why the last match counts.
  const noteFor = (what: string) => {
    const text = inspector.notes.filter(n => n.text.includes(what)).pop()?.text ?? '';
    return /：([A-Z0-9]{4})/.exec(text)?.[1] ?? '';
  };
  return { send, jar, noteFor };
}

/**
 * Solves the captcha through the endpoints and returns its token, which a code request then sends
 * as pigsawtoken. The app runs in this process, so revealChallenge can see the challenge that the
 * init request created for this number.
 */
async function passCaptcha(send: ReturnType<typeof site>['send'], mobile: string): Promise<string> {
  const init = await send('POST', '/user/unionVerifyInit', { clientid: mobile });
  const { iv, d } = init.body.data as { iv: string; d: string };
  const { token } = JSON.parse(decryptText(d, iv)) as { token: string };
  const hole = revealChallenge(mobile) as { holeX: number; startX: number };
  const dx = (hole.holeX - hole.startX) * SCALE;
  const text = JSON.stringify({
    checktype: 1,
    clienttype: 2,
    token,
    holeCheck: {
      strace: [
        { x: 0, y: -10, press: 0, t: 1 },
        { x: dx, y: -10, press: 0, t: 300 },
      ],
      moveType: 1,
      screenWidth: SCREEN_WIDTH,
      screenHeight: 154,
    },
  });
  const check = await send('POST', '/user/unionVerifyCheck', { r: encryptText(text, iv), iv });
  expect(check.body.ret).toBe(0);
  return token;
}

describe('code requests and SMS login', () => {
  it('asks a new number for the captcha, sends a code for a pass once, and logs in with it', async () => {
    const { send, jar, noteFor } = site();
    const mobile = freshNumber();
    expect((await send('POST', '/user/queryverify', { mobile, needpigsaw: '1' })).body.ret).toBe(
      10065,
    );

    const token = await passCaptcha(send, mobile);
    // The token belongs to the number that earned it. Another number gets 10066, and that refusal
    // must not spend the token, because its owner uses it successfully right after.
    expect(
      (
        await send('POST', '/user/queryverify', {
          mobile: freshNumber(),
          needpigsaw: '1',
          pigsawtoken: token,
        })
      ).body.ret,
    ).toBe(10066);
    expect(
      (await send('POST', '/user/queryverify', { mobile, needpigsaw: '1', pigsawtoken: token }))
        .body.ret,
    ).toBe(0);
    const code = noteFor(mobile);
    expect(code).toMatch(/^\d{4}$/);
    // The resend waits for the countdown.
    expect(
      (await send('POST', '/user/queryverify', { mobile, needpigsaw: '1', pigsawtoken: token }))
        .body.ret,
    ).toBe(10057);

    // Picks a code certain to differ from the real one, even if the real one is 0000. The wrong
    // try must leave the real code usable for the login below.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(
      (await send('POST', '/appbase/login', { phone: mobile, vercode: wrong, logintype: 'mobile' }))
        .body.ret,
    ).toBe(10058);
    // The spaces around the number check that the endpoint trims it. The number is new, so the
    // reply is expected to report a registration with isreg 1.
    const login = await send('POST', '/appbase/login', {
      phone: ` ${mobile} `,
      vercode: code,
      logintype: 'mobile',
    });
    expect(login.body).toMatchObject({ ret: 0, data: { isreg: 1, uid: expect.any(Number) } });
    expect(jar.get('tk')).toBeTruthy();
    expect(jar.get('sess')).toBeTruthy();
    // A code logs in once.
    expect(
      (await send('POST', '/appbase/login', { phone: mobile, vercode: code, logintype: 'mobile' }))
        .body.ret,
    ).toBe(10059);
  });

  it('asks a number that gave up on the captcha for an image code, which must be right', async () => {
    const { send, noteFor } = site();
    const mobile = freshNumber();
    expect(
      (await send('POST', '/user/queryverify', { mobile, needpigsaw: '0' })).body,
    ).toMatchObject({
      ret: 10056,
      errmsg: '请输入图形验证码',
    });
    const picture = await send('GET', '/user/mverify?0.42');
    expect(picture.response.headers.get('content-type')).toContain('image/svg+xml');
    const answer = noteFor('图形验证码');
    expect(answer).toMatch(/^[A-Z0-9]{4}$/);
    // Never equal to the real answer, so this try surely fails and uses the picture up:
    // checkImageCode deletes the stored answer before comparing.
    const wrong = answer === 'AAAA' ? 'BBBB' : 'AAAA';
    expect(
      (await send('POST', '/user/queryverify', { mobile, needpigsaw: '0', imgcode: wrong })).body
        .ret,
    ).toBe(10056);
    // One try per picture: the right answer of the old picture no longer counts.
    expect(
      (await send('POST', '/user/queryverify', { mobile, needpigsaw: '0', imgcode: answer })).body
        .ret,
    ).toBe(10056);
    // A new picture stores a new answer. It is sent in lower case because checkImageCode
    // upper-cases what was typed before comparing.
    await send('GET', '/user/mverify?0.43');
    const next = noteFor('图形验证码');
    expect(
      (
        await send('POST', '/user/queryverify', {
          mobile,
          needpigsaw: '0',
          imgcode: next.toLowerCase(),
        })
      ).body.ret,
    ).toBe(0);
  });
});
