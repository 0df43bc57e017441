/*
 * Builds two demo pages for trying the bridge between a web page and the app that hosts it. Their
 * inline scripts wait in whenBridge for the api object, then tie buttons to api.call for single
 * requests or api.listen for callbacks that may come repeatedly, and write the answers into output
 * elements. The pages share one sessionStorage entry: back listeners on the second page fill it,
 * and the first page shows and clears it. Both scripts rely on markBridge, whenBridge, onTap and
 * show being defined before they run.
 */
import { sitePage } from './layout';

/** Where the demo pages keep what the back listeners of the second page received. */
export const BACK_LOG_KEY = 'velmora.demo.backLog';

/**
 * "/demo/bridge": one button for every path of the page bridge, with the
 * app's answer written under it, and links to the addresses the app opens
 * natively.
 */
export function bridgeDemoPage(): string {
  // The saved log is removed once shown, so a refresh doesn't repeat it. Adding and renaming both
  // listen with the id "share", and presses is counted across titles: two presses, a rename and
  // one more press show 3. Login and authorisation write a waiting text before calling, because
  // their answer depends on the user. The doubled backslash in the join matters: the template
  // turns it into \n for the browser, while a single one would break the string literal across
  // lines. Opening an address sits outside whenBridge and so works without the app.
  return sitePage({
    title: '网页桥接示例',
    body: `
<header class="hero">
  <h1>网页桥接示例</h1>
  <p>在 Velmora App 的网页容器中打开，逐项试用网页与 App 之间的接口。</p>
  <span class="status" id="status"></span>
</header>
<main>
  <section class="card">
    <h2>页面标题<small>/navigation/setTitle</small></h2>
    <div class="row">
      <input type="text" id="titleText" value="桥接设置的标题" aria-label="新标题">
      <button id="setTitle">设置标题</button>
    </div>
    <output id="titleOut"></output>
  </section>

  <section class="card">
    <h2>右上角按钮<small>/ui/topMenu/addButton</small></h2>
    <div class="row">
      <button id="addButton">添加“分享”按钮</button>
      <button id="renameButton" class="ghost">改名为“收藏”</button>
      <button id="removeButton" class="ghost">移除按钮</button>
    </div>
    <output id="buttonOut"></output>
  </section>

  <section class="card">
    <h2>提示<small>/ui/showToast</small></h2>
    <div class="row"><button id="toast">显示提示</button></div>
    <output id="toastOut"></output>
  </section>

  <section class="card">
    <h2>搜索历史<small>/search/addHistory · getHistory</small></h2>
    <div class="row">
      <input type="text" id="keyword" value="百万医疗险" aria-label="搜索词">
      <button id="addHistory">添加</button>
      <button id="getHistory" class="ghost">读取历史</button>
    </div>
    <output id="historyOut"></output>
  </section>

  <section class="card">
    <h2>登录与授权<small>/user/layerLoginV2 · /auth/mobileAuth</small></h2>
    <div class="row">
      <button id="login">登录浮层</button>
      <button id="mobileAuth" class="ghost">手机号授权</button>
    </div>
    <output id="loginOut"></output>
  </section>

  <section class="card">
    <h2>保存图片<small>/ui/showAppToolBar</small></h2>
    <img id="picture" src="/static/images/products/medical.png" alt="长按保存的图片"
      style="display:block;width:100%;border-radius:8px;background:#f1effc">
    <p class="note">长按图片 0.75 秒，App 底部弹出“保存图片”。</p>
  </section>

  <section class="card">
    <h2>页面导航<small>/navigation/*</small></h2>
    <div class="row">
      <a class="btn" id="secondLink" href="/demo/second">打开第二页</a>
      <button id="goSecond" class="ghost">新窗口打开第二页</button>
      <button id="refresh" class="ghost">刷新</button>
      <button id="stopLoading" class="ghost">结束进度条</button>
      <button id="back" class="ghost">后退</button>
      <button id="backAndRefresh" class="ghost">后退并刷新</button>
    </div>
    <output id="navOut"></output>
    <output id="backLog"></output>
  </section>

  <section class="card">
    <h2>App 原生页面<small>不在网页中加载</small></h2>
    <div class="row">
      <a class="btn ghost" href="/">首页</a>
      <a class="btn ghost" href="/discovery">发现</a>
      <a class="btn ghost" href="/my">我的</a>
      <a class="btn ghost" href="/tips">消息中心</a>
      <a class="btn ghost" href="/appbase/wxauth?rdurl=%2Fdemo%2Fsecond">登录</a>
    </div>
  </section>

  <section class="card">
    <h2>接口列表<small>/meta/list · /meta/has</small></h2>
    <div class="row">
      <button id="metaList">列出全部接口</button>
      <button id="metaHas" class="ghost">是否支持 /search/getHistory</button>
    </div>
    <output id="metaOut"></output>
  </section>

  <section class="card">
    <h2>打开地址</h2>
    <div class="row">
      <input type="text" id="address" placeholder="输入网址，在当前页面打开" aria-label="网址">
      <button id="openAddress">前往</button>
    </div>
  </section>
</main>`,
    script: `
markBridge('status');
var BACK_LOG_KEY = ${JSON.stringify(BACK_LOG_KEY)};
var saved = sessionStorage.getItem(BACK_LOG_KEY);
if (saved) {
  show('backLog', '第二页的返回监听：' + saved);
  sessionStorage.removeItem(BACK_LOG_KEY);
}
function answerTo(id) {
  return function (answer) { show(id, answer); };
}
whenBridge(function (api) {
  onTap('setTitle', function () {
    api.call('/navigation/setTitle', { title: document.getElementById('titleText').value }, answerTo('titleOut'));
  });
  var presses = 0;
  function addButton(title) {
    api.listen('/ui/topMenu/addButton', { id: 'share', title: title, position: 'right' }, function () {
      presses += 1;
      show('buttonOut', '“' + title + '”按钮第 ' + presses + ' 次点击');
    });
    show('buttonOut', '已添加“' + title + '”按钮');
  }
  onTap('addButton', function () { addButton('分享'); });
  onTap('renameButton', function () { addButton('收藏'); });
  onTap('removeButton', function () {
    api.call('/ui/topMenu/removeButton', { id: 'share', position: 'right' }, answerTo('buttonOut'));
  });
  onTap('toast', function () {
    api.call('/ui/showToast', { text: '来自网页的提示' }, answerTo('toastOut'));
  });
  onTap('addHistory', function () {
    api.call('/search/addHistory', { keyword: document.getElementById('keyword').value }, answerTo('historyOut'));
  });
  onTap('getHistory', function () {
    api.call('/search/getHistory', null, function (answer) {
      show('historyOut', answer.code === 0 ? '历史：' + (answer.data.join('、') || '（空）') : answer);
    });
  });
  onTap('login', function () {
    show('loginOut', '等待登录结果…');
    api.call('/user/layerLoginV2', { desc: '登录后即可查看保单与理赔进度' }, answerTo('loginOut'));
  });
  onTap('mobileAuth', function () {
    show('loginOut', '等待授权结果…');
    api.call('/auth/mobileAuth', { desc: '授权手机号，方便顾问联系您' }, answerTo('loginOut'));
  });
  onTap('goSecond', function () { api.call('/navigation/go', { url: '/demo/second' }, answerTo('navOut')); });
  onTap('refresh', function () { api.call('/navigation/refresh', null, answerTo('navOut')); });
  onTap('stopLoading', function () { api.call('/navigation/stopLoading', null, answerTo('navOut')); });
  onTap('back', function () { api.call('/navigation/back', null, answerTo('navOut')); });
  onTap('backAndRefresh', function () { api.call('/navigation/backAndRefresh', null, answerTo('navOut')); });
  onTap('metaList', function () {
    api.call('/meta/list', ['crossapi.js'], function (answer) {
      show('metaOut', answer.code === 0 ? answer.data.join('\\n') : answer);
    });
  });
  onTap('metaHas', function () {
    api.call('/meta/has', { api: '/search/getHistory' }, answerTo('metaOut'));
  });
});
onTap('openAddress', function () {
  var address = document.getElementById('address').value.trim();
  if (address) { location.href = address; }
});
`,
  });
}

