import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';

/**
 * Accounts and login sessions of the dev site, in memory.
 *
 * The login pair "tk" + "sess" is a plain site cookie (not HttpOnly, path /),
 * because on a phone the app reads it from the shared cookie store; the
 * simulated host's getCookie is the page's document.cookie.
 *
 * For the login endpoints:
 * - `loginByMobile(c, mobile)`, `loginByWechat(c, code)`, `loginByCarrierToken(c, token)`
 *   find or create the account, start its session and give the login result {uid, isreg}
 *   (null for a code or token the site refuses);
 * - underneath: `findOrCreateUserByMobile`, `findOrCreateUserByWechatCode`,
 *   `mobileFromCarrierToken`, `createSession(c, user)`, `currentUser(c)`, `endSession(c)`.
 */

export interface SiteUser {
  uid: number;
  /** Full number; "" for an account made by WeChat alone. */
  mobile: string;
  nickname: string;
  head: string;
  wechatOpenId: string;
}

export interface LoginResult {
  uid: number;
  /** 1 when this login created the account. */
  isreg: number;
}

const TOKEN_COOKIE = 'tk';
const SESSION_COOKIE = 'sess';
const VISITOR_COOKIE = 'xxid';
/** Set by the host simulator from its store-review switch. */
const REVIEW_COOKIE = 'velmora_review';
const SESSION_DAYS = 30;

const users = new Map<number, SiteUser>();
const uidByMobile = new Map<string, number>();
const uidByOpenId = new Map<string, number>();
const sessions = new Map<string, { uid: number; tk: string }>();
/** WeChat codes are good for one login only. */
const usedWechatCodes = new Set<string>();
let lastUid = 20_480_000;

const token = (bytes: number) => randomBytes(bytes).toString('base64url');

/** "138****5678": what the site shows of a number. */
export function maskMobile(mobile: string): string {
  return /^\d{11}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '';
}

function newUser(fields: Partial<SiteUser>): SiteUser {
  lastUid += 1 + Math.floor(Math.random() * 97);
  const user: SiteUser = {
    uid: lastUid,
    mobile: '',
    nickname: '',
    head: '',
    wechatOpenId: '',
    ...fields,
  };
  users.set(user.uid, user);
  return user;
}

export function findOrCreateUserByMobile(mobile: string): { user: SiteUser; created: boolean } {
  const known = users.get(uidByMobile.get(mobile) ?? -1);
  if (known) {
    return { user: known, created: false };
  }
  const user = newUser({ mobile, nickname: `用户${mobile.slice(-4)}` });
  uidByMobile.set(mobile, user.uid);
  return { user, created: true };
}

/**
 * The simulated WeChat answers codes "wx-<openid>.<nonce>": the same WeChat
 * user keeps the same openid, and every code is used once.
 */
export function findOrCreateUserByWechatCode(
  code: string,
): { user: SiteUser; created: boolean } | null {
  const match = /^wx-([A-Za-z0-9_]{6,64})\.[A-Za-z0-9]{4,64}$/.exec(code);
  if (!match || usedWechatCodes.has(code)) {
    return null;
  }
  usedWechatCodes.add(code);
  const openId = match[1]!;
  const known = users.get(uidByOpenId.get(openId) ?? -1);
  if (known) {
    return { user: known, created: false };
  }
  const user = newUser({ wechatOpenId: openId, nickname: `微信用户${openId.slice(-4)}` });
  uidByOpenId.set(openId, user.uid);
  return { user, created: true };
}

/** The simulated carrier's one-click token is "carrier-token-<number>"; null for anything else. */
export function mobileFromCarrierToken(text: string): string | null {
  const match = /^carrier-token-(1\d{10})$/.exec(text);
  return match ? match[1]! : null;
}

/** Starts a session for the user and sets the login cookie pair on the answer. */
export function createSession(c: Context, user: SiteUser): void {
  const sess = token(18);
  const tk = token(24);
  sessions.set(sess, { uid: user.uid, tk });
  const options = { path: '/', sameSite: 'Lax', maxAge: SESSION_DAYS * 86_400 } as const;
  setCookie(c, TOKEN_COOKIE, tk, options);
  setCookie(c, SESSION_COOKIE, sess, options);
}

/** The logged-in user of this request, when both login cookies belong to one live session. */
export function currentUser(c: Context): SiteUser | null {
  const sess = getCookie(c, SESSION_COOKIE);
  const session = sess ? sessions.get(sess) : undefined;
  if (!session || !getCookie(c, TOKEN_COOKIE) || getCookie(c, TOKEN_COOKIE) !== session.tk) {
    return null;
  }
  return users.get(session.uid) ?? null;
}

/** Ends this request's session and clears the login cookies. */
export function endSession(c: Context): void {
  const sess = getCookie(c, SESSION_COOKIE);
  if (sess) {
    sessions.delete(sess);
  }
  deleteCookie(c, TOKEN_COOKIE, { path: '/' });
  deleteCookie(c, SESSION_COOKIE, { path: '/' });
}

function logIn(c: Context, found: { user: SiteUser; created: boolean }): LoginResult {
  createSession(c, found.user);
  return { uid: found.user.uid, isreg: found.created ? 1 : 0 };
}

export function loginByMobile(c: Context, mobile: string): LoginResult {
  return logIn(c, findOrCreateUserByMobile(mobile));
}

export function loginByWechat(c: Context, code: string): LoginResult | null {
  const found = findOrCreateUserByWechatCode(code);
  return found ? logIn(c, found) : null;
}

export function loginByCarrierToken(c: Context, carrierToken: string): LoginResult | null {
  const mobile = mobileFromCarrierToken(carrierToken);
  return mobile ? loginByMobile(c, mobile) : null;
}

export function registerAccountApi(app: Hono): void {
  // Every visitor gets a device id on its first request (the analytics reports carry it).
  app.use('*', async (c, next) => {
    const known = getCookie(c, VISITOR_COOKIE);
    await next();
    if (!known) {
      setCookie(c, VISITOR_COOKIE, token(12), { path: '/', sameSite: 'Lax', maxAge: 365 * 86_400 });
    }
  });

  app.post('/appbase/islogin4my', c => {
    const user = currentUser(c);
    if (!user) {
      return c.json({ ret: 10001, errmsg: '未登录', data: null });
    }
    return c.json({
      ret: 0,
      errmsg: '',
      data: {
        uid: user.uid,
        isreg: 0,
        nickname: user.nickname,
        name: user.nickname,
        head: user.head,
        mobile: maskMobile(user.mobile),
      },
    });
  });

  app.post('/appbase/getStatus', c =>
    c.json({
      ret: 0,
      errmsg: '',
      data: { isReviewVersion: getCookie(c, REVIEW_COOKIE) === '1' ? 1 : 0 },
    }),
  );
}
