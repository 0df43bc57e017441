/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { Hono } from 'hono';
import { registerApi } from '../api';
import { guideSwitches } from '../api/guide';
import { registerNotFoundPage } from './notFound';
import {
  ABOUT_PATH,
  channelAddress,
  channelList,
  serviceList,
  welfareMain,
  welfareSide,
} from '../../App/pages/discovery/discoveryTables';
import { LESSON_MORE_PATH } from '../../App/pages/discovery/guide/guideModel';

function devSite(): Hono {
  const app = new Hono();
  registerApi(app);
  registerNotFoundPage(app);
  return app;
}

/**
 * One row type covers slides, articles and lessons, so a field being typed here doesn't prove that
 * a given endpoint sends it.
 */
type Rows = { url: string; article_link: string; articleid: number }[];
interface Answer {
  code: number;
  /**
   * Merges the fields the tests read from several endpoints. The json helper casts to this type
   * without checking it at run time.
   */
  data: Record<'slideData' | 'article_data' | 'community' | 'allLesson' | 'list', Rows> & {
    hotTag: unknown[];
    tagList: unknown[];
  };
}

/**
 * Hono's request method runs the handlers in this process, so no port is opened; the localhost
 * prefix only makes the addresses absolute. All tests share this one app.
 */
const site = devSite();
const url = (path: string) => `http://localhost${path}`;
const json = async (path: string, init?: RequestInit) =>
  (await site.request(url(path), init)).json() as Promise<Answer>;
/**
 * Sends the form a client would post: page 4 with tag 11 becomes "page=4&tagList%5B%5D=11", which
 * decodes to tagList[]=11. Without subTag the field is left out and all articles are asked for.
 */
const articlesPage = (page: number, subTag?: number) =>
  json('/discovery/getArticles', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `page=${page}${subTag === undefined ? '' : `&tagList%5B%5D=${subTag}`}`,
  });

async function titleOf(path: string): Promise<string> {
  const answer = await site.request(url(path), { headers: { accept: 'text/html' } });
  const body = await answer.text();
  // Packs three outcomes into one string: the title, an empty string for a 200 page without one,
  // or the status as digits, such as "404".
  return answer.status === 200
    ? (/<title>([^<]*)<\/title>/.exec(body)?.[1] ?? '')
    : `${answer.status}`;
}

describe('the discovery and guides site', () => {
  it('answers every address the two tabs open with a titled page', async () => {
    const discovery = await json('/discovery/getDiscovery');
    const activities = await json('/discovery/getActivities', { method: 'POST' });
    const first = await articlesPage(1);
    // Built from the app's own tables and the live answers, so a row added to any of these sources
    // is tested without a change here.
    const addresses = [
      ...channelList.map(channelAddress),
      ...serviceList.map(card => card.path),
      welfareMain.regular.path,
      welfareMain.newUser.path,
      ...welfareSide.map(card => card.path),
      ABOUT_PATH,
      LESSON_MORE_PATH,
      ...discovery.data.slideData.map(slide => slide.url),
      ...activities.data.article_data.map(row => row.article_link),
      ...activities.data.community.map(row => row.url),
      ...activities.data.allLesson.map(row => row.url),
      ...first.data.list.map(
        (row: { url: string; articleid: number }) => `${row.url}&lid=${row.articleid}`,
      ),
    ];
    const untitled: string[] = [];
    for (const address of addresses) {
      // The part after # is a browser matter and is cut off before the request:
      // "/claims/guidev2#/index" is fetched as "/claims/guidev2".
      const title = await titleOf(address.split('#')[0]!);
      if (!title || title === '页面不在演示站点中' || /^\d+$/.test(title)) {
        untitled.push(`${address} → ${title}`);
      }
    }
    // Failures are collected and compared at the end, so one run names every bad address with what
    // it returned.
    expect(untitled).toEqual([]);
  });

  it('pages the articles: four full pages and a short fifth for all, one short page for 意外险', async () => {
    const sizes = [];
    for (let page = 1; page <= 6; page++) {
      sizes.push((await articlesPage(page)).data.list.length);
    }
    // Four pages of 10 and one of 5 make 45 articles; page 6 lies past the end and must give an
    // empty list, not an error.
    expect(sizes).toEqual([10, 10, 10, 10, 5, 0]);
    expect((await articlesPage(4, 11)).data.list).toHaveLength(4);
    expect((await articlesPage(1, 13)).data.list).toHaveLength(6);
  });

  it('page 2 of 医疗险 fails once, then answers', async () => {
    // The switch lives in this process and the handler must clear it on use, so the same request
    // fails first and succeeds second.
    guideSwitches.failOnce = true;
    expect((await articlesPage(2, 12)).code).toBe(500);
    expect((await articlesPage(2, 12)).data.list).toHaveLength(8);
  });

  it('the guides form follows its switch', async () => {
    const lessons = await json('/discovery/getActivities', {
      headers: { cookie: 'dev_guide_form=lessons' },
    });
    // The cookie belongs to this request alone, so the later call without it is expected to get
    // tags again.
    expect([lessons.code, lessons.data.hotTag, lessons.data.tagList]).toEqual([0, [], []]);
    expect(lessons.data.allLesson.length).toBeGreaterThan(1);
    const feed = await json('/discovery/getActivities');
    expect(feed.data.hotTag.length).toBeGreaterThan(0);
  });
});
