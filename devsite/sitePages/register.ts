import type { Hono } from 'hono';
import { bridgeDemoPage, secondDemoPage } from './bridgeDemo';
import { crossapiScript } from './crossapi';
import { productDetailPage } from './productDetail';

/** The site's page-side bridge script and the pages a person opens in the app's web container. */
export function registerSitePages(app: Hono): void {
  app.get('/crossapi.js', c => {
    c.header('Content-Type', 'application/javascript; charset=utf-8');
    c.header('Cache-Control', 'no-cache');
    return c.body(crossapiScript);
  });
  app.get('/demo/bridge', c => c.html(bridgeDemoPage()));
  app.get('/demo/second', c => c.html(secondDemoPage()));
  app.get('/product/detail', c => c.html(productDetailPage(c.req.query())));
}
