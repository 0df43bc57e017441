import { randomInt } from 'node:crypto';
import { decryptText, encryptText, freshIv } from './cipher';
import { createPuzzle, PICTURE_WIDTH, PIECE_LENGTH, type Puzzle } from './puzzle';
import { randomText, randomToken } from './random';

/** A challenge lives this long; a passed one must be used for a code within it too. */
const CHALLENGE_TTL_MS = 5 * 60_000;
/** Misses allowed on one picture before it is used up. */
const MISSES_PER_PICTURE = 3;
/** How far from the hole the piece may stop, in picture units. */
export const TOLERANCE = 10;
/** After this many misses on a number, the site asks for an image code instead. */
export const MISSES_BEFORE_IMAGE_CODE = 5;

export interface Challenge {
  token: string;
  iv: string;
  clientid: string;
  pictureId: string;
  puzzle: Puzzle;
  createdAt: number;
  misses: number;
  passed: boolean;
}

const challenges = new Map<string, Challenge>();
const byPicture = new Map<string, Challenge>();
const missesByNumber = new Map<string, number>();

export const normalizeNumber = (value: unknown): string => String(value ?? '').trim();

function sweep(now: number): void {
  for (const [token, challenge] of challenges) {
    if (now - challenge.createdAt > CHALLENGE_TTL_MS) {
      challenges.delete(token);
      byPicture.delete(challenge.pictureId);
    }
  }
}

export function newChallenge(clientid: string, pictureBase: string): { iv: string; d: string } {
  const now = Date.now();
  sweep(now);
  const puzzle = createPuzzle(randomInt(2 ** 31));
  const challenge: Challenge = {
    token: randomToken(),
    iv: freshIv(),
    clientid: normalizeNumber(clientid),
    pictureId: randomText(12),
    puzzle,
    createdAt: now,
    misses: 0,
    passed: false,
  };
  challenges.set(challenge.token, challenge);
  byPicture.set(challenge.pictureId, challenge);
  const half = PIECE_LENGTH / 2;
  const plain = JSON.stringify({
    token: challenge.token,
    holeCheck: {
      width: PICTURE_WIDTH,
      length: PIECE_LENGTH,
      initx: puzzle.startX + half,
      inity: -(puzzle.holeY + half),
      back: `${pictureBase}/${challenge.pictureId}/back.svg`,
      front: `${pictureBase}/${challenge.pictureId}/front.svg`,
    },
  });
  return { iv: challenge.iv, d: encryptText(plain, challenge.iv) };
}

export const challengeByPicture = (pictureId: string): Challenge | undefined =>
  byPicture.get(pictureId);

export interface CheckAnswer {
  ret: number;
  errmsg: string;
}

interface TracePoint {
  x: number;
  y: number;
  t: number;
}

function readTrace(value: unknown): TracePoint[] | null {
  if (!Array.isArray(value) || value.length === 0) {
    return null;
  }
  const points: TracePoint[] = [];
  for (const item of value) {
    const point = item as Record<string, unknown> | null;
    if (
      !point ||
      typeof point.x !== 'number' ||
      typeof point.y !== 'number' ||
      typeof point.t !== 'number'
    ) {
      return null;
    }
    points.push({ x: point.x, y: point.y, t: point.t });
  }
  return points;
}

/** Where the piece stopped, in picture units, replaying the app's drag (kept inside the box). */
export function finalPieceX(puzzle: Puzzle, trace: TracePoint[], screenWidth: number): number {
  const scale = screenWidth / PICTURE_WIDTH;
  const dx = trace[trace.length - 1]!.x - trace[0]!.x;
  const start = puzzle.startX * scale;
  const clamped = Math.min(
    Math.max(dx, 0),
    Math.max(screenWidth - PIECE_LENGTH * scale - start, 0),
  );
  return puzzle.startX + clamped / scale;
}

const BAD_ANSWER: CheckAnswer = { ret: 1100, errmsg: '验证数据有误，请重试' };

/** Judges one answer: `r` is the encrypted answer, `iv` the challenge's IV echoed. */
export function checkAnswer(r: unknown, iv: unknown): CheckAnswer {
  let answer: Record<string, unknown>;
  try {
    answer = JSON.parse(decryptText(String(r ?? ''), String(iv ?? ''))) as Record<string, unknown>;
  } catch {
    return BAD_ANSWER;
  }
  const challenge = challenges.get(String(answer?.token ?? ''));
  if (!challenge || challenge.iv !== iv || challenge.passed) {
    return { ret: 1003, errmsg: '验证已失效，请重新验证' };
  }
  if (Date.now() - challenge.createdAt > CHALLENGE_TTL_MS) {
    challenges.delete(challenge.token);
    return { ret: 1003, errmsg: '验证已失效，请重新验证' };
  }
  const holeCheck = answer.holeCheck as Record<string, unknown> | undefined;
  const trace = readTrace(holeCheck?.strace);
  const screenWidth = Number(holeCheck?.screenWidth);
  if (answer.checktype !== 1 || !trace || !(screenWidth > 0)) {
    return BAD_ANSWER;
  }
  // Device units scale back to picture units with rounding error: a stop right at the
  // tolerance must not be refused by the last digit.
  const offBy = Math.abs(
    finalPieceX(challenge.puzzle, trace, screenWidth) - challenge.puzzle.holeX,
  );
  if (offBy <= TOLERANCE + 1e-6) {
    challenge.passed = true;
    return { ret: 0, errmsg: '验证通过' };
  }
  challenge.misses += 1;
  missesByNumber.set(challenge.clientid, (missesByNumber.get(challenge.clientid) ?? 0) + 1);
  if (challenge.misses >= MISSES_PER_PICTURE) {
    challenges.delete(challenge.token);
    return { ret: 1002, errmsg: '验证失败，请换一张图片重试' };
  }
  return { ret: 1001, errmsg: '拼图未对齐，请再试一次' };
}

/** Takes a passed challenge's token for one code request of the same number. */
export function redeemPass(token: string, mobile: string): boolean {
  const challenge = challenges.get(token);
  if (
    !challenge ||
    !challenge.passed ||
    challenge.clientid !== mobile ||
    Date.now() - challenge.createdAt > CHALLENGE_TTL_MS
  ) {
    return false;
  }
  challenges.delete(token);
  byPicture.delete(challenge.pictureId);
  return true;
}

export const hasFailedCaptcha = (mobile: string): boolean =>
  (missesByNumber.get(mobile) ?? 0) >= MISSES_BEFORE_IMAGE_CODE;

/** For tests and the inspector: the newest open challenge, optionally of one number. */
export function revealChallenge(clientid?: string): Record<string, unknown> | null {
  const open = [...challenges.values()]
    .filter(c => !c.passed && (clientid === undefined || c.clientid === normalizeNumber(clientid)))
    .sort((a, b) => b.createdAt - a.createdAt);
  const newest = open[0];
  if (!newest) {
    return null;
  }
  return {
    clientid: newest.clientid,
    width: PICTURE_WIDTH,
    length: PIECE_LENGTH,
    holeX: newest.puzzle.holeX,
    holeY: newest.puzzle.holeY,
    startX: newest.puzzle.startX,
    misses: newest.misses,
    tolerance: TOLERANCE,
  };
}
