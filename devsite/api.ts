import type { Hono } from 'hono';

/** Every endpoint the app calls; each page family adds its own. */
export function registerApi(app: Hono): void {
  app.get('/__dev/ping', c => c.json({ ret: 0, errmsg: '', data: 'pong' }));
}
