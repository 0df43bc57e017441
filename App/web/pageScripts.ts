import type { PageAnswer } from '../shell/hostContract';

/**
 * Scripts the container runs inside site pages. They are plain ES5 text: the
 * page may be shown by an old system web view.
 */

/** Milliseconds a finger rests on a picture before the tool bar opens. */
const LONG_PRESS_MS = 750;

/** JSON that is safe inside a script text (line separators are not, in old engines). */
function scriptJson(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Wraps a script so that it runs only in a page of one of `origins`. */
export function confineToOrigins(script: string, origins: readonly string[]): string {
  return `(function(){if(${scriptJson(origins)}.indexOf(window.location.origin)<0){return;}\n${script}\n})();true;`;
}

/** Hands one answer to the page-side bridge of the site's /crossapi.js. */
export function answerScript(answer: PageAnswer): string {
  return `(function(){var b=window.VelmoraJsBridge;if(b&&typeof b.receiveAnswer==='function'){b.receiveAnswer(${scriptJson(answer)});}})();`;
}

/**
 * Loads the site's page-side bridge when the page lacks it, then installs the
 * long press on pictures that opens the app's image tool bar. Once the press
 * has opened it, lifting the finger does nothing more: the mouse events and
 * the click a browser makes of that touch would land on the bar's shade and
 * close it at once.
 */
export const bridgeBootstrapScript = `(function(){
var w=window,d=document;
function installLongPress(){
  if(w.__velmoraLongPress){return;}
  w.__velmoraLongPress=true;
  var timer=null,fired=false;
  function cancel(){if(timer){clearTimeout(timer);timer=null;}}
  function end(e){
    cancel();
    if(fired){fired=false;if(e.cancelable){e.preventDefault();}}
  }
  d.addEventListener('touchstart',function(e){
    cancel();
    fired=false;
    var t=e.target;
    if(!e.touches||e.touches.length!==1||!t||t.tagName!=='IMG'||!t.src){return;}
    timer=setTimeout(function(){
      timer=null;
      fired=true;
      if(w.Crossapi&&typeof w.Crossapi.call==='function'){
        w.Crossapi.call('/ui/showAppToolBar',{src:t.src,referer:w.location.origin},function(){});
      }
    },${LONG_PRESS_MS});
  },true);
  d.addEventListener('touchmove',cancel,true);
  d.addEventListener('touchend',end,{capture:true,passive:false});
  d.addEventListener('touchcancel',end,true);
}
if(w.VelmoraJsBridge){installLongPress();return;}
d.addEventListener('VelmoraJsBridgeReady',installLongPress);
if(w.__velmoraBridgeLoading){return;}
w.__velmoraBridgeLoading=true;
var s=d.createElement('script');
s.src='/crossapi.js';
(d.head||d.documentElement).appendChild(s);
})();`;

/**
 * Android resizes the window for the keyboard; this keeps the focused field
 * in sight when that happens.
 */
export const resizeScript = `(function(){
var w=window;
if(w.__velmoraResize){return;}
w.__velmoraResize=true;
w.addEventListener('resize',function(){
  var el=document.activeElement;
  if(!el||(el.tagName!=='INPUT'&&el.tagName!=='TEXTAREA')){return;}
  var r=el.getBoundingClientRect();
  if(r.top>=0&&r.bottom<=w.innerHeight){return;}
  if(typeof el.scrollIntoViewIfNeeded==='function'){el.scrollIntoViewIfNeeded();}else{el.scrollIntoView(false);}
});
})();true;`;
