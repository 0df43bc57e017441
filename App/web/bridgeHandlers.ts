/*
 * Defines what each bridge path does, as groups of path and handler pairs that the dispatcher
 * joins into one map. A handler takes untyped page data, narrows it with the guards, acts on the
 * screen and answers through `reply` under the key of the call. Some answer at once, some after a
 * promise settles, and listeners answer again at each event under the same key. Bad input leads to
 * an answer or a harmless default, not to an exception in the page's face.
 */
import { recordOf, textOrNumberOf } from '../shell/guards';
import type { HeaderButtonPosition } from '../shell/headerButtonTypes';
import { Toast } from '../services/views/Toast';
import { AppToolBar } from './AppToolBar';
import { readHistory, withKeyword, writeHistory } from './searchHistory';
import { PLAIN, REPEATED, reply, type WebScreenApi } from './webScreenApi';

/** One path of the page bridge: acts on the web screen and answers the key. */
export type BridgeHandler = (screen: WebScreenApi, key: unknown, data: unknown) => void;

const EMPTY_KEYWORD_TEXT = '搜索词不能为空';
/** A button the header cannot draw is refused at once: it would never be pressed, so never answer. */
const BUTTON_FAILED = { code: 10001, msg: '添加按钮失败', data: null };
/** Longer texts than any header button shows. */
const BUTTON_TEXT_LIMIT = 100;

/**
 * Any other value becomes undefined: adding a button then fails, while removing one goes on
 * without a side.
 */
const positionOf = (value: unknown): HeaderButtonPosition | undefined =>
  value === 'left' || value === 'right' ? value : undefined;

/** Answers first: going back or reloading may end the page that waits for it. */
const thenOnView =
  (act: (view: NonNullable<WebScreenApi['webview']>) => void): BridgeHandler =>
  (screen, key) => {
    reply(screen, key, PLAIN);
    // Read after the reply and checked for null, since the screen may have no view any more.
    const view = screen.webview;
    if (view) {
      act(view);
    }
  };

/**
 * The pairs are spread into a Map, so if a path appears twice the later handler wins, and
 * `/meta/list` names the paths in this order.
 */
export const navigationHandlers: [string, BridgeHandler][] = [
  [
    '/navigation/go',
    (screen, key, data) => {
      const url = textOrNumberOf(recordOf(data).url);
      // An empty address opens nothing, yet the page still gets the plain answer.
      if (url) {
        screen.navigateTo({ url: 'Web', param: { url } });
      }
      reply(screen, key, PLAIN);
    },
  ],
  ['/navigation/back', thenOnView(view => view.goBack())],
  // Goes back like "/navigation/back"; the page it returns to refreshes itself as it likes.
  ['/navigation/backAndRefresh', thenOnView(view => view.goBack())],
  ['/navigation/refresh', thenOnView(view => view.reload())],
  [
    '/navigation/setTitle',
    (screen, key, data) => {
      screen.setNavigationBarTitle(textOrNumberOf(recordOf(data).title));
      reply(screen, key, PLAIN);
    },
  ],
  [
    '/navigation/stopLoading',
    (screen, key) => {
      screen.stopLoading();
      reply(screen, key, PLAIN);
    },
  ],
  [
    '/navigation/setOnBackListener',
    (screen, key) => screen.setOnBackListener(() => reply(screen, key, REPEATED)),
  ],
];

export const menuHandlers: [string, BridgeHandler][] = [
  [
    '/ui/topMenu/addButton',
    (screen, key, data) => {
      const button = recordOf(data);
      const id = textOrNumberOf(button.id);
      const title = textOrNumberOf(button.title);
      // Pages name their pictures by address only.
      const icon = typeof button.icon === 'string' ? button.icon : '';
      const position = positionOf(button.position);
      // Needs a valid side and a title or an icon. Id and title may have 100 characters each and
      // the icon address 100 * 20 = 2000, so a title of 101 is refused even when the icon is fine.
      const drawable =
        position !== undefined &&
        (title !== '' || icon !== '') &&
        [id, title].every(text => text.length <= BUTTON_TEXT_LIMIT) &&
        icon.length <= BUTTON_TEXT_LIMIT * 20;
      if (!drawable) {
        reply(screen, key, BUTTON_FAILED);
        return;
      }
      // No answer is sent now: each press answers under the key of this call, with `REPEATED` in
      // place of `PLAIN`. The back listener above works the same way.
      screen.addButton({ id, title, icon, position, onPress: () => reply(screen, key, REPEATED) });
    },
  ],
  [
    '/ui/topMenu/removeButton',
    (screen, key, data) => {
      const button = recordOf(data);
      screen.removeButton({ id: textOrNumberOf(button.id), position: positionOf(button.position) });
      reply(screen, key, PLAIN);
    },
  ],
];

