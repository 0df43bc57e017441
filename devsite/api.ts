/*
 * Puts the dev site's endpoints on a Hono app by handing that app to one register function per
 * area in turn. It keeps no state of its own; the caller creates and serves the app. Hono tries
 * handlers in the order they were registered, so where two paths overlap the earlier call wins,
 * and the site pages come last.
 */
import type { Hono } from 'hono';
import { registerAccountApi } from './api/account';
import { registerAnalyticsApi } from './api/analytics';
import { registerChannelApi } from './api/channel';
import { registerConsultApi } from './api/consult';
import { registerDetailApi } from './api/detail';
import { registerDiscoveryApi } from './api/discovery';
import { registerGuideApi } from './api/guide';
import { registerHomeApi } from './api/home';
import { registerLayerApi } from './api/layers';
import { registerLoginApi } from './api/login';
import { registerMyApi } from './api/my';
import { registerPopupApi } from './api/popup';
import { registerQuestionnaireApi } from './api/questionnaire';
import { registerShortUrlApi } from './api/shortUrl';
import { registerTipsApi } from './api/tips';
import { registerSitePages } from './sitePages/register';

/** Every endpoint the app calls, grouped by the pages that call them. */
export function registerApi(app: Hono): void {
  // The benches poll this until it answers with a success status, and only then load pages.
  app.get('/__dev/ping', c => c.json({ ret: 0, errmsg: '', data: 'pong' }));
  registerAnalyticsApi(app);
  registerConsultApi(app);
  registerShortUrlApi(app);
  registerAccountApi(app);
  registerLoginApi(app);
  registerLayerApi(app);
  registerTipsApi(app);
  registerHomeApi(app);
  registerPopupApi(app);
  registerChannelApi(app);
  registerMyApi(app);
  registerDiscoveryApi(app);
  registerGuideApi(app);
  registerQuestionnaireApi(app);
  registerDetailApi(app);
  registerSitePages(app);
}
