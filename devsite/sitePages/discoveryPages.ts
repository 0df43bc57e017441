/*
 * Registers three Hono routes that find a news item, a story or a guide article by the id in the
 * query and answer with a page. A hit goes through textPage with fixed body text around the item's
 * own title and details; a miss goes through missing. Both are sent without an explicit status, so
 * an unknown id still answers 200.
 */
import type { Hono } from 'hono';
import { NEWS, STORIES } from '../api/discoveryContent';
import { ALL_ARTICLES, ARTICLES_BY_TAG } from '../api/guideContent';
import { escapeHtml } from './layout';
import { contentPage, emptyState, hero, siteFoot } from './siteKit';

/** The pages that the discovery and guides tabs open: brand news, stories and guide articles. */

const articleStyle = `
  .text p { margin: 0 0 12px; font-size: 15px; line-height: 1.8; color: #333; }
  .meta { color: #999; font-size: 12px; margin: 0 0 12px; }`;

function textPage(title: string, subtitle: string, meta: string, paragraphs: string[]): string {
  // The meta line and paragraphs are escaped here, so callers pass plain text; markup in a
  // paragraph would show up as characters.
  return contentPage({
    title,
    style: articleStyle,
    body: `
${hero(title, subtitle)}
<main>
  <section class="card text">
    <p class="meta">${escapeHtml(meta)}</p>
    ${paragraphs.map(p => `<p>${escapeHtml(p)}</p>`).join('')}
  </section>
</main>
${siteFoot()}`,
  });
}

function missing(title: string): string {
  return contentPage({
    title,
    body: `${hero(title, '内容已下线')}<main><section class="card">${emptyState('这篇内容找不到了，看看别的吧', { href: '/act/lesson', label: '精算师讲保险' })}</section></main>`,
  });
}

/**
 * Built once at import from the full list and every tag's list. An article found in several lists
 * ends up as one entry, the last one read. Keys are strings because query values are.
 */
const guideArticles = new Map(
  [...ALL_ARTICLES, ...[...ARTICLES_BY_TAG.values()].flat()].map(article => [
    String(article.articleid),
    article,
  ]),
);

export function registerDiscoveryPages(app: Hono): void {
  app.get('/news/article', c => {
    // The numeric id is turned into a string to match the query; without an id nothing is found
    // and the fallback page is sent.
    const news = NEWS.find(n => String(n.id) === c.req.query('id'));
    return c.html(
      news
        ? textPage(news.title, '品牌动态', `发布于 ${news.addtime}`, [
            '近日，Velmora保险经纪在行业年度评选中获得多项肯定。评审认为，Velmora坚持“明白买、放心赔”的服务理念，在产品透明度与理赔协助方面表现突出。',
            '未来，Velmora将继续加大在精算研究与理赔服务上的投入，让每一位用户都能买对保险、用好保险。',
          ])
        : missing('品牌动态'),
    );
  });
  app.get('/charity/story', c => {
    const story = STORIES.find(s => String(s.id) === c.req.query('id'));
    return c.html(
      story
        ? textPage(story.title, '社会责任', 'Velmora公益', [
            story.desc,
            '感谢每一位参与的志愿者和合作伙伴，公益路上，我们一起走得更远。',
          ])
        : missing('社会责任'),
    );
  });
  app.get('/guide/article', c => {
    const article = guideArticles.get(c.req.query('id') ?? '');
    return c.html(
      article
        ? textPage(
            article.title,
            article.type === 2 ? '视频攻略' : '保险攻略',
            `${article.browse_num} 次阅读`,
            [
              '买保险之前，先想清楚三件事：要转移的是什么风险、需要多少保额、每年能拿出多少预算。',
              '把条款里的保障责任、免责条款和等待期读明白，再对比两到三款产品，往往比只看价格更重要。有疑问时，可以预约1v1顾问免费咨询。',
            ],
          )
        : missing('保险攻略'),
    );
  });
}
