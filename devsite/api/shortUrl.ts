/*
 * Shortens web addresses to six-character codes and redirects from a code to its address. The POST
 * route normalises the address and reuses its code if it has one; the GET route looks the code up
 * or shows a 404 page. Both maps are in memory, so links end with the process.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';

/**
 * 32 characters, without the look-alikes l, o, 0 and 1. As 256 is a multiple of 32, the remainder
 * favours no character: byte 37 gives index 5, 'f'.
 */
const ALPHABET = 'abcdefghijkmnpqrstuvwxyz23456789';
/**
 * The two maps mirror each other and must be written together.
 */
const byCode = new Map<string, string>();
const byUrl = new Map<string, string>();

function newCode(): string {
  for (;;) {
    const code = [...randomBytes(6)].map(b => ALPHABET[b % ALPHABET.length]).join('');
    if (!byCode.has(code)) {
      return code;
    }
  }
}

/** Only web addresses are shortened: the short link must never open a script or another scheme. */
function webAddress(text: string | undefined): string | null {
  try {
    // An empty or relative text throws and ends up as null. The href is normalised, so spellings
    // that differ only in the case of the host share one code.
    const url = new URL(text ?? '');
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

async function formUrl(c: Context): Promise<string | undefined> {
  try {
    return new URLSearchParams(await c.req.text()).get('url') ?? undefined;
  } catch {
    return undefined;
  }
}

export function registerShortUrlApi(app: Hono): void {
  app.post('/appbase/genshorturlv2', async c => {
    const url = webAddress(await formUrl(c));
    if (!url) {
      return c.json({ ret: 1, errmsg: '链接无效，无法生成短链接', data: '' });
    }
    let code = byUrl.get(url);
    if (!code) {
      code = newCode();
      byCode.set(code, url);
      byUrl.set(url, code);
    }
    // Built on the origin of the request, so the link works under whatever host the client used.
    return c.json({ ret: 0, errmsg: '', data: `${new URL(c.req.url).origin}/s/${code}` });
  });

  app.get('/s/:code', c => {
    const url = byCode.get(c.req.param('code'));
    if (!url) {
      return c.html(
        '<!doctype html><meta charset="utf-8"><title>链接已失效</title><p style="font:15px sans-serif;text-align:center;margin-top:30vh;color:#999">短链接不存在或已失效</p>',
        404,
      );
    }
    return c.redirect(url, 302);
  });
}
