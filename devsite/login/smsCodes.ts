/*
 * Keeps SMS login codes and their sending limits in two in-memory maps keyed by mobile number, so
 * a restart forgets both. sendRefusal only looks, and sendCode applies no limit itself, so a
 * caller has to ask the first before the second. checkCode then works on the entry sendCode left.
 */
import { randomInt } from 'node:crypto';

const CODE_TTL_MS = 5 * 60_000;
const RESEND_AFTER_MS = 60_000;
const DAILY_LIMIT = 10;
const WRONG_TRIES = 5;

interface SentCode {
  /**
   * Text rather than a number, because a draw of 42 is padded to "0042" and has to match digit by
   * digit.
   */
  code: string;
  sentAt: number;
  wrongTries: number;
}

const codes = new Map<string, SentCode>();
const sendsToday = new Map<string, { day: string; count: number }>();

export type SendRefusal = { ret: number; errmsg: string };

/** Why a code may not be sent to this number now, or null when it may. */
export function sendRefusal(mobile: string, now = Date.now()): SendRefusal | null {
  const last = codes.get(mobile);
  if (last && now - last.sentAt < RESEND_AFTER_MS) {
    return { ret: 10057, errmsg: '验证码发送过于频繁，请稍后再试' };
  }
  const today = new Date(now).toDateString();
  const sent = sendsToday.get(mobile);
  if (sent && sent.day === today && sent.count >= DAILY_LIMIT) {
    return { ret: 10060, errmsg: '今日验证码发送次数已达上限，请明天再试' };
  }
  return null;
}

export function sendCode(mobile: string, now = Date.now()): string {
  const code = String(randomInt(10_000)).padStart(4, '0');
  // A new code replaces the earlier one and starts with zero wrong tries.
  codes.set(mobile, { code, sentAt: now, wrongTries: 0 });
  const today = new Date(now).toDateString();
  const sent = sendsToday.get(mobile);
  // A count from another day restarts at 1.
  sendsToday.set(mobile, { day: today, count: sent && sent.day === today ? sent.count + 1 : 1 });
  return code;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

/** A right code is used up; five wrong ones use it up too. */
export function checkCode(mobile: string, typed: string, now = Date.now()): CodeCheck {
  const sent = codes.get(mobile);
  if (!sent || now - sent.sentAt > CODE_TTL_MS) {
    return 'expired';
  }
  if (sent.code !== typed.trim()) {
    sent.wrongTries += 1;
    if (sent.wrongTries >= WRONG_TRIES) {
      codes.delete(mobile);
    }
    return 'wrong';
  }
  codes.delete(mobile);
  return 'ok';
}
