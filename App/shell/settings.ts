/**
 * Build settings: every host name and fixed value that differs between
 * builds or brands lives here, with its default. The browser dev run
 * overrides only the development host (see devHost.web.ts).
 */
export const settings = {
  /** Production site host. */
  productionHost: 'www.velmora.com',
  /** Production CDN host (static files of the release build). */
  productionCdnHost: 'static.velmoracdn.com',
  /**
   * Hosts of the brokerage, beside the environment's own site host, whose pages
   * get the page bridge: each is taken as the exact origin https://host (no
   * other scheme, port or subdomain). Activity sites on their own subdomains
   * are listed here by name.
   */
  bridgeSiteHosts: ['www.velmora.com'] as readonly string[],
  /** Test domain; alpha, beta and dev are its subdomains. */
  testDomain: 'velmora-test.com',
  /** Pseudo host that stands for native pages in analytics and error reports. */
  fakeHrefHost: 'native.velmora.com',
  /** Customer-service hotline: dial form for "tel:", display form for the page. */
  hotline: { dial: '4008886699', display: '400-888-6699' },
  /** ICP filing number and its lookup address, shown on the about pages. */
  icpNumber: '京ICP备18064123号-1',
  icpLookupUrl: 'https://beian.miit.gov.cn/',
  /**
   * Key of the slider captcha's cipher, shared with the site. Sixteen hex
   * digits; a build of another brand sets its own.
   */
  captchaCipherKey: '5e0a9c3f17b2d846',
  /** Pictures served from the site's static host. */
  pictures: {
    // CDN-relative: getImgUrl puts the CDN prefix (which ends in "/" or "/static/") in front.
    partnerLogos: Array.from(
      { length: 12 },
      (_, i) => `images/partners/logo-${String(i + 1).padStart(2, '0')}.png`,
    ),
    footerBrand: 'images/brand/footer-brand.png',
    loginPhoneIcon: '/static/images/login/icon-phone.png',
    loginWechatIcon: '/static/images/login/icon-wechat.png',
    searchHotFlame: '/static/images/search/flame.png',
  },
  /** The personal centre's pictures on the site's static host. */
  myPictures: {
    pageBackground: '/static/images/my/page-bg.png',
    consultantAgentBg: '/static/images/my/consultant-agent-bg.png',
    consultantPlainBg: '/static/images/my/consultant-plain-bg.png',
    consultantLumiBg: '/static/images/my/consultant-lumi-bg.png',
  },
  /** The carriers' own terms of their one-click authentication, shown beside ours. */
  carrierTermsPages: {
    CM: 'https://wap.cmpassport.com/resources/html/contract.html',
    CU: 'https://ms.zzx9.cn/html/oauth/protocol2.html',
    CT: 'https://e.189.cn/sdk/agreement/detail.do?hidetop=true',
  },
  /** The investors line of the channel pages' about block. */
  investorsLine: 'Velmora由华宸控股集团发起，获知名创投机构多轮投资',
  footerTagline: '—— 华宸控股集团（股票代码：08712.HK）旗下保险经纪平台 ——',
  share: {
    title: 'Velmora保险经纪',
    desc: '专业保险经纪，帮你选对保险',
    pic: '/static/images/brand/share-logo.png',
  },
} as const;

export type Settings = typeof settings;
