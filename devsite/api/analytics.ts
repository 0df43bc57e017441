import type { Context, Hono } from 'hono';
import { inspector, type InspectorRecord } from '../devMonitor';

/** Enough history for a person or a test run; older records go first. */
const KEEP = 2000;

function record(list: InspectorRecord[], fields: Record<string, string>): void {
  list.push({ time: Date.now(), fields });
  if (list.length > KEEP) {
    list.splice(0, list.length - KEEP);
  }
}

/** Query fields in the order the app sent them (the last of a repeated name wins). */
function queryFields(c: Context): Record<string, string> {
  const fields: Record<string, string> = {};
  new URL(c.req.url).searchParams.forEach((value, name) => {
    fields[name] = value;
  });
  return fields;
}

async function formFields(c: Context): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  try {
    const body = await c.req.text();
    new URLSearchParams(body).forEach((value, name) => {
      fields[name] = value;
    });
  } catch {
    // A body that cannot be read records as empty.
  }
  return fields;
}

export function registerAnalyticsApi(app: Hono): void {
  // The reachability check of the app: 204 and no body, as a plain ping.
  app.get('/appbase/ping', c => c.body(null, 204));

  app.get('/itil/reportEvent', c => {
    record(inspector.events, queryFields(c));
    return c.json({ ret: 0, errmsg: '', data: null });
  });

  app.post('/kast/util/reportErrV2', async c => {
    record(inspector.errors, await formFields(c));
    return c.json({ ret: 0, errmsg: '', data: null });
  });
}
