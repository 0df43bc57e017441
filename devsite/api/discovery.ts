import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { inspectorSections } from '../devMonitor';
import { currentUser } from './account';
import { guideActivities } from './guide';

/**
 * The discovery tab's endpoints. The activities answer also carries what the
 * guides tab reads from it (hot tags, the tag tree, lessons).
 */

export type DiscoveryUser = 'auto' | 'new' | 'old';
export const discoverySwitches: { user: DiscoveryUser; slides: boolean } = { user: 'auto', slides: true };

const origin = (c: Context) => new URL(c.req.url).origin;
const picture = (c: Context, name: string) => `${origin(c)}/static/images/discovery/${name}.png`;

export const NEWS = [
  { id: 301, title: 'Velmora荣获“年度最具公信力保险经纪平台”称号', addtime: '2026-12-18', cover: 'news-01' },
  { id: 302, title: '理赔服务升级：小额医疗险案件最快2分钟结案，全年协助理赔超43万件', addtime: '2026-12-06', cover: 'news-02' },
  { id: 303, title: 'Velmora与华东理工大学保险系共建保险精算联合实验室', addtime: '2026-11-22', cover: 'news-03' },
] as const;

export const STORIES = [
  {
    id: 401,
    title: '乡村助学',
    pic: 'story-01',
    desc: '“益起读书”公益计划第三年，Velmora员工志愿者走进云南怒江12所乡村小学，捐建图书角36个，送去图书1.2万册，并为600名孩子送上一年期的免费意外保障。',
    track: 'discovery_story01_new',
  },
  {
    id: 402,
    title: '保险科普',
    pic: 'story-02',
    desc: '“明白买保险”科普讲堂走进社区与高校，全年举办线下讲座86场，线上课程累计观看超过300万人次，帮助更多家庭读懂条款、避开误区。',
    track: 'discovery_story02_new',
  },
  {
    id: 403,
    title: '守护老人',
    pic: 'story-03',
    desc: '联合多家养老机构开展“银龄守护”行动，为社区独居老人提供防诈骗宣讲与免费理赔咨询，已帮助1,400余位老人完成保单梳理。',
    track: '',
  },
] as const;

function isNewVisitor(c: Context): boolean {
  const user = (getCookie(c, 'dev_discovery_user') as DiscoveryUser | undefined) ?? discoverySwitches.user;
  if (user === 'new' || user === 'old') {
    return user === 'new';
  }
  return currentUser(c) === null;
}

function activities(c: Context) {
  return {
    code: 0,
    msg: '',
    data: {
      article_data: NEWS.map(n => ({
        articleid: n.id,
        title: n.title,
        addtime: n.addtime,
        cover_link: picture(c, n.cover),
        article_link: `/news/article?id=${n.id}&chn=discovery_new`,
      })),
      community: STORIES.map(s => ({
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
    const slides = [
      { pic: picture(c, 'slide-01'), url: '/act/newUserGift?chn=discovery_banner', track: 'discovery_banner01_new' },
      { pic: picture(c, 'slide-02'), url: '/pay/claimsactv2?eva=20190221&chn=discovery_banner#/claimsactV2Index', track: 'discovery_banner02_new' },
      { pic: picture(c, 'slide-03'), url: '/act/lesson?chn=discovery_banner' },
    ];
    const withSlides = (getCookie(c, 'dev_discovery_slides') ?? (discoverySwitches.slides ? '1' : '0')) === '1';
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
    if (user === 'auto' || user === 'new' || user === 'old') {
      discoverySwitches.user = user;
    }
    discoverySwitches.slides = form.slides === '1';
    return c.redirect('/__dev#discovery');
  });
  if (!inspectorSections.includes(discoveryForm)) {
    inspectorSections.push(discoveryForm);
  }
}

function discoveryForm(): string {
  const s = discoverySwitches;
  const option = (value: DiscoveryUser, label: string) =>
    `<option value="${value}"${s.user === value ? ' selected' : ''}>${label}</option>`;
  return `<h2 id="discovery">发现页开关</h2>
<form method="post" action="/__dev/discovery">
<label>福利卡 <select name="user">${option('auto', '未登录算新用户')}${option('new', '新用户')}${option('old', '老用户')}</select></label>
<label><input type="checkbox" name="slides" value="1"${s.slides ? ' checked' : ''}> 轮播图（关掉只剩默认图）</label>
<button type="submit">保存</button>
</form>
<p>单个浏览器可用 cookie 覆盖：dev_discovery_user、dev_discovery_slides。</p>`;
}
