/** The discovery tab's news and stories. */

export const NEWS = [
  {
    id: 301,
    title: 'Velmora荣获“年度最具公信力保险经纪平台”称号',
    addtime: '2026-12-18',
    cover: 'news-01',
  },
  {
    id: 302,
    title: '理赔服务升级：小额医疗险案件最快2分钟结案，全年协助理赔超43万件',
    addtime: '2026-12-06',
    cover: 'news-02',
  },
  {
    id: 303,
    title: 'Velmora与华东理工大学保险系共建保险精算联合实验室',
    addtime: '2026-11-22',
    cover: 'news-03',
  },
] as const;

/**
 * `id` goes into the story link and `pic` is a picture name without folder or extension. An empty
 * `track` means none: the activities answer drops the key, as for 403. `as const` makes the
 * entries read-only to the type checker, so changes belong here.
 */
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

/** A story text well past the slide's four lines. */
const LONG_DESC =
  '这是一段很长很长的公益故事正文，用来看第四行之后的文字是否被整齐截断、“查看全文 >”是否跟在正文后面而不压住文字。'.repeat(
    4,
  );

/**
 * The extreme data of the dev switch: many stories with long titles, texts past
 * four lines, pictures that are missing or fail, and news titles that run long.
 */
export const EXTREME_NEWS = [
  {
    id: 351,
    title:
      '一条特别特别长的品牌动态标题，写满两行以后还有很多字，看它是否在第二行末尾截断而不压到日期和封面图片上去',
    addtime: '2026-12-31 23:59:59 星期四 农历冬月初三',
    cover: 'missing-cover',
  },
  { id: 352, title: '没有封面图的动态', addtime: '', cover: '' },
] as const;

export const EXTREME_STORIES = [
  { id: 451, title: '乡村助学公益计划第三年', pic: 'story-01', desc: LONG_DESC, track: '' },
  { id: 452, title: '保险科普进社区', pic: 'missing-story', desc: LONG_DESC, track: '' },
  { id: 453, title: '守护老人', pic: '', desc: '只有一行。', track: '' },
  { id: 454, title: '故事4', pic: 'story-02', desc: LONG_DESC, track: '' },
  { id: 455, title: '故事5', pic: 'story-03', desc: LONG_DESC, track: '' },
  { id: 456, title: '故事6', pic: 'story-01', desc: LONG_DESC, track: '' },
  { id: 457, title: '第七个故事的标题也很长', pic: 'story-02', desc: LONG_DESC, track: '' },
] as const;