/** "/demo/second": a page inside the first one's history, with back listeners to try. */
export function secondDemoPage(): string {
  // Each tap registers another listener with its own name, held by the closure. When the listeners
  // run, each adds its name and rewrites the whole list, so two of them leave "监听1 → 监听2" in the
  // order they were called. Storing at every step means the log is already complete when the page
  // goes back, with no last listener to detect. The script embeds the same BACK_LOG_KEY as the
  // first page, which reads the entry when its script next runs. Leaving without a registered
  // listener stores nothing, and the first page then shows no log.
  return sitePage({
    title: '第二页',
    body: `
<header class="hero">
  <h1>第二页</h1>
  <p>从示例页的链接进入时，顶部显示“返回”和“关闭”：返回回到示例页，关闭直接关掉网页。</p>
  <span class="status" id="status"></span>
</header>
<main>
  <section class="card">
    <h2>返回监听<small>/navigation/setOnBackListener</small></h2>
    <div class="row"><button id="listen">注册返回监听</button></div>
    <p class="note">每注册一个，点“返回”时都会依次收到通知，然后页面后退。</p>
    <output id="listenOut"></output>
  </section>
  <section class="card">
    <h2>离开本页</h2>
    <div class="row">
      <button id="back" class="ghost">后退（/navigation/back）</button>
      <a class="btn ghost" href="/product/detail?id=101&amp;chn=demo">产品详情</a>
    </div>
  </section>
</main>`,
    script: `
markBridge('status');
var BACK_LOG_KEY = ${JSON.stringify(BACK_LOG_KEY)};
var count = 0;
var received = [];
whenBridge(function (api) {
  onTap('listen', function () {
    count += 1;
    var name = '监听' + count;
    api.listen('/navigation/setOnBackListener', null, function () {
      received.push(name);
      sessionStorage.setItem(BACK_LOG_KEY, received.join(' → '));
    });
    show('listenOut', '已注册 ' + count + ' 个返回监听');
  });
  onTap('back', function () { api.back(); });
});
`,
  });
}
