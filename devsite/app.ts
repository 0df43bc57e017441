import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { inspector, inspectorDataKeys, inspectorPage } from './devMonitor';
import { registerApi } from './api';
import { registerNotFoundPage } from './sitePages/notFound';

const root = resolve(import.meta.dirname, '..');
const webRoot = resolve(root, process.env.VELMORA_WEB_OUT ?? 'dist/web');

/** The dev site: the browser build of the app, the simulator page, the site's API, pages and pictures. */
export function createDevSite(): Hono {
  if (!existsSync(resolve(webRoot, 'index.html'))) {
    throw new Error('dist/web is missing: run `npm run build:web` first');
  }
  const app = new Hono();

  app.get('/__dev', c => c.html(inspectorPage()));
  app.get('/__dev/data.json', c =>
    c.json({
      ...inspectorDataKeys(),
      events: inspector.events,
      errors: inspector.errors,
      notes: inspector.notes,
    }),
  );
  app.post('/__dev/clear', c => {
    inspector.clear();
    return c.json({ ok: true });
  });

  registerApi(app);

  // Pictures the host app carries (pull-to-refresh frames...), those of the
  // CDN and static paths, then the built app.
  app.use(
    '/host-assets/*',
    serveStatic({
      root: resolve(root, 'host/assets'),
      rewriteRequestPath: p => p.replace(/^\/host-assets/, ''),
    }),
  );
  app.use('/static/*', serveStatic({ root: resolve(import.meta.dirname, 'public') }));
  app.use('/*', serveStatic({ root: webRoot }));
  // Last: a page address nothing above answered gets the site's own "not here" page.
  registerNotFoundPage(app);
  return app;
}
