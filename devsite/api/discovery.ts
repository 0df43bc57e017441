/*
 * Builds the discovery tab's two answers, the slides and the activities, from constant content,
 * with picture addresses made absolute for the host of the request. Three process-wide switches
 * choose the visitor kind, whether slides are sent, and the extreme data; a cookie takes
 * precedence over a switch for one browser. The inspector form shows the switches and posts them
 * back to a route that stores them, so the next request sees the change.
 */
import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { inspectorSections } from '../devMonitor';
import { currentUser } from './account';
import { EXTREME_NEWS, EXTREME_STORIES, NEWS, STORIES } from './discoveryContent';
import { guideActivities } from './guide';

/**
 * The discovery tab's endpoints. The activities answer also carries what the
 * guides tab reads from it (hot tags, the tag tree, lessons).
 */

export type DiscoveryUser = 'auto' | 'new' | 'old';
/**
 * With "auto" the visitor kind follows the login state; the other two values fix it.
 */
export const discoverySwitches: { user: DiscoveryUser; slides: boolean; extreme: boolean } = {
  user: 'auto',
  slides: true,
  extreme: false,
};

const origin = (c: Context) => new URL(c.req.url).origin;
/** An empty name stands for a picture the site left out. */
const picture = (c: Context, name: string) =>
  name ? `${origin(c)}/static/images/discovery/${name}.png` : '';

/** Long texts, many stories and missing pictures, for one browser (cookie) or all. */
const isExtreme = (c: Context) =>
  (getCookie(c, 'dev_discovery_extreme') ?? (discoverySwitches.extreme ? '1' : '0')) === '1';

/**
 * Only "new" and "old" decide directly. Any other cookie text also hides the switch and leads to
 * the login check, so a cookie of "auto" brings back the login rule in one browser while the
 * switch says "new".
 */
function isNewVisitor(c: Context): boolean {
  const user =
    (getCookie(c, 'dev_discovery_user') as DiscoveryUser | undefined) ?? discoverySwitches.user;
  if (user === 'new' || user === 'old') {
    return user === 'new';
  }
  return currentUser(c) === null;
}

/**
 * Extreme data is added after the normal news but replaces the normal stories. The guide's fields
 * are spread last, so a field of the same name there would win over the ones above.
 */
function activities(c: Context) {
  const extreme = isExtreme(c);
  return {
    code: 0,
    msg: '',
    data: {
      article_data: (extreme ? [...NEWS, ...EXTREME_NEWS] : NEWS).map(n => ({
        articleid: n.id,
        title: n.title,
        addtime: n.addtime,
        cover_link: picture(c, n.cover),
        article_link: `/news/article?id=${n.id}&chn=discovery_new`,
      })),
      community: (extreme ? EXTREME_STORIES : STORIES).map(s => ({
        title: s.title,
        pic: picture(c, s.pic),
        desc: s.desc,
        url: `/charity/story?id=${s.id}&chn=discovery_new`,
        ...(s.track ? { track: s.track } : {}),
      })),
      isNew: isNewVisitor(c) ? 1 : 0,
      ...guideActivities(c),
    },
  };
}

export function registerDiscoveryApi(app: Hono): void {
  app.get('/discovery/getDiscovery', c => {
    // Built anew for each request, since the addresses depend on its host; the push below
    // therefore doesn't pile up slides.
    const slides = [
      {
        pic: picture(c, 'slide-01'),
        url: '/act/newUserGift?chn=discovery_banner',
        track: 'discovery_banner01_new',
      },
      {
        pic: picture(c, 'slide-02'),
        url: '/pay/claimsactv2?eva=20190221&chn=discovery_banner#/claimsactV2Index',
        track: 'discovery_banner02_new',
      },
      { pic: picture(c, 'slide-03'), url: '/act/lesson?chn=discovery_banner' },
    ];
    // Added at the end, which keeps slides[2], the default banner, the same slide.
    if (isExtreme(c)) {
      // A slide whose picture fails and one without any.
      slides.push(
        { pic: picture(c, 'missing-slide'), url: '/act/lesson?chn=discovery_banner' },
        { pic: '', url: '/act/lesson?chn=discovery_banner' },
      );
    }
    const withSlides =
      (getCookie(c, 'dev_discovery_slides') ?? (discoverySwitches.slides ? '1' : '0')) === '1';
    // The default banner is sent even when slideData is empty, so the page still has a picture
    // with the slides off. The code is the text "0" here but the number 0 in the activities
    // answer.
    return c.json({
      code: '0',
      msg: '',
      data: {
        slideData: withSlides ? slides : [],
        defaultBottomBanner: slides[2],
      },
    });
  });
  app.get('/discovery/getActivities', c => c.json(activities(c)));
  app.post('/discovery/getActivities', c => c.json(activities(c)));

  app.post('/__dev/discovery', async c => {
    const form = await c.req.parseBody();
    const user = form.user;
    // An unknown value keeps the current visitor kind, whereas a missing checkbox field below
    // means off.
    if (user === 'auto' || user === 'new' || user === 'old') {
      discoverySwitches.user = user;
    }
    discoverySwitches.slides = form.slides === '1';
    discoverySwitches.extreme = form.extreme === '1';
    return c.redirect('/__dev#discovery');
  });
  // Keeps the form single if the API is registered more than once.
  if (!inspectorSections.includes(discoveryForm)) {
    inspectorSections.push(discoveryForm);
  }
}

/**
 * The field names and option values must match what the /__dev/discovery route accepts.
 */
function discoveryForm(): string {
  const s = discoverySwitches;
  const option = (value: DiscoveryUser, label: string) =>
    `<option value="${value}"${s.user === value ? ' selected' : ''}>${label}</option>`;
  return `<h2 id="discovery">发现页开关</h2>
<form method="post" action="/__dev/discovery">
<label>福利卡 <select name="user">${option('auto', '未登录算新用户')}${option('new', '新用户')}${option('old', '老用户')}</select></label>
<label><input type="checkbox" name="slides" value="1"${s.slides ? ' checked' : ''}> 轮播图（关掉只剩默认图）</label>
<label><input type="checkbox" name="extreme" value="1"${s.extreme ? ' checked' : ''}> 极端数据（长文字、七个故事、缺图）</label>
<button type="submit">保存</button>
</form>
<p>单个浏览器可用 cookie 覆盖：dev_discovery_user、dev_discovery_slides、dev_discovery_extreme（1 或 0）。</p>`;
}
