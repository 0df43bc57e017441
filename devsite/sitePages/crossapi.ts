/**
 * The site's page-side bridge, served as /crossapi.js. Pages call the app
 * with `Crossapi.call(path, data, callback)` (or the promise helpers); each
 * call goes to the container as JSON text {url, key, data} through
 * `window.ReactNativeWebView.postMessage`, and the container answers by
 * calling `VelmoraJsBridge.receiveAnswer({key, code, msg, data, isAsync})`.
 * Answers marked isAsync may come again for the same key (header buttons,
 * back listeners), so their callbacks stay registered.
 *
 * Plain ES5: it also runs in the old system web views of some phones.
 */
export const crossapiScript = String.raw`(function () {
  'use strict';
  if (window.VelmoraJsBridge) {
    return;
  }
  var callbacks = {};
  var serial = 0;
  var NOT_IN_APP = { code: -1, msg: '请在 Velmora App 中打开本页面', data: null };

  function later(fn) {
    setTimeout(fn, 0);
  }

  function post(url, data, callback) {
    serial += 1;
    var key = 'vel_' + serial + '_' + new Date().getTime();
    var target = window.ReactNativeWebView;
    if (!target || typeof target.postMessage !== 'function') {
      if (typeof callback === 'function') {
        later(function () { callback(NOT_IN_APP); });
      }
      return key;
    }
    if (typeof callback === 'function') {
      callbacks[key] = callback;
    }
    target.postMessage(JSON.stringify({ url: url, key: key, data: data === undefined ? null : data }));
    return key;
  }

  function receiveAnswer(answer) {
    if (!answer || typeof answer !== 'object') {
      return;
    }
    var callback = callbacks[answer.key];
    if (!callback) {
      return;
    }
    if (!answer.isAsync) {
      delete callbacks[answer.key];
    }
    var result = { code: answer.code, msg: answer.msg, data: answer.data, isAsync: !!answer.isAsync };
    try {
      callback(result);
    } catch (error) {
      later(function () { throw error; });
    }
  }

  function invoke(path, data) {
    return new Promise(function (resolve, reject) {
      post(path, data, function (answer) {
        if (answer.code === 0) {
          resolve(answer.data);
        } else {
          reject(answer);
        }
      });
    });
  }

  var Crossapi = {
    /** Calls the app; the callback gets {code, msg, data}. */
    call: function (path, data, callback) {
      if (typeof data === 'function') {
        callback = data;
        data = null;
      }
      return post(path, data, callback);
    },
    /** The same as a promise of the answer's data; a non-zero code rejects with the answer. */
    invoke: invoke,
    /** Registers for repeated answers (a header button's presses, back actions). */
    listen: function (path, data, listener) {
      return post(path, data, listener);
    },
    has: function (path) {
      return invoke('/meta/has', { api: path }).then(function (supported) { return supported === 1; });
    },
    list: function () {
      return invoke('/meta/list', []);
    },
    inApp: function () {
      return !!(window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function');
    },
    setTitle: function (title) { return invoke('/navigation/setTitle', { title: title }); },
    toast: function (text) { return invoke('/ui/showToast', { text: text }); },
    go: function (url) { return invoke('/navigation/go', { url: url }); },
    back: function () { return invoke('/navigation/back'); }
  };

  window.VelmoraJsBridge = { receiveAnswer: receiveAnswer, post: post };
  window.Crossapi = Crossapi;

  var ready;
  try {
    ready = new Event('VelmoraJsBridgeReady', { bubbles: true });
  } catch (error) {
    ready = document.createEvent('Event');
    ready.initEvent('VelmoraJsBridgeReady', true, false);
  }
  document.dispatchEvent(ready);
})();
`;
