/*
 * Renders a questionnaire and its result as one page, then lets the browser do the rest. quizPage
 * writes all questions, the advice texts and the product cards in advance; its script collects one
 * answer per question, unlocks the submit button when all are given and swaps the questions for
 * the result. The exported quizzes are plain data for that function. Answers live only in the
 * page's script and are gone after a reload.
 */
import { escapeHtml } from './layout';
import { productCard, productCardStyle, productsByIds } from './productCards';
import { contentPage, hero, siteFoot } from './siteKit';

/** Short questionnaires that end in advice and a few products: the coverage checks and the smart advisor. */

export interface QuizOption {
  /**
   * Button text only; the script never reads it, so rewording a label does not affect the result.
   */
  label: string;
  /**
   * Carried in a data attribute and shown as a list item if the option is chosen. An empty text
   * adds no item, and a text chosen twice appears once.
   */
  advice: string;
}

export interface Quiz {
  title: string;
  subtitle: string;
  /**
   * The position of a question is its key in the script's answers. Those keys are sorted as text,
   * which matches the question order for up to ten questions, 0 to 9.
   */
  questions: { text: string; options: QuizOption[] }[];
  resultTitle: string;
  /**
   * Cards follow this order, and ids the catalogue lacks are skipped.
   */
  productIds: number[];
}

/**
 * A chosen option is styled through aria-pressed, so the script changes that one attribute and
 * both the look and the state announced to screen readers follow.
 */
const quizStyle = `
  ${productCardStyle}
  .question h2 small { color: #8c7fee; }
  .options { display: grid; gap: 8px; }
  .options button { border-radius: 10px; padding: 10px 12px; text-align: left; background: #f7f6fd; color: #333;
    border: 1px solid transparent; }
  .options button[aria-pressed="true"] { background: #f0edfe; color: #6b5de0; border-color: #8c7fee; font-weight: 600; }
  ul.advice { margin: 0 0 6px; padding-left: 18px; font-size: 14px; color: #444; }
  ul.advice li + li { margin-top: 4px; }
`;

/**
 * Works for any number of questions and options, since the script gets its total from the quiz.
 * With no questions, 0 of 0 counts as complete and the button is enabled at once.
 */
export function quizPage(quiz: Quiz, chn: string): string {
  // Visitors count from one and the script from zero: the first of three questions shows 1/3 but
  // has data-question 0. The script relies on the option buttons being direct children of the
  // element with that attribute.
  const questions = quiz.questions
    .map(
      (question, q) => `<section class="card question">
    <h2><small>${q + 1}/${quiz.questions.length}</small> ${escapeHtml(question.text)}</h2>
    <div class="options" data-question="${q}">${question.options
      .map(
        (option, o) =>
          `<button type="button" aria-pressed="false" data-option="${o}" data-advice="${escapeHtml(option.advice)}">${escapeHtml(option.label)}</button>`,
      )
      .join('')}</div>
  </section>`,
    )
    .join('\n');
  // The products do not depend on the answers; only the advice does. The || also replaces an empty
  // chn, so the links then carry quiz.
  const products = productsByIds(quiz.productIds)
    .map(product => productCard(product, chn || 'quiz'))
    .join('');
  // Choosing another option of the same question overwrites its entry, so the count cannot pass
  // the total: two of three answered shows （2/3） and the button stays disabled. Submitting clears
  // the old advice before filling the list, which keeps a second round from adding to the first.
  // 重新测评 must reset the answers, the pressed buttons and the submit button together, or the page
  // would show choices the script no longer holds.
  return contentPage({
    title: quiz.title,
    style: quizStyle,
    body: `
${hero(quiz.title, quiz.subtitle)}
<main>
  <div id="questions">
  ${questions}
  </div>
  <section class="card" id="result" hidden>
    <h2>${escapeHtml(quiz.resultTitle)}</h2>
    <ul class="advice" id="advice"></ul>
    ${products}
    <div class="row"><button type="button" class="ghost" id="again">重新测评</button></div>
  </section>
</main>
<div class="cta"><button type="button" id="submit" disabled>请先回答全部问题</button></div>
${siteFoot()}`,
    script: `
var total = ${quiz.questions.length};
var answers = {};
var submit = document.getElementById('submit');
function answered() { return Object.keys(answers).length; }
function refreshSubmit() {
  var done = answered() === total;
  submit.disabled = !done;
  submit.textContent = done ? '查看结果' : '请先回答全部问题（' + answered() + '/' + total + '）';
}
document.getElementById('questions').addEventListener('click', function (event) {
  var option = event.target.closest ? event.target.closest('[data-option]') : null;
  if (!option) { return; }
  var group = option.parentNode;
  var buttons = group.querySelectorAll('[data-option]');
  for (var i = 0; i < buttons.length; i += 1) { buttons[i].setAttribute('aria-pressed', buttons[i] === option ? 'true' : 'false'); }
  answers[group.getAttribute('data-question')] = option.getAttribute('data-advice');
  refreshSubmit();
});
submit.addEventListener('click', function () {
  if (answered() < total) { return; }
  var list = document.getElementById('advice');
  list.textContent = '';
  var seen = {};
  Object.keys(answers).sort().forEach(function (key) {
    var line = answers[key];
    if (!line || seen[line]) { return; }
    seen[line] = true;
    var item = document.createElement('li');
    item.textContent = line;
    list.appendChild(item);
  });
  document.getElementById('questions').hidden = true;
  document.querySelector('.cta').hidden = true;
  document.getElementById('result').hidden = false;
  window.scrollTo(0, 0);
});
document.getElementById('again').addEventListener('click', function () {
  answers = {};
  var pressed = document.querySelectorAll('[aria-pressed="true"]');
  for (var i = 0; i < pressed.length; i += 1) { pressed[i].setAttribute('aria-pressed', 'false'); }
  document.getElementById('questions').hidden = false;
  document.querySelector('.cta').hidden = false;
  document.getElementById('result').hidden = true;
  refreshSubmit();
  window.scrollTo(0, 0);
});
refreshSubmit();
`,
  });
}

