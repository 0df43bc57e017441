import { settings } from '../../../shell/settings';
import { scaleSize } from '../../../shell/constants';
import { utf8Bytes } from '../../../services/request/encoding';
import { decrypt, encrypt } from './CaptchaCipher';

/** The picture box, the handle and the piece box, in device units. */
export const PICTURE_WIDTH = scaleSize(540);
export const PICTURE_HEIGHT = scaleSize(308);
export const HANDLE_WIDTH = scaleSize(90);
export const HANDLE_HEIGHT = scaleSize(44);
export const PIECE_BOX = scaleSize(108);

const cipherKey = (): Uint8Array => utf8Bytes(settings.captchaCipherKey);

export interface HoleCheck {
  width: number;
  length: number;
  initx: number;
  inity: number;
  back: string;
  front: string;
}

export interface Challenge {
  token: string;
  holeCheck: HoleCheck;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The decrypted challenge, or null for anything the captcha cannot draw. */
export function openChallenge(d: unknown, iv: unknown): Challenge | null {
  if (typeof d !== 'string' || typeof iv !== 'string') {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(decrypt(d, utf8Bytes(iv), cipherKey()));
  } catch {
    return null;
  }
  const record = parsed as { token?: unknown; holeCheck?: Record<string, unknown> } | null;
  const hole = record?.holeCheck;
  if (
    !record ||
    typeof record.token !== 'string' ||
    !hole ||
    !isNumber(hole.width) ||
    hole.width <= 0 ||
    !isNumber(hole.length) ||
    !isNumber(hole.initx) ||
    !isNumber(hole.inity) ||
    typeof hole.back !== 'string' ||
    typeof hole.front !== 'string'
  ) {
    return null;
  }
  return {
    token: record.token,
    holeCheck: {
      width: hole.width,
      length: hole.length,
      initx: hole.initx,
      inity: hole.inity,
      back: hole.back,
      front: hole.front,
    },
  };
}

export interface PieceGeometry {
  pieceWidth: number;
  startPieceX: number;
  pieceY: number;
  /** Puts the handle's centre under the piece's centre. */
  startHandleX: number;
}

/** Where the piece and the handle start, from the server's picture units. */
export function pieceGeometry(hole: HoleCheck, boxWidth = PICTURE_WIDTH): PieceGeometry {
  const scale = boxWidth / hole.width;
  const length = hole.length;
  const pieceWidth = length * scale;
  const startPieceX = (hole.initx - length / 2) * scale;
  return {
    pieceWidth,
    startPieceX,
    pieceY: (-hole.inity - length / 2) * scale,
    startHandleX: (pieceWidth - HANDLE_WIDTH) / 2 + startPieceX,
  };
}

/**
 * The drag's offset, kept so the piece stays inside the picture box: never
 * left of its start, and its right side at most at the box's right edge.
 */
export function clampDrag(
  dx: number,
  pieceWidth: number,
  startPieceX: number,
  boxWidth = PICTURE_WIDTH,
): number {
  return Math.min(Math.max(dx, 0), Math.max(boxWidth - pieceWidth - startPieceX, 0));
}

/** One point of the drag, from the picture box's top-left corner, y growing upward. */
export interface TracePoint {
  x: number;
  y: number;
  press: number;
  t: number;
}

export interface Touch {
  pageX: number;
  pageY: number;
  force?: number;
}

export function tracePoint(
  touch: Touch,
  offset: { x: number; y: number },
  now: number,
): TracePoint {
  return {
    x: touch.pageX - offset.x,
    y: -(touch.pageY - offset.y),
    press: typeof touch.force === 'number' && Number.isFinite(touch.force) ? touch.force : 0,
    t: now,
  };
}

/** 1 when the drag ended on the piece, 2 on the handle. */
export type MoveType = 1 | 2;

/** The answer's JSON, keys in the order the site reads them. */
export function answerText(token: string, trace: TracePoint[], moveType: MoveType): string {
  return JSON.stringify({
    checktype: 1,
    clienttype: 2,
    token,
    holeCheck: {
      strace: trace.map(({ x, y, press, t }) => ({ x, y, press, t })),
      moveType,
      screenWidth: PICTURE_WIDTH,
      screenHeight: PICTURE_HEIGHT,
    },
  });
}

export function encryptAnswer(text: string, iv: string): string {
  return encrypt(text, utf8Bytes(iv), cipherKey());
}