export const historyHandlers: [string, BridgeHandler][] = [
  [
    '/search/getHistory',
    (screen, key) => {
      // The failure handler is the second argument of `then`, so it covers the read alone and not
      // an error thrown while answering.
      readHistory().then(
        list => reply(screen, key, { code: 0, msg: '', data: list }),
        () => reply(screen, key, { code: 10001, msg: '获取历史记录失败', data: null }),
      );
    },
  ],
  [
    '/search/addHistory',
    (screen, key, data) => {
      const keyword = textOrNumberOf(recordOf(data).keyword);
      const failed = () => reply(screen, key, { code: 10001, msg: '添加历史记录失败', data: null });
      // Trimming serves the check only: "  " is refused, while " a " goes to `withKeyword` with
      // its spaces.
      if (!keyword.trim()) {
        // Not a failed read: the page sent nothing to keep.
        reply(screen, key, { code: 10001, msg: EMPTY_KEYWORD_TEXT, data: null });
        return;
      }
      readHistory().then(list => {
        // The write is not waited for and its failure is swallowed, so the plain answer means that
        // the history was read, not that the keyword was stored.
        writeHistory(withKeyword(list, keyword)).catch(() => undefined);
        reply(screen, key, PLAIN);
      }, failed);
    },
  ],
];

const layerParam = (data: unknown) => {
  const { desc, icon } = recordOf(data);
  return { desc: textOrNumberOf(desc), icon: textOrNumberOf(icon) };
};

export const accountHandlers: [string, BridgeHandler][] = [
  [
    '/user/layerLoginV2',
    (screen, key, data) => {
      // Calling inside `then` turns an exception thrown at once into a rejection, so the page gets
      // its failure answer either way.
      Promise.resolve()
        .then(() => screen.loginWithLayer(layerParam(data)))
        .then(
          result => reply(screen, key, { code: result.ret, msg: result.errmsg, data: null }),
          () => reply(screen, key, { code: 99999, msg: '登录失败', data: null }),
        );
    },
  ],
  [
    '/auth/mobileAuth',
    (screen, key, data) => {
      Promise.resolve()
        .then(() => screen.mobileAuthWithLayer(layerParam(data)))
        .then(
          result =>
            reply(screen, key, { code: result.ret, msg: result.errmsg, data: result.data ?? '' }),
          (failure: unknown) => {
            // A rejection may carry its own result: { ret: 5, errmsg: 'x' } answers code 5 and
            // 'x', while one without these fields answers -1 and an empty text. A success without
            // data answers '' instead of null.
            const { ret, errmsg } = recordOf(failure);
            reply(screen, key, {
              code: typeof ret === 'number' ? ret : -1,
              msg: typeof errmsg === 'string' ? errmsg : '',
              data: null,
            });
          },
        );
    },
  ],
];

export const uiHandlers: [string, BridgeHandler][] = [
  [
    '/ui/showToast',
    (screen, key, data) => {
      Toast.show(textOrNumberOf(recordOf(data).text));
      reply(screen, key, PLAIN);
    },
  ],
  [
    '/ui/showAppToolBar',
    (screen, key, data) => {
      const { src, referer } = recordOf(data);
      // An empty referer is passed as undefined, so the tool bar sees it as not given.
      AppToolBar.show({ src: textOrNumberOf(src), referer: textOrNumberOf(referer) || undefined });
      reply(screen, key, PLAIN);
    },
  ],
];
