/*
 * Serves the data behind the site's popups: a list of activities with time windows, and a birthday
 * greeting with its gift page. Both answers depend on switches that start off; shared values come
 * from the inspector form and cookies override them for one browser. Activity windows are computed
 * from the clock on each request instead of being stored, so they move along with the date. The
 * oversized poster is drawn here as SVG and served from the address the activity list hands out.
 */
import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { inspectorSections } from '../devMonitor';
import { contentPage, hero, siteFoot } from '../sitePages/siteKit';

/**
 * 'none' means no birthday today; 'new' and 'old' differ in the answer by isNewPop, 1 or 0.
 */
export type BirthdayForm = 'none' | 'new' | 'old';
/** The renewal poster's picture: the real one, one ten times as high as wide, or one that is not there. */
export type PosterPicture = 'normal' | 'tall' | 'broken';

/**
 * Switches of the popups. The inspector form sets them for everyone; cookies
 * dev_popup_on, dev_popup_birthday, dev_popup_day, dev_popup_picture and
 * dev_popup_gaps set them for one browser. Popups are off unless switched on,
 * so the other pages' flows see no veil.
 */
export interface PopupSwitches {
  /**
   * The main switch: while it is off the activity list is empty and the birthday answer is that of
   * 'none', whatever the other switches say.
   */
  on: boolean;
  birthday: BirthdayForm;
  /**
   * Days added to the site's "today" when it writes the activity windows:
   * +10 brings the coming spring activity into its window, -3 an ended one.
   */
  day: number;
  /**
   * Affects the renewal activity alone; the other activities keep their pictures.
   */
  picture: PosterPicture;
  /** The birthday answer without a name and a level, and with an avatar that does not load. */
  gaps: boolean;
}

const defaults: PopupSwitches = {
  on: false,
  birthday: 'none',
  day: 0,
  picture: 'normal',
  gaps: false,
};
/**
 * A copy, since the form handler writes into it and the reset needs defaults unchanged.
 */
export const popupSwitches: PopupSwitches = { ...defaults };

const FORMS: readonly BirthdayForm[] = ['none', 'new', 'old'];
const PICTURES: readonly PosterPicture[] = ['normal', 'tall', 'broken'];
/**
 * Limit of the day offset in both directions, used by applySwitches and by the number field of the
 * form.
 */
const MAX_DAYS = 366;
/**
 * One day in seconds, the unit of begTime and endTime.
 */
const DAY = 86_400;

function applySwitches(
  base: PopupSwitches,
  values: Record<string, string | undefined>,
): PopupSwitches {
  // NaN when no day was given; the integer test below then keeps the base value.
  const days = Number(values.day);
  // Values that are not recognised keep the base, but on and gaps behave differently: any given
  // text other than '1' switches them off. For day, '400' is cut to 366, while '2.5' keeps the
  // base. An empty text is tested for by itself, because Number('') is 0 and would otherwise reset
  // the offset.
  return {
    on: values.on === undefined ? base.on : values.on === '1',
    birthday: FORMS.find(f => f === values.birthday) ?? base.birthday,
    day:
      values.day !== undefined && values.day !== '' && Number.isInteger(days)
        ? Math.max(-MAX_DAYS, Math.min(MAX_DAYS, days))
        : base.day,
    picture: PICTURES.find(p => p === values.picture) ?? base.picture,
    gaps: values.gaps === undefined ? base.gaps : values.gaps === '1',
  };
}

/**
 * A cookie the browser does not send is undefined and leaves the shared value in force, so one
 * cookie can override one switch.
 */
function switchesFor(c: Context): PopupSwitches {
  return applySwitches(popupSwitches, {
    on: getCookie(c, 'dev_popup_on'),
    birthday: getCookie(c, 'dev_popup_birthday'),
    day: getCookie(c, 'dev_popup_day'),
    picture: getCookie(c, 'dev_popup_picture'),
    gaps: getCookie(c, 'dev_popup_gaps'),
  });
}

/**
 * An absolute address on the origin the request came in on, so it follows the host and port in
 * use. The .png ending is fixed, which is why the SVG poster has a path of its own.
 */
const picture = (c: Context, name: string) =>
  `${new URL(c.req.url).origin}/static/images/popup/${name}.png`;

/**
 * Used both in the activity list and for the route that serves the poster, so the two cannot drift
 * apart.
 */
const TALL_POSTER_PATH = '/static/images/popup/poster-tall.svg';

function renewalPicture(c: Context, switches: PopupSwitches): string {
  switch (switches.picture) {
    case 'tall':
      return `${new URL(c.req.url).origin}${TALL_POSTER_PATH}`;
    case 'broken':
      return picture(c, 'poster-gone');
    default:
      return picture(c, 'poster-renew');
  }
}

