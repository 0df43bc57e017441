/*
 * Connects the site's addresses to the functions that build their pages. A handler runs per
 * request and passes on just what its page takes: the query, the channel mark, the logged-in
 * visitor, the request's origin, or nothing. Several addresses share one builder. Hono tries
 * handlers in the order they were added, so this has to run before a catch-all route such as the
 * one of registerNotFoundPage.
 */
import type { Context, Hono } from 'hono';
import {
  activityHallPage,
  HEALTH_FUND,
  invitePage,
  lessonPage,
  NEW_USER_GIFT,
  offerPage,
} from './activities';
import {
  collectedInfoPage,
  privacyPolicyPage,
  sharedInfoPage,
  userAgreementPage,
} from './agreements';
import { bridgeDemoPage, secondDemoPage } from './bridgeDemo';
import { aboutUsPage, claimsGuidePage, claimsListPage, wechatFollowPage } from './claimsAbout';
import { consultantLandingPage, consultantServicePage, underwritingPage } from './consultant';
import { crossapiScript } from './crossapi';
import { registerDiscoveryPages } from './discoveryPages';
import { infoDisclosurePage } from './infoDisclosure';
import {
  deleteAccountPage,
  membershipPage,
  pointsShopPage,
  profilePage,
  RECORD_PAGES,
  recordsPage,
} from './memberPages';
import { registerMyPages } from './myPages';
import { productDetailPage } from './productDetail';
import { classListPage, curatedPicksPage, highCoverPage, searchResultsPage } from './productLists';
import { FAMILY_CHECK, KIDS_CHECK, LUMI_ADVISOR, quizPage } from './quiz';
import { chnOf, viewerOf } from './siteKit';

/**
 * Gives the page a mark of 1 to 40 word characters or an empty string, so handlers need no check
 * of their own before it goes into links.
 */
const chn = (c: Context) => chnOf(c.req.query());

/** The site's page-side bridge script and the pages a person opens in the app's web container. */
export function registerSitePages(app: Hono): void {
  app.get('/crossapi.js', c => {
    c.header('Content-Type', 'application/javascript; charset=utf-8');
    // With no-cache a browser may keep a copy but must check it with the server before reuse, so a
    // changed bridge script arrives on the next load.
    c.header('Cache-Control', 'no-cache');
    return c.body(crossapiScript);
  });
  app.get('/demo/bridge', c => c.html(bridgeDemoPage()));
  app.get('/demo/second', c => c.html(secondDemoPage()));
  // The whole query is handed over, not just the id, because the page also prints its parameters.
  app.get('/product/detail', c => c.html(productDetailPage(c.req.query())));

  // Agreements and disclosures: the site keeps them as static files.
  app.get('/static/html/user/useragreement.html', c => c.html(userAgreementPage()));
  // These paths lie under /static/, so a handler for that prefix that is added earlier and returns
  // a response would win over them.
  app.get('/static/html/user/priviteagreement.html', c => c.html(privacyPolicyPage()));
  app.get('/static/html/user/infodetail.html', c => c.html(collectedInfoPage()));
  app.get('/static/html/user/infodetailshared.html', c => c.html(sharedInfoPage()));
  app.get('/static/html/publicInfo_landing.html', c => c.html(infoDisclosurePage()));

  app.get('/claims/guidev2', c => c.html(claimsGuidePage(viewerOf(c))));
  app.get('/claims/progress', c => c.html(claimsListPage('理赔进度', viewerOf(c))));
  // Same builder as the progress page; only the first argument differs.
  app.get('/claimsV2', c => c.html(claimsListPage('理赔售后', viewerOf(c))));
  app.get('/aboutus/introduction', c => c.html(aboutUsPage()));
  app.get('/appbase/wxconcern.html', c => c.html(wechatFollowPage()));

  app.get('/act/multiActive', c => c.html(activityHallPage(chn(c))));
  app.get('/act/newUserGift', c => c.html(offerPage(NEW_USER_GIFT, viewerOf(c))));
  // A second address for the new-user offer, so a change to NEW_USER_GIFT shows on both.
  app.get('/shk/wkpage/mid/index.efb8d3_2023000784.1.html', c =>
    c.html(offerPage(NEW_USER_GIFT, viewerOf(c))),
  );
  app.get('/pay/claimsactv2', c => c.html(offerPage(HEALTH_FUND, viewerOf(c))));
  // The origin is scheme, host and port without the path, taken from the address the request came
  // in on, so it changes with the host used.
  app.get('/invite/invite/index3', c => c.html(invitePage(viewerOf(c), new URL(c.req.url).origin)));
  app.get('/act/kidsTest', c => c.html(quizPage(KIDS_CHECK, chn(c))));
  app.get('/act/familyCheck', c => c.html(quizPage(FAMILY_CHECK, chn(c))));
  app.get('/act/lesson', c => c.html(lessonPage()));

  app.get('/proposal/lumi', c => c.html(quizPage(LUMI_ADVISOR, chn(c))));
  app.get('/proposal/consultant', c => c.html(quizPage(LUMI_ADVISOR, chn(c))));
  app.get('/pay/actPay', c => c.html(consultantServicePage(c.req.query(), viewerOf(c))));
  app.get('/shk/wkpage/index/142e59_2023001553.1.html', c => c.html(consultantLandingPage(chn(c))));
  app.get('/hebao', c => c.html(underwritingPage(viewerOf(c))));

  app.get('/blitz/class/itemlist', c => c.html(classListPage(c.req.query(), chn(c))));
  // The chips on this page link to the /blitz address, so a visitor who starts here moves there on
  // choosing another class.
  app.get('/class/itemlist', c => c.html(classListPage(c.req.query(), chn(c))));
  app.get('/class/highInsure', c => c.html(highCoverPage(chn(c))));
  app.get('/discovery/yanxuan', c => c.html(curatedPicksPage(chn(c))));
  // No channel mark is read here, since the result cards carry the fixed mark "search".
  app.get('/index/searchindex', c => c.html(searchResultsPage()));

  // The keys of RECORD_PAGES are used as route paths as they stand. path and page are new
  // constants in each pass, so a handler keeps its own page.
  for (const [path, page] of Object.entries(RECORD_PAGES)) {
    app.get(path, c => c.html(recordsPage(page, viewerOf(c))));
  }
  app.get('/score', c => c.html(pointsShopPage(viewerOf(c))));
  app.get('/solidact/index/membership', c => c.html(membershipPage(viewerOf(c))));
  app.get('/UserProfile', c => c.html(profilePage(viewerOf(c))));
  app.get('/appbase/deleteaccount', c => c.html(deleteAccountPage(viewerOf(c))));
  // These add their routes after the ones above, which therefore win if a path is defined twice.
  registerMyPages(app);
  registerDiscoveryPages(app);
}
