/*
 * Serves the questionnaire of the dev site: it chooses the questions for a request, takes the
 * filled form and shows what arrived on the inspector page. Each request resolves its switches
 * through switchesFor, cookie first and shared object second. The submit route records the form
 * and then answers; only the 'ok' answer sets the cookie that makes questionnaireFor return
 * nothing from then on. Switches and submissions live in module memory, so all browsers share them
 * and a restart loses them.
 */
import type { Context, Hono } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { inspectorData, inspectorSections } from '../devMonitor';

export type QuestSet = 'several' | 'single' | 'long';
export type QuestAnswer = 'ok' | 'login' | 'refuse' | 'down';

/**
 * Switches of the questionnaire. The inspector form sets them for everyone; the
 * cookies dev_quest_set and dev_quest_answer override them for one browser.
 */
export interface QuestSwitches {
  /**
   * several: whom to insure, the budget (one choice), kinds of cover (several); single: whom only;
   * long: the three with long titles, labels and tags, to see that nothing runs out of its place.
   */
  set: QuestSet;
  /** What "/index/fillQuestionare" answers. */
  answer: QuestAnswer;
}

const defaults: QuestSwitches = { set: 'several', answer: 'ok' };
/**
 * A copy, so that changes never reach the defaults a reset needs. The reset writes back into this
 * same object, which keeps imported references valid.
 */
export const questSwitches: QuestSwitches = { ...defaults };
/**
 * Types are gone at run time, so this list and the next are what cookie and form values are
 * checked against.
 */
const SETS: readonly QuestSet[] = ['several', 'single', 'long'];
const ANSWERS: readonly QuestAnswer[] = ['ok', 'login', 'refuse', 'down'];
/** Set once a visitor submitted or skipped: the site asks a visitor only once. */
const DONE_COOKIE = 'dev_quest_done';
const MAX_RECORDS = 50;

export interface QuestSubmission {
  time: number;
  /** The form fields in the order they came, names as sent ("quest[0][answers][]"). */
  fields: [string, string][];
  answered: QuestAnswer;
}

/**
 * Oldest first, and always changed in place: the inspector reader hands out this very array.
 */
const submissions: QuestSubmission[] = [];

/**
 * Gives undefined for a missing or unknown value, so callers can chain a fallback with ??. For
 * example 'single' passes, while 'Single' counts as not set.
 */
const pick = <T extends string>(value: string | undefined, allowed: readonly T[]) =>
  allowed.find(v => v === value);

/**
 * The two switches fall back separately: a browser with only dev_quest_set=single gets one
 * question, but still the shared answer.
 */
function switchesFor(c: Context): QuestSwitches {
  return {
    set: pick(getCookie(c, 'dev_quest_set'), SETS) ?? questSwitches.set,
    answer: pick(getCookie(c, 'dev_quest_answer'), ANSWERS) ?? questSwitches.answer,
  };
}

/**
 * The tips key is left out altogether when there is no text, and no answer starts out selected.
 */
const answer = (label: string, value: string, tips?: string) => ({
  label,
  value,
  ...(tips ? { tips } : {}),
  active: false,
});

const whom = {
  title: ['您想为谁', '挑选保险？'],
  multiSelect: 0,
  answers: [
    answer('为自己和伴侣', 'couple', '最多人选'),
    answer('为孩子', 'baby'),
    answer('为父母', 'parents'),
  ],
};

const budget = {
  title: ['每年的保险预算', '大概是多少？'],
  multiSelect: 0,
  answers: [
    answer('1000元以内', 'under_1k'),
    answer('1000-5000元', '1k_5k', '性价比高'),
    answer('5000-1万元', '5k_10k'),
    answer('1万元以上', 'over_10k'),
  ],
};

const cover = {
  title: ['您更关注', '哪些保障？'],
  multiSelect: 1,
  answers: [
    answer('重疾险', 'critical', '热门'),
    answer('医疗险', 'medical'),
    answer('意外险', 'accident'),
    answer('寿险', 'life'),
    answer('年金险', 'annuity'),
    answer('还不确定', 'unsure'),
  ],
};

const LONG = '（含既往症、慢性病及高龄人群的特别说明）';
const longWhom = {
  title: ['您想为谁挑选一份真正适合全家人的', '长期保险保障方案呢？'],
  multiSelect: 0,
  answers: [
    answer(`为自己和伴侣以及双方的长辈一起规划${LONG}`, 'couple', '最多人选·超过九成家庭的选择'),
    answer('为孩子', 'baby', '新手爸妈必看的少儿保障清单'),
    answer('为父母以及其他需要照顾的家人', 'parents'),
  ],
};
/**
 * Spreading makes new objects, so the normal budget question keeps its short labels. The values
 * stay the same, so a long form submits the same answers as a short one. Here all four answers get
 * a tag, including those that had none.
 */
const longBudget = {
  ...budget,
  answers: budget.answers.map(a => ({ ...a, label: `${a.label}${LONG}`, tips: '性价比高·热卖中' })),
};
/**
 * Unlike the long budget, this keeps each answer's own tag, so tagged and untagged rows stay
 * mixed.
 */
const longCover = {
  ...cover,
  answers: cover.answers.map(a => ({ ...a, label: `${a.label}与附加保障${LONG}` })),
};