/** A poster 100 wide and 1000 high: text down its length, to show where it is cut. */
function tallPoster(): string {
  // Nine labels 100 units apart, from y = 110 to y = 910, between the top mark at 40 and the
  // bottom mark at 985. The last number visible tells how far down the poster is shown.
  const rows = Array.from(
    { length: 9 },
    (_, i) =>
      `<text x="50" y="${110 + i * 100}" font-size="16" text-anchor="middle" fill="#fff">续保 ${i + 1}</text>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="1000" viewBox="0 0 100 1000">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#c8412e"/></linearGradient></defs>
<rect width="100" height="1000" fill="url(#g)"/>
<text x="50" y="40" font-size="18" font-weight="700" text-anchor="middle" fill="#fff">顶部</text>${rows}
<text x="50" y="985" font-size="18" font-weight="700" text-anchor="middle" fill="#fff">底部</text>
</svg>`;
}

/** The running and coming activities, their windows around the site's today. */
export function popupCandidates(c: Context, switches: PopupSwitches): Record<string, unknown>[] {
  // Counted in seconds, with the day offset already added, so every window below moves by the same
  // amount.
  const today = Math.floor(Date.now() / 1000) + switches.day * DAY;
  // Date wants milliseconds, hence the factor. The year goes into the signs, so an activity gets a
  // new sign when the shifted date enters another year.
  const year = new Date(today * 1000).getFullYear();
  // Relative to today, the first four windows are open, the fifth is still to come and the sixth
  // is over. The entries also vary in form: businessType is once the string '99', endTime is once
  // empty, needChn appears in one entry and the icon fields in another.
  return [
    {
      businessType: 1,
      order: 5,
      begTime: today - 3 * DAY,
      endTime: '',
      pic: picture(c, 'poster-winter'),
      url: '/act/familyCheck?from=popup',
      sign: `winter${year}`,
      iconUrl: '/act/multiActive?from=icon',
      iconImg: picture(c, 'icon-winter'),
    },
    {
      businessType: '99',
      order: 0,
      begTime: today - 2 * DAY,
      endTime: today + 5 * DAY,
      pic: renewalPicture(c, switches),
      url: '/policy/list?from=renew',
      sign: `renew${year}`,
    },
    {
      businessType: 3,
      needChn: 'huawei',
      order: 0,
      begTime: today - DAY,
      endTime: today + 30 * DAY,
      pic: picture(c, 'poster-market'),
      url: '/act/newUserGift?from=market',
      sign: `market_huawei${year}`,
    },
    {
      businessType: 2,
      order: 1,
      begTime: today - 7 * DAY,
      endTime: today + 14 * DAY,
      pic: picture(c, 'poster-pref'),
      url: '/act/multiActive?from=popup',
      sign: `yearend${year}`,
    },
    {
      // Coming: its window opens in ten days.
      businessType: 1,
      order: 9,
      begTime: today + 10 * DAY,
      endTime: today + 40 * DAY,
      pic: picture(c, 'poster-spring'),
      url: '/act/kidsTest?from=popup',
      sign: `spring${year + 1}`,
    },
    {
      // Ended two days ago.
      businessType: 1,
      order: 8,
      begTime: today - 30 * DAY,
      endTime: today - 2 * DAY,
      pic: picture(c, 'poster-spring'),
      url: '/act/lesson?from=popup',
      sign: `autumn${year}`,
    },
  ];
}

function birthdayAnswer(c: Context, form: BirthdayForm, gaps: boolean) {
  // Not a birthday is told by ret 1 with null data, unlike the activity list, which answers ret 0
  // with an empty list.
  if (form === 'none') {
    return { ret: 1, errmsg: '今天不是您的生日', data: null };
  }
  // The real date: the day offset is not applied to the birthday.
  const today = new Date();
  // begTime is midnight of today in the server's time zone, in seconds, so it stays the same for
  // all requests of one day. With gaps the name is empty and the level null, but the keys are
  // still there.
  return {
    ret: 0,
    errmsg: '',
    data: {
      isNewPop: form === 'new' ? 1 : 0,
      begTime: Math.floor(
        new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() / 1000,
      ),
      sign: `birthday${today.getFullYear()}`,
      url: '/act/birthday',
      ...(gaps
        ? { truename: '', level: null, headurl: picture(c, 'avatar-gone') }
        : { truename: '林晓雯', level: 3, headurl: picture(c, 'avatar-lin') }),
    },
  };
}

function birthdayPage(): string {
  return contentPage({
    title: '生日礼物',
    body: `
${hero('生日快乐', 'Velmora为您准备了一份生日礼物')}
<main>
  <section class="card">
    <h2>您的生日礼包</h2>
    <ul class="list">
      <li><span class="grow"><b>生日专享意外险</b><span>30天免费意外保障，领取即生效</span></span></li>
      <li><span class="grow"><b>双倍积分</b><span>生日当月投保积分翻倍</span></span></li>
      <li><span class="grow"><b>体检优惠券</b><span>合作体检机构8折</span></span></li>
    </ul>
  </section>
</main>
${siteFoot()}`,
  });
}

export function registerPopupApi(app: Hono): void {
  app.get('/index/indexPopup', c => {
    const switches = switchesFor(c);
    // The activities are not even built while the popups are off.
    return c.json({ ret: 0, errmsg: '', data: switches.on ? popupCandidates(c, switches) : [] });
  });
  app.get('/Birthday/indexPop', c => {
    const switches = switchesFor(c);
    // With the main switch off the form is forced to 'none', so the birthday setting is kept but
    // has no effect.
    return c.json(birthdayAnswer(c, switches.on ? switches.birthday : 'none', switches.gaps));
  });
  app.get(TALL_POSTER_PATH, c => c.body(tallPoster(), 200, { 'content-type': 'image/svg+xml' }));
  app.get('/act/birthday', c => c.html(birthdayPage()));

  app.post('/__dev/popup', async c => {
    const form = await c.req.parseBody();
    const text = (name: string) =>
      typeof form[name] === 'string' ? (form[name] as string) : undefined;
    // Unticked checkboxes are not sent, so a missing on or gaps has to count as '0'; left
    // undefined, it would keep the old value. The other fields may stay undefined and then keep
    // theirs.
    const next =
      text('reset') === '1'
        ? defaults
        : applySwitches(popupSwitches, {
            on: text('on') ?? '0',
            birthday: text('birthday'),
            day: text('day'),
            picture: text('picture'),
            gaps: text('gaps') ?? '0',
          });
    // Copies into the existing object, which the exported constant, the cookie overlay and the
    // form all read.
    Object.assign(popupSwitches, next);
    return c.redirect('/__dev#popup');
  });
  app.get('/__dev/popup.json', c => c.json(popupSwitches));

  // Keeps the form from being listed twice when the routes are registered again in the same
  // process.
  if (!inspectorSections.includes(popupSwitchesForm)) {
    inspectorSections.push(popupSwitchesForm);
  }
}

function popupSwitchesForm(): string {
  const s = popupSwitches;
  // Pairs of value and label in display order. The values have to be among FORMS, or applySwitches
  // ignores the choice.
  const forms: [BirthdayForm, string][] = [
    ['none', '不是生日'],
    ['new', '生日（新版整卡）'],
    ['old', '生日（旧版贺卡）'],
  ];
  const pictures: [PosterPicture, string][] = [
    ['normal', '正常'],
    ['tall', '超长（1:10）'],
    ['broken', '打不开'],
  ];
  // Shows the shared switches, not this browser's cookies. The field names are those the handler
  // of /__dev/popup reads. The min and max of the number field are a help in the browser; the
  // limit itself is kept by applySwitches, which cookies pass through as well.
  return `<h2 id="popup">活动弹窗</h2>
<form method="post" action="/__dev/popup">
  <label><input type="checkbox" name="on" value="1"${s.on ? ' checked' : ''}> 下发活动弹窗</label>
  <label>生日用户 <select name="birthday">${forms
    .map(([v, l]) => `<option value="${v}"${v === s.birthday ? ' selected' : ''}>${l}</option>`)
    .join('')}</select></label>
  <label>续保海报图片 <select name="picture">${pictures
    .map(([v, l]) => `<option value="${v}"${v === s.picture ? ' selected' : ''}>${l}</option>`)
    .join('')}</select></label>
  <label><input type="checkbox" name="gaps" value="1"${s.gaps ? ' checked' : ''}> 生日数据缺字段（无姓名、无等级、头像打不开）</label>
  <label>站点“今天”偏移（天） <input type="number" name="day" min="-${MAX_DAYS}" max="${MAX_DAYS}" value="${s.day}"></label>
  <button>应用</button>
  <button name="reset" value="1">恢复默认</button>
</form>
<p>每天最多关闭两次弹窗；要让手机上的“今天”换一天，请调整浏览器或设备的日期（端到端测试用 Playwright 的时钟）。偏移只移动活动的时间窗，用来查看即将开始或已结束的活动。</p>`;
}
