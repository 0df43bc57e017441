/*
 * Gives the app the address of the consult chat and serves the page behind it. The POST reads
 * where the visitor came from, puts it in the chat link's query, and repeats it in `params` beside
 * the visitor id. Nothing is stored between the two requests.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { consultChatPage } from '../consult/chatPage';

async function formFields(c: Context): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  try {
    new URLSearchParams(await c.req.text()).forEach((value, name) => {
      fields[name] = value;
    });
  } catch {
    // An unreadable body counts as empty.
  }
  return fields;
}

/**
 * A missing field becomes '', so the callers' `||` can put in a default; longer text is cut to
 * `max` characters.
 */
const clip = (text: string | undefined, max = 64): string => (text ?? '').slice(0, max);

/** The visitor id the site gave this browser, or a fresh one for a first visit. */
function visitorId(c: Context): string {
  return getCookie(c, 'xxid') || `v${randomBytes(8).toString('hex')}`;
}

export function registerConsultApi(app: Hono): void {
  app.post('/consult/consultinfo', async c => {
    const fields = await formFields(c);
    const consultchn = clip(fields.consultchn) || 'appindex';
    const source = clip(fields.source) || 'unknown';
    const origin = new URL(c.req.url).origin;
    // Encodes both values, so an '&' or '#' inside one cannot break the link.
    const query = new URLSearchParams({ consultchn, source });
    return c.json({
      ret: 0,
      errmsg: '',
      data: {
        url: `${origin}/consult/chat?${query.toString()}`,
        xid: visitorId(c),
        params: { consultchn, source, entry: 'app' },
      },
    });
  });

  app.get('/consult/chat', c => c.html(consultChatPage()));
}
