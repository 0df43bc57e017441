/** Answers' data as the site writes it, for the account tests. */
export const realisticRecord = {
  name: '周雨桐',
  head: '/static/images/my/agent-head.png',
  certification: 3,
  level: 3,
  medicareAmount: '12345',
  upgradeState: 1,
  score: 2680,
  validRewardNum: 2,
  bannerInfoV2: { imgUrl: '/b.png', jumpLink: '/pay/claimsactv2', buttonKey: 'my_banner_new' },
  unPayNum: 150,
  validConfirmNum: 2,
  healthTotal: 1,
  healthNum: 1,
  receiptNum: 60,
  revisitNum: 40,
  claimNum: 1,
  baoquanNum: 0,
  payConsult: {
    desc: '已为您服务126天',
    jump_url: '/pay/actPay',
    agent_name: '林舒然',
    assign_tip: '专属顾问',
  },
};
/**
 * The items are uneven on purpose of coverage: only the first has tips and notNeedLogin, and the
 * bottom one has no img either. readIconConfig fills such gaps, for example with an empty text.
 */
export const realisticIcons = {
  iconConfig: [
    { img: '/i.png', text: '在线客服', url: '/kefu', key: 'k', tips: '新', notNeedLogin: true },
  ],
  secondIconConfig: [{ img: '/j.png', text: '每日签到', url: '/act/signin', key: 'k2' }],
  bottomIconConfig: [{ text: '投诉建议', url: '/feedback', key: 'my_suggestion_new' }],
};
/**
 * The deals sit under `list`, where readDealList looks for them, with the site's own field names.
 * Type 2 makes this deal's button purple (isPurple).
 */
export const realisticDeals = {
  list: [
    {
      item_pic: '/d.png',
      item_name: '安心百万医疗险',
      status_text: '待支付',
      end_time_text: '12月26日',
      btn_text: '去支付',
      type: 2,
      url: '/my/verify',
    },
  ],
};
