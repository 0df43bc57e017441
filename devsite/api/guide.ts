/*
 * Answers the guides tab's requests for tags, lessons, paged articles and pictures from the
 * constant lists of guideContent, and lets a developer change what is sent. Two things steer an
 * answer: guideSwitches, one object shared by all browsers, and two cookies that override its form
 * and extreme fields for one browser. Both are read at each request, so a saved form counts from
 * the next one. registerGuideApi mounts the routes and adds guideForm to the inspector page, whose
 * form posts back to /__dev/guide.
 */
import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { inspectorSections } from '../devMonitor';
import { currentUser } from './account';
import {
  ACTUARIES,
  ALL_ARTICLES,
  ARTICLES_BY_TAG,
  EXTREME_ARTICLES,
  EXTREME_LESSONS,
  HOT_TAGS,
  LESSONS,
  TAGS,
} from './guideContent';

/**
 * The guides tab's endpoints. The server chooses the form: hot tags with a
 * tag tree (chips and the article feed) or only the actuary's lessons.
 * Page 2 of 医疗险 fails once after each reset, to try the retry.
 */

export type GuideForm = 'feed' | 'lessons';
export const guideSwitches: { form: GuideForm; failOnce: boolean; extreme: boolean } = {
  form: 'feed',
  failOnce: true,
  extreme: false,
};
/**
 * Sub-tag 12 has 18 articles, so its page 2 is a real page with 8 of them once the retry gets
 * through.
 */
const FAILING = { subTag: 12, page: 2 };
const PAGE_SIZE = 10;

function formFor(c: Context): GuideForm {
  const cookie = getCookie(c, 'dev_guide_form');
  return cookie === 'feed' || cookie === 'lessons' ? cookie : guideSwitches.form;
}

/** Odd proportions, missing pictures, long texts and raw counts, for one browser (cookie) or all. */
const isExtreme = (c: Context) =>
  (getCookie(c, 'dev_guide_extreme') ?? (guideSwitches.extreme ? '1' : '0')) === '1';

/** What the activities answer carries for the guides tab. */
export function guideActivities(c: Context): Record<string, unknown> {
  const feed = formFor(c) === 'feed';
  return {
    hotTag: feed ? HOT_TAGS : [],
    tagList: feed ? TAGS : [],
    allLesson: isExtreme(c) ? EXTREME_LESSONS : LESSONS,
  };
}

/** The chosen sub-tag of a form-encoded `tagList` list ("tagList[]=12"). */
function subTagOf(body: Record<string, unknown>): number | null {
  // The key depends on how the client encoded the list; the first spelling present wins. Only the
  // first element counts: tagList[]=12&tagList[]=13 gives 12.
  const value = body['tagList[]'] ?? body['tagList[0]'] ?? body.tagList;
  const first = Array.isArray(value) ? value[0] : value;
  // Number('') is 0, so the empty text is ruled out separately below; otherwise it would pass as
  // tag 0 and empty the feed.
  const id = Number(first);
  return first !== undefined && first !== '' && Number.isInteger(id) ? id : null;
}

export function registerGuideApi(app: Hono): void {
  app.get('/activity/newWelfare/getUserIsOpen', c =>
    c.json(
      currentUser(c)
        ? { code: 0, msg: '', data: { isOpen: 1 } }
        : { code: 10001, msg: '请先登录', data: null },
    ),
  );

  app.post('/discovery/getArticles', async c => {
    const body = (await c.req.parseBody({ all: true }).catch(() => ({}))) as Record<
      string,
      unknown
    >;
    // A missing, non-numeric or zero page becomes 1 through the ||, a negative one through the
    // max; 2.7 is cut to 2.
    const page = Math.max(1, Math.trunc(Number(body.page)) || 1);
    const subTag = subTagOf(body);
    // Tested before the extreme data, so the failure occurs there too. Clearing the flag first
    // lets the retry succeed, and as it is shared, one browser uses the failure up for all.
    if (subTag === FAILING.subTag && page === FAILING.page && guideSwitches.failOnce) {
      guideSwitches.failOnce = false;
      return c.json({ code: 500, msg: '系统繁忙，请稍后重试', data: null });
    }
    if (isExtreme(c)) {
      return c.json({ code: 0, msg: '', data: { list: page === 1 ? EXTREME_ARTICLES : [] } });
    }
    // null means no tag was chosen and gives the mixed feed; an unknown id gives an empty list,
    // not an error.
    const list = subTag === null ? ALL_ARTICLES : (ARTICLES_BY_TAG.get(subTag) ?? []);
    return c.json({
      code: 0,
      msg: '',
      data: { list: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) },
    });
  });

  // The lessons name each actuary's picture after the person; the site keeps them under file names.
  app.get('/static/discovery/img/index/actuarys/:file', c => {
    const file = ACTUARIES[decodeURIComponent(c.req.param('file')).replace(/\.png$/, '')];
    return file ? c.redirect(`/static/images/guide/${file}.png`) : c.notFound();
  });

  // Pictures of any proportions ("100x1000.svg") for the extreme feed.
  app.get('/static/images/guide/extreme/:size', c => {
    // A name that does not match leaves both sizes at their default 0 and ends in the 404 below,
    // as does a size of zero such as "0x100.svg".
    const [width = 0, height = 0] = (c.req.param('size').match(/^(\d{1,4})x(\d{1,4})\.svg$/) ?? [])
      .slice(1)
      .map(Number);
    if (!width || !height) {
      return c.notFound();
    }
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#a48cff"/><stop offset="1" stop-color="#ffb4c0"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/><text x="50%" y="50%" font-size="${Math.min(width, height) / 5}" text-anchor="middle" fill="#fff">${width}×${height}</text></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });

  app.post('/__dev/guide', async c => {
    const form = await c.req.parseBody();
    if (form.form === 'feed' || form.form === 'lessons') {
      guideSwitches.form = form.form;
    }
    if (form.failOnce === '1') {
      guideSwitches.failOnce = true;
    }
    // Browsers leave an unchecked box out of the post, so an absent value has to mean off.
    guideSwitches.extreme = form.extreme === '1';
    return c.redirect('/__dev#guide');
  });
  // Registering a second app in the same process must not show the section twice; the check
  // compares the function itself.
  if (!inspectorSections.includes(guideForm)) {
    inspectorSections.push(guideForm);
  }
}

function guideForm(): string {
  const s = guideSwitches;
  const option = (value: GuideForm, label: string) =>
    `<option value="${value}"${s.form === value ? ' selected' : ''}>${label}</option>`;
  return `<h2 id="guide">攻略页开关</h2>
<form method="post" action="/__dev/guide">
<label>形式 <select name="form">${option('feed', '热门标签 + 文章流')}${option('lessons', '精算师讲保险')}</select></label>
<label><input type="checkbox" name="failOnce" value="1"${s.failOnce ? ' checked' : ''}> “医疗险”第2页失败一次</label>
<label><input type="checkbox" name="extreme" value="1"${s.extreme ? ' checked' : ''}> 极端数据（极端图片比例、缺图、长文字、1e308 等浏览数）</label>
<button type="submit">保存</button>
</form>
<p>单个浏览器可用 cookie 覆盖：dev_guide_form（feed 或 lessons）、dev_guide_extreme（1 或 0）。</p>`;
}