/**
 * The subtitle states the number of questions as text, so it has to be edited along with the list.
 * Choosing 0-3岁, 有商业医疗险 and 住院花费 gives those three advice lines in that order, above products 201,
 * 204 and 205.
 */
export const KIDS_CHECK: Quiz = {
  title: '孩子的保障，你配齐了吗？',
  subtitle: '3道题，测出孩子的保障缺口',
  questions: [
    {
      text: '孩子现在多大？',
      options: [
        { label: '0-3岁', advice: '婴幼儿生病住院最常见，少儿医疗险要优先配置' },
        { label: '4-12岁', advice: '上学后磕碰增多，意外医疗要能报门急诊' },
        { label: '13-17岁', advice: '少儿重疾险越早买越便宜，别等成年后再补' },
      ],
    },
    {
      text: '孩子已有哪些保障？',
      options: [
        { label: '只有少儿医保', advice: '医保报销有限，用商业医疗险补足自费部分' },
        { label: '有商业医疗险', advice: '医疗险已有，再配一份重疾险弥补长期治疗开销' },
        { label: '什么都没有', advice: '建议按“医疗+意外+重疾”的顺序一次配齐' },
      ],
    },
    {
      text: '您最担心孩子遇到什么？',
      options: [
        { label: '生大病', advice: '重疾险保额建议不低于50万' },
        { label: '意外磕碰', advice: '选择意外医疗0免赔的少儿意外险' },
        { label: '住院花费', advice: '选择住院0免赔的少儿医疗险' },
      ],
    },
  ],
  resultTitle: '孩子的保障建议',
  productIds: [201, 204, 205],
};

/**
 * The questions have four, three and two options; the page does not need equal numbers. For 单身,
 * 10万以下 and 没有 the result lists the advice on basic cover, the 5% budget and home insurance, in
 * question order.
 */
export const FAMILY_CHECK: Quiz = {
  title: '家庭保障缺口测评',
  subtitle: '一分钟测出全家该补哪些保障',
  questions: [
    {
      text: '您的家庭结构是？',
      options: [
        { label: '单身', advice: '先给自己配齐医疗险和意外险，花钱少保障足' },
        { label: '二人世界', advice: '夫妻互为受益人，各配一份定期寿险' },
        { label: '有孩家庭', advice: '先保大人后保孩子，家庭支柱的保额要最高' },
        { label: '上有老下有小', advice: '父母的防癌医疗险和意外险不能少' },
      ],
    },
    {
      text: '家庭年收入大约是？',
      options: [
        { label: '10万以下', advice: '保费控制在年收入的5%左右，以消费型保险为主' },
        { label: '10-30万', advice: '保费控制在年收入的7%-10%，重疾险保额建议覆盖3年收入' },
        { label: '30万以上', advice: '可以考虑中端医疗险和年金险，兼顾品质与规划' },
      ],
    },
    {
      text: '家里有房贷或车贷吗？',
      options: [
        { label: '有', advice: '定期寿险保额至少覆盖剩余贷款' },
        { label: '没有', advice: '家财险花费少，能为房屋和财产兜底' },
      ],
    },
  ],
  resultTitle: '您的家庭保障建议',
  productIds: [501, 502, 503],
};

/**
 * Each answer adds its own line independently of the others, so every advice text must make sense
 * beside any choice made in the other questions. Whatever is chosen, the cards are 101, 301 and
 * 103.
 */
export const LUMI_ADVISOR: Quiz = {
  title: 'Lumi智能顾问',
  subtitle: '为你定制分析专属保险方案',
  questions: [
    {
      text: '您想为谁规划保障？',
      options: [
        { label: '自己', advice: '医疗险和意外险是基础，再按收入补重疾险' },
        { label: '伴侣', advice: '夫妻双方保额按收入比例分配' },
        { label: '孩子', advice: '孩子的保障以医疗、意外、重疾为主，不必急着买理财型' },
        { label: '父母', advice: '父母年龄大时优先防癌医疗险，注意投保年龄上限' },
      ],
    },
    {
      text: '被保险人的年龄段？',
      options: [
        { label: '25岁以下', advice: '年轻时保费最低，锁定长期保障最划算' },
        { label: '25-40岁', advice: '正值家庭责任高峰，重疾和寿险保额要充足' },
        { label: '40-60岁', advice: '健康告知会更严格，尽早投保避免被拒' },
      ],
    },
    {
      text: '每年的保险预算？',
      options: [
        { label: '2000元以内', advice: '先配百万医疗险和综合意外险，一年几百元' },
        { label: '2000-5000元', advice: '在医疗、意外基础上加一份消费型重疾险' },
        { label: '5000元以上', advice: '可选择保障终身的重疾险，再考虑年金规划' },
      ],
    },
  ],
  resultTitle: 'Lumi为您生成的方案',
  productIds: [101, 301, 103],
};