/** The questionnaire of a new visitor's first screen; none once the visitor has answered. */
export function questionnaireFor(c: Context): Record<string, unknown>[] {
  // Checked before the switches, so a dev_quest_set cookie cannot bring the questions back.
  if (getCookie(c, DONE_COOKIE) === '1') {
    return [];
  }
  switch (switchesFor(c).set) {
    case 'single':
      return [whom];
    case 'long':
      return [longWhom, longBudget, longCover];
    default:
      return [whom, budget, cover];
  }
}

async function formPairs(c: Context): Promise<[string, string][]> {
  // A body that cannot be read counts as empty, so the submission is still recorded, with no
  // fields. URLSearchParams keeps order and repeated names, which the record relies on.
  const body = await c.req.text().catch(() => '');
  return [...new URLSearchParams(body).entries()];
}

export function registerQuestionnaireApi(app: Hono): void {
  app.post('/index/fillQuestionare', async c => {
    // Read once, before waiting for the body: if the switch is changed meanwhile, the record and
    // the reply still agree.
    const answered = switchesFor(c).answer;
    submissions.push({ time: Date.now(), fields: await formPairs(c), answered });
    // Drops from the front, where the oldest are: at 51 records one goes, up to 50 none.
    submissions.splice(0, Math.max(0, submissions.length - MAX_RECORDS));
    switch (answered) {
      case 'login':
        return c.json({ ret: 10001, errmsg: '请先登录', data: null });
      case 'refuse':
        return c.json({ ret: 2, errmsg: '问卷提交失败，请稍后再试', data: null });
      case 'down':
        return c.text('Service Unavailable', 503);
      default:
        // The cookie covers the whole site, so it also comes with the first-screen request. It has
        // no lifetime and ends with the browser session. The failing answers do not set it, so the
        // visitor is asked again.
        setCookie(c, DONE_COOKIE, '1', { path: '/' });
        return c.json({ ret: 0, errmsg: '', data: null });
    }
  });

  app.post('/__dev/questionnaire', async c => {
    const form = await c.req.parseBody();
    // A parsed field may also be a file or a list; these count as missing, and the switch then
    // keeps its value.
    const text = (name: string) =>
      typeof form[name] === 'string' ? (form[name] as string) : undefined;
    // Only the reset button carries this field. The two selects are sent along with it, but are
    // ignored.
    if (text('reset') === '1') {
      Object.assign(questSwitches, defaults);
      submissions.length = 0;
    } else {
      questSwitches.set = pick(text('set'), SETS) ?? questSwitches.set;
      questSwitches.answer = pick(text('answer'), ANSWERS) ?? questSwitches.answer;
    }
    return c.redirect('/__dev#questionnaire');
  });

  inspectorData.questionnaire = () => submissions;
  // Registering a second app in the same process must not draw the section twice. The check is by
  // function identity, so the section has to stay one module-level function.
  if (!inspectorSections.includes(questionnaireSection)) {
    inspectorSections.push(questionnaireSection);
  }
}

/**
 * One pass over the text, so the & of an inserted entity is not escaped again. The result fits
 * element text and double-quoted attributes.
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, ch => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch]!);

/**
 * Value and label go in unescaped, so pass only fixed texts like those below.
 */
const option = (value: string, label: string, current: string) =>
  `<option value="${value}"${value === current ? ' selected' : ''}>${label}</option>`;

function questionnaireSection(): string {
  // Shows the shared switches; the cookie overrides of the browser looking at the page do not
  // appear here.
  const s = questSwitches;
  const sets: [QuestSet, string][] = [
    ['several', '三题（单选、单选、多选）'],
    ['single', '一题（为谁投保）'],
    ['long', '三题，超长文字'],
  ];
  const answers: [QuestAnswer, string][] = [
    ['ok', '成功 ret 0'],
    ['login', '未登录 ret 10001'],
    ['refuse', '拒绝 ret 2'],
    ['down', '服务不可用 503'],
  ];
  // Copied first because reverse works in place: it would flip the stored list, and the trimming
  // would then drop the newest records.
  const rows = submissions
    .slice()
    .reverse()
    .map(
      record =>
        `<tr><td>${new Date(record.time).toLocaleTimeString('zh-CN', { hour12: false })}</td><td>${
          record.answered
        }</td><td>${record.fields.map(([name, value]) => `${escape(name)} = ${escape(value)}`).join('<br>')}</td></tr>`,
    )
    .join('');
  return `<h2 id="questionnaire">新用户问卷</h2>
<form method="post" action="/__dev/questionnaire">
<label>问卷 <select name="set">${sets.map(([v, l]) => option(v, l, s.set)).join('')}</select></label>
<label>提交应答 <select name="answer">${answers.map(([v, l]) => option(v, l, s.answer)).join('')}</select></label>
<button type="submit">保存</button> <button type="submit" name="reset" value="1">恢复默认并清空记录</button>
</form>
<p>问卷只给已登录新用户（首页数据开关）。单个浏览器可用 cookie 覆盖：dev_quest_set、dev_quest_answer；提交成功后 dev_quest_done=1，不再出问卷。</p>
<h3>收到的提交 /index/fillQuestionare (${submissions.length})</h3>
<table><tr><th>time</th><th>应答</th><th>表单</th></tr>${rows}</table>`;
}
