/**
 * The online consultation page the app opens in its web container: a small
 * chat with an advisor who answers common questions from a few canned replies.
 * Everything taken from the address is written as text, never as markup.
 */
export function consultChatPage(): string {
  // The page is one template literal without substitutions, so a backslash meant for the inline
  // script has to be doubled: the greeting's \\n reaches the browser as \n and breaks the line
  // there. The script joins strings with + because a dollar-brace would be evaluated here on the
  // server. Its reply patterns are tried in order and the first hit wins: the ready-made question
  // comparing 医疗险 with 重疾险 matches both of the first two and gets the 重疾 answer, so reordering
  // them changes replies. A missing, zero or non-numeric time in the address falls back to the
  // current time.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>在线咨询</title>
<style>
  * { box-sizing: border-box; }
  html, body { margin: 0; height: 100%; }
  body { display: flex; flex-direction: column; background: #f4f3fa; color: #333;
    font: 15px/1.5 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; }
  .advisor { display: flex; align-items: center; gap: 10px; padding: 12px 16px; background: #fff;
    border-bottom: 1px solid #eee; }
  .avatar { width: 40px; height: 40px; border-radius: 50%; flex: none; }
  .advisor b { display: block; font-size: 15px; }
  .advisor small { color: #4caf50; font-size: 12px; }
  .advisor small::before { content: ""; display: inline-block; width: 6px; height: 6px; margin-right: 4px;
    border-radius: 50%; background: #4caf50; vertical-align: middle; }
  .origin { margin-left: auto; font-size: 11px; color: #999; }
  #log { flex: 1; overflow-y: auto; padding: 16px 12px 8px; }
  .time { text-align: center; font-size: 11px; color: #aaa; margin: 4px 0 12px; }
  .row { display: flex; gap: 8px; margin-bottom: 12px; align-items: flex-start; }
  .row.me { flex-direction: row-reverse; }
  .row .avatar { width: 32px; height: 32px; }
  .bubble { max-width: 72%; padding: 9px 12px; border-radius: 4px 14px 14px 14px; background: #fff;
    box-shadow: 0 1px 2px rgba(0,0,0,.06); white-space: pre-wrap; word-break: break-word; }
  .me .bubble { border-radius: 14px 4px 14px 14px; background: #8c7fee; color: #fff; }
  .typing .bubble { color: #999; letter-spacing: 2px; }
  .chips { display: flex; gap: 8px; overflow-x: auto; padding: 8px 12px; background: #f4f3fa; }
  .chip { flex: none; border: 1px solid #d9d4fb; background: #fff; color: #6b5de0; border-radius: 16px;
    padding: 5px 12px; font-size: 13px; cursor: pointer; }
  form { display: flex; gap: 8px; padding: 8px 12px calc(8px + env(safe-area-inset-bottom)); background: #fff;
    border-top: 1px solid #eee; }
  input { flex: 1; border: 1px solid #e3e1ee; border-radius: 18px; padding: 8px 14px; font-size: 15px; outline: none; }
  input:focus { border-color: #8c7fee; }
  button[type=submit] { border: 0; border-radius: 18px; padding: 0 18px; background: #8c7fee; color: #fff;
    font-size: 15px; cursor: pointer; }
  button[type=submit]:disabled { background: #c9c3f5; }
</style>
</head>
<body>
<svg width="0" height="0" style="position:absolute">
  <symbol id="advisor" viewBox="0 0 40 40">
    <circle cx="20" cy="20" r="20" fill="#ece9fd"/>
    <circle cx="20" cy="16" r="7" fill="#8c7fee"/>
    <path d="M7 34c2-7 7-10 13-10s11 3 13 10" fill="#8c7fee"/>
  </symbol>
  <symbol id="me" viewBox="0 0 40 40">
    <circle cx="20" cy="20" r="20" fill="#ffe3c7"/>
    <circle cx="20" cy="16" r="7" fill="#f39a4a"/>
    <path d="M7 34c2-7 7-10 13-10s11 3 13 10" fill="#f39a4a"/>
  </symbol>
</svg>
<header class="advisor">
  <svg class="avatar" aria-hidden="true"><use href="#advisor"/></svg>
  <div><b>保险顾问 小薇</b><small>在线</small></div>
  <span class="origin" id="origin"></span>
</header>
<main id="log" aria-live="polite"></main>
<nav class="chips" id="chips" aria-label="常见问题"></nav>
<form id="composer">
  <input id="text" type="text" maxlength="200" placeholder="请输入您想咨询的问题" aria-label="咨询内容" autocomplete="off">
  <button type="submit" id="send" disabled>发送</button>
</form>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var sources = { appindex: '首页', search2020: '搜索', xiaoxi: '消息中心' };
  var source = query.get('source') || '';
  document.getElementById('origin').textContent = sources[source] ? '来自' + sources[source] : '';

  var replies = [
    [/重疾|重大疾病/, '重疾险确诊即赔一笔钱，用来弥补收入损失和康复费用。建议保额至少为年收入的 3–5 倍，优先看病种覆盖和多次赔付。'],
    [/医疗|住院|报销/, '医疗险按实际花费报销，百万医疗险保费低、保额高，适合作为基础保障；注意免赔额、续保条件和外购药责任。'],
    [/理赔|赔付|报案/, '出险后请先拨打客服热线或在“我的-理赔”中报案，保留好病历、发票和检查报告，我们的理赔顾问会全程协助。'],
    [/孩子|儿童|宝宝|少儿/, '孩子的保障建议先配置少儿医疗险和重疾险，再考虑意外险；教育金等理财型产品可以放在保障齐全之后。'],
    [/父母|老人|爸妈/, '父母年龄较大时重疾险保费较高，可以优先考虑防癌医疗险和意外险，投保前请如实告知健康情况。'],
    [/意外/, '意外险保费便宜、杠杆高，关注意外身故伤残、意外医疗和猝死责任，职业类别要如实填写。'],
    [/人工|电话|客服/, '您可以拨打 400-888-6699 联系人工客服，工作时间 9:00–21:00。']
  ];
  var fallback = '收到您的问题啦！为了给您更准确的建议，能说说您的年龄、预算和想保障的家人吗？';
  var questions = ['重疾险怎么选？', '医疗险和重疾险有什么区别？', '怎么申请理赔？', '给孩子买什么保险？', '转人工客服'];

  var log = document.getElementById('log');
  var input = document.getElementById('text');
  var send = document.getElementById('send');

  function avatar(kind) {
    var svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    svg.setAttribute('class', 'avatar');
    svg.setAttribute('aria-hidden', 'true');
    var use = document.createElementNS('http://www.w3.org/2000/svg', 'use');
    use.setAttribute('href', '#' + kind);
    svg.appendChild(use);
    return svg;
  }

  function say(kind, text) {
    var row = document.createElement('div');
    row.className = 'row' + (kind === 'me' ? ' me' : '');
    var bubble = document.createElement('div');
    bubble.className = 'bubble';
    bubble.textContent = text;
    row.appendChild(avatar(kind));
    row.appendChild(bubble);
    log.appendChild(row);
    log.scrollTop = log.scrollHeight;
    return row;
  }

  function answer(question) {
    var typing = say('advisor', '···');
    typing.classList.add('typing');
    setTimeout(function () {
      typing.remove();
      var match = replies.find(function (r) { return r[0].test(question); });
      say('advisor', match ? match[1] : fallback);
    }, 700);
  }

  function ask(text) {
    var question = text.trim();
    if (!question) return;
    say('me', question);
    answer(question);
  }

  var time = Number(query.get('time'));
  var stamp = document.createElement('div');
  stamp.className = 'time';
  stamp.textContent = new Date(time > 0 ? time : Date.now()).toLocaleTimeString('zh-CN', { hour: '2-digit', minute: '2-digit' });
  log.appendChild(stamp);
  say('advisor', '您好，我是 Velmora 保险顾问小薇。\\n买保险有任何疑问都可以问我，也可以点下面的常见问题。');

  var chips = document.getElementById('chips');
  questions.forEach(function (q) {
    var chip = document.createElement('button');
    chip.type = 'button';
    chip.className = 'chip';
    chip.textContent = q;
    chip.addEventListener('click', function () { ask(q); });
    chips.appendChild(chip);
  });

  input.addEventListener('input', function () { send.disabled = !input.value.trim(); });
  document.getElementById('composer').addEventListener('submit', function (event) {
    event.preventDefault();
    ask(input.value);
    input.value = '';
    send.disabled = true;
  });
})();
</script>
</body>
</html>`;
}
