/*
 * Sends page messages through a web screen harness and checks the answers that go back to the
 * page, along with the effects on navigation, header, storage, toasts and layers. An answer
 * carries the key of its call, which is how a page matches the two. Some paths answer at once,
 * some after storage or a layer has finished, and some at a later back action or button press, so
 * tests flush promises or trigger that moment before they look. The last group runs each path
 * against malformed and oversized data to hold the rule of one answer per call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { DeviceEventEmitter } from 'react-native';
import { createWebScreenHarness, flushPromises } from '../../jest/webScreenHarness';
import { Constants } from '../shell/constants';
import { getUrl } from '../shell/env';
import { Toast } from '../services/views/Toast';
import { H5BridgeDispatcher } from './H5BridgeDispatcher';
import { HISTORY_KEY } from './searchHistory';

/**
 * The order matters: the "/meta/list" tests compare it exactly. The list also feeds the
 * malformed-data cases at the end, so a path added here is tried with each kind of bad data as
 * well.
 */
const TABLE_PATHS = [
  '/navigation/go',
  '/navigation/back',
  '/navigation/backAndRefresh',
  '/navigation/refresh',
  '/navigation/setTitle',
  '/navigation/stopLoading',
  '/navigation/setOnBackListener',
  '/ui/topMenu/addButton',
  '/ui/topMenu/removeButton',
  '/search/getHistory',
  '/search/addHistory',
  '/user/layerLoginV2',
  '/auth/mobileAuth',
  '/ui/showToast',
  '/ui/showAppToolBar',
];

const plain = (key: unknown) => ({ key, code: 0, msg: '', data: null });
/**
 * Answers that may be sent again under the same key, for back listeners and header buttons, carry
 * isAsync; the one-time answers above are expected without it.
 */
const repeated = (key: unknown) => ({ key, isAsync: true, code: 0, msg: '', data: null });

// The search history lives in storage that outlasts a single test, so words left by one test would
// change the lists the next one expects.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('meta paths', () => {
  // The answer is the number 1 or 0, not a boolean. The meta paths are answered without being in
  // the table, so "/meta/has" reports 0 even for itself.
  it.each([
    ['/search/getHistory', 1],
    ['/navigation/backAndRefresh', 1],
    ['/ui/showAppToolBar', 1],
    ['/meta/has', 0],
    ['/image/storage', 0],
    [undefined, 0],
  ])('"/meta/has" for %s answers %d', (api, expected) => {
    const screen = createWebScreenHarness();
    screen.send('/meta/has', 'k', { api });
    expect(screen.answers).toEqual([{ key: 'k', code: 0, msg: '', data: expected }]);
  });

  // The page sends the paths it handles itself, and they come first: one page entry gives a list
  // of 16. Data that is not a list counts as empty and still gets the 15.
  it.each([
    [['crossapi.js'], ['crossapi.js', ...TABLE_PATHS]],
    [undefined, TABLE_PATHS],
    [{ not: 'a list' }, TABLE_PATHS],
  ])(
    '"/meta/list" with %j answers the page list, then the 15 paths in table order',
    (data, expected) => {
      const screen = createWebScreenHarness();
      screen.send('/meta/list', 'k', data);
      expect(screen.answers).toEqual([{ key: 'k', code: 0, msg: '', data: expected }]);
    },
  );
});

describe('dispatch', () => {
  // "/image/storage" is a path of the native host, so a page that sends it here gets silence and
  // not an error answer.
  it('answers nothing for a path outside the table or a message without a path', () => {
    const screen = createWebScreenHarness();
    screen.send('/image/storage', 'k', { src: 'x' });
    screen.controller.onPageMessage({ key: 'k' });
    expect(screen.answers).toEqual([]);
  });

  // The title is checked because a handler that ran would have changed it; with the web view gone,
  // a missing answer alone would prove little.
  it('does nothing while the screen has no web view', () => {
    const screen = createWebScreenHarness();
    screen.detachWebView();
    screen.send('/navigation/setTitle', 'k', { title: '标题' });
    expect(screen.params.navigationTitle).toBeUndefined();
  });

  // The login starts before the close and finishes after it, which covers an answer already on its
  // way. The title message sent afterwards covers a handler that has not started yet.
  it('forgets the screen once ended: no handler runs, no late answer goes out', async () => {
    const screen = createWebScreenHarness();
    // Keeps the promise's resolve function, so the test can choose to finish the login after the
    // screen has closed.
    let finishLogin: (result: { ret: number; errmsg: string }) => void = () => undefined;
    jest
      .spyOn(screen.page, 'loginWithLayer')
      .mockReturnValue(new Promise(resolve => (finishLogin = resolve)));
    screen.send('/user/layerLoginV2', 'login', {});
    screen.controller.close();
    finishLogin({ ret: 0, errmsg: '登录成功' });
    screen.send('/navigation/setTitle', 'k', { title: '标题' });
    // This second dispatcher is ended directly, without the controller's close. It uses the same
    // web screen, so an answer from it would show up in the same list.
    const lone = new H5BridgeDispatcher({ webScreen: screen.controller });
    lone.destory();
    lone.onMessage({ message: { url: '/meta/list', key: 'm' } });
    await flushPromises();
    expect(screen.answers).toEqual([]);
    expect(screen.params.navigationTitle).toBeUndefined();
  });
});

describe('navigation paths', () => {
  // The page sends a relative path, and the pushed screen must receive it already joined to the
  // site's address.
  it('"/navigation/go" pushes a web screen with the absolute address', () => {
    const screen = createWebScreenHarness();
    screen.send('/navigation/go', 'k', { url: '/demo/second' });
    expect(screen.navigation.dispatch).toHaveBeenCalledWith(
      StackActions.push('Web', { param: { url: getUrl('/demo/second') } }),
    );
    expect(screen.answers).toEqual([plain('k')]);
  });

  // Going back or reloading takes away the page that waits for the answer, so the order in the
  // shared log is the point here, not just that both entries exist.
  it.each([
    ['/navigation/back', 'goBack'],
    ['/navigation/backAndRefresh', 'goBack'],
    ['/navigation/refresh', 'reload'],
  ])('%s answers before the page goes away (%s)', (path, action) => {
    const screen = createWebScreenHarness();
    screen.send(path, 'k');
    expect(screen.log).toEqual(['answer k', action]);
    expect(screen.answers).toEqual([plain('k')]);
  });

  it('"/navigation/setTitle" sets the header title', () => {
    const screen = createWebScreenHarness();
    screen.send('/navigation/setTitle', 'k', { title: '我的保单' });
    expect(screen.params.navigationTitle).toBe('我的保单');
    expect(screen.answers).toEqual([plain('k')]);
  });

  // Registering gives no answer by itself. Listeners stay registered after they fire, so two back
  // actions with two listeners make six log entries: two answers and one goBack each time.
  it('back listeners answer at every back action, in the order they came, before the page goes back', () => {
    const screen = createWebScreenHarness();
    screen.send('/navigation/setOnBackListener', 'first');
    screen.send('/navigation/setOnBackListener', 'second');
    expect(screen.answers).toEqual([]);
    screen.controller.onBackPress();
    screen.controller.onBackPress();
    expect(screen.log).toEqual([
      'answer first',
      'answer second',
      'goBack',
      'answer first',
      'answer second',
      'goBack',
    ]);
    expect(screen.answers[0]).toEqual(repeated('first'));
  });
});

describe('header buttons', () => {
  // The second call replaces both the title and the key, so presses answer "new" and the key "old"
  // gets no answer at all. Pressing twice shows that the key is not used up by the first press.
  it('a button added twice with one id stays one button, and every press answers the last key', () => {
    const screen = createWebScreenHarness();
    screen.send('/ui/topMenu/addButton', 'old', { id: 'share', title: '分享', position: 'right' });
    screen.send('/ui/topMenu/addButton', 'new', { id: 'share', title: '收藏', position: 'right' });
    const buttons = screen.buttons('right');
    expect(buttons.map(b => [b.id, b.title])).toEqual([['share', '收藏']]);
    buttons[0]!.onPress?.();
    buttons[0]!.onPress?.();
    expect(screen.answers).toEqual([repeated('new'), repeated('new')]);
  });

  // The "add" call stays unanswered because its button was never pressed; the removal answers at
  // once.
  it('"/ui/topMenu/removeButton" takes the button away', () => {
    const screen = createWebScreenHarness();
    screen.send('/ui/topMenu/addButton', 'add', { id: 'share', title: '分享', position: 'right' });
    screen.send('/ui/topMenu/removeButton', 'remove', { id: 'share', position: 'right' });
    expect(screen.buttons('right')).toEqual([]);
    expect(screen.answers).toEqual([plain('remove')]);
  });
});

describe('search history', () => {
  // Missing storage reads as null here, which keeps "nothing was ever written" apart from a stored
  // empty list.
  const stored = async () => JSON.parse((await AsyncStorage.getItem(HISTORY_KEY)) ?? 'null');

  it('reads [] when nothing is stored', async () => {
    const screen = createWebScreenHarness();
    screen.send('/search/getHistory', 'k');
    await flushPromises();
    expect(screen.answers).toEqual([{ key: 'k', code: 0, msg: '', data: [] }]);
  });

  // A known word moves instead of being added: the third of three comes first, the other two keep
  // their order and the length stays 3.
  it('puts a known keyword in front without repeating it', async () => {
    await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(['重疾险', '医疗险', '意外险']));
    const screen = createWebScreenHarness();
    screen.send('/search/addHistory', 'add', { keyword: '意外险' });
    await flushPromises();
    expect(await stored()).toEqual(['意外险', '重疾险', '医疗险']);
    screen.send('/search/getHistory', 'get');
    await flushPromises();
    expect(screen.answers).toEqual([
      plain('add'),
      { key: 'get', code: 0, msg: '', data: ['意外险', '重疾险', '医疗险'] },
    ]);
  });

  // The new word plus the first 19 of the old ones makes 20, so 词20, the last in the list and
  // therefore the oldest, falls out.
  it('keeps the 20 newest: a 21st keyword drops the oldest', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => `词${i + 1}`);
    await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(twenty));
    const screen = createWebScreenHarness();
    screen.send('/search/addHistory', 'k', { keyword: '新词' });
    await flushPromises();
    expect(await stored()).toEqual(['新词', ...twenty.slice(0, 19)]);
  });

  // Text that is not valid JSON makes the read fail. Adding must then leave the stored text as it
  // was, because writing a fresh list over it would hide the failure and lose what was there.
  it.each([
    ['/search/getHistory', { code: 10001, msg: '获取历史记录失败', data: null }],
    ['/search/addHistory', { code: 10001, msg: '添加历史记录失败', data: null }],
  ])('%s reports a failed read of the stored list', async (path, failure) => {
    await AsyncStorage.setItem(HISTORY_KEY, '{broken');
    const screen = createWebScreenHarness();
    screen.send(path, 'k', { keyword: '医疗险' });
    await flushPromises();
    expect(screen.answers).toEqual([{ key: 'k', ...failure }]);
    expect(await AsyncStorage.getItem(HISTORY_KEY)).toBe('{broken');
  });

  // A keyword of spaces counts as empty. The storage check makes sure that not even an empty list
  // is written for a refused word.
  it.each([[{}], [{ keyword: '' }], [{ keyword: '  ' }], [{ keyword: null }]])(
    'adds no keyword for %j and says what was wrong',
    async data => {
      const screen = createWebScreenHarness();
      screen.send('/search/addHistory', 'k', data);
      await flushPromises();
      expect(screen.answers).toEqual([
        { key: 'k', code: 10001, msg: '搜索词不能为空', data: null },
      ]);
      expect(await AsyncStorage.getItem(HISTORY_KEY)).toBeNull();
    },
  );
});

describe('login and authorization layers', () => {
  // The layer's ret and errmsg become code and msg. A cancelled login arrives as a normal result
  // with a code other than 0, not as a rejection. The page sent no icon, so the layer is given an
  // empty text for it.
  it.each([
    [
      { ret: 0, errmsg: '登录成功' },
      { code: 0, msg: '登录成功', data: null },
    ],
    [
      { ret: 5555, errmsg: '用户取消登录' },
      { code: 5555, msg: '用户取消登录', data: null },
    ],
  ])('"/user/layerLoginV2" answers the layer result %j', async (result, answer) => {
    const screen = createWebScreenHarness();
    const login = jest.spyOn(screen.page, 'loginWithLayer').mockResolvedValue(result);
    screen.send('/user/layerLoginV2', 'k', { desc: '登录后查看保单' });
    await flushPromises();
    expect(login).toHaveBeenCalledWith({ desc: '登录后查看保单', icon: '' });
    expect(screen.answers).toEqual([{ key: 'k', ...answer }]);
  });

  // The mock throws straight away instead of returning a rejected promise, so the handler must
  // catch both kinds of failure or the page would wait forever.
  it('"/user/layerLoginV2" answers 99999 when the layer cannot be raised', async () => {
    const screen = createWebScreenHarness();
    jest.spyOn(screen.page, 'loginWithLayer').mockImplementation(() => {
      throw new Error('no layer');
    });
    screen.send('/user/layerLoginV2', 'k');
    await flushPromises();
    expect(screen.answers).toEqual([{ key: 'k', code: 99999, msg: '登录失败', data: null }]);
  });

  // Nothing on the page object is mocked here: the request travels as a device event that carries
  // the layer's texts and its callbacks, and the page hears nothing until the layer calls one of
  // them.
  it('a login request opens the login layer and waits for it', async () => {
    const screen = createWebScreenHarness();
    const layer = jest.fn();
    const subscription = DeviceEventEmitter.addListener(Constants.SHOW_LOGIN_LAYER, layer);
    screen.send('/user/layerLoginV2', 'k', { desc: '登录', icon: 'https://x/i.png' });
    await flushPromises();
    subscription.remove();
    expect(layer).toHaveBeenCalledWith(
      expect.objectContaining({ param: { desc: '登录', icon: 'https://x/i.png' } }),
    );
    expect(screen.answers).toEqual([]);
    // Calls the success callback from the captured request, standing in for a user who has logged
    // in.
    layer.mock.calls[0][0].success();
    await flushPromises();
    expect(screen.answers).toEqual([{ key: 'k', code: 0, msg: '登录成功', data: null }]);
  });

  // The two mocked results are used in call order, so "yes" gets the number and "no" the
  // rejection. A rejection that carries ret and errmsg passes them on to the page in place of a
  // general failure code.
  it('"/auth/mobileAuth" answers the number on success and no data on failure', async () => {
    const screen = createWebScreenHarness();
    const auth = jest
      .spyOn(screen.page, 'mobileAuthWithLayer')
      .mockResolvedValueOnce({ ret: 0, errmsg: '授权成功', data: '138****0000' })
      .mockRejectedValueOnce({ ret: 5555, errmsg: '用户取消授权' });
    screen.send('/auth/mobileAuth', 'yes');
    screen.send('/auth/mobileAuth', 'no', { desc: '授权手机号' });
    await flushPromises();
    expect(auth).toHaveBeenCalledWith({ desc: '', icon: '' });
    expect(screen.answers).toEqual([
      { key: 'yes', code: 0, msg: '授权成功', data: '138****0000' },
      { key: 'no', code: 5555, msg: '用户取消授权', data: null },
    ]);
  });
});

describe('interface paths', () => {
  it('"/ui/showToast" shows the text', () => {
    const show = jest.spyOn(Toast, 'show');
    const screen = createWebScreenHarness();
    screen.send('/ui/showToast', 'k', { text: '已复制' });
    expect(show).toHaveBeenCalledWith('已复制');
    expect(screen.answers).toEqual([plain('k')]);
    show.mockRestore();
  });

  // Emitting a device event runs its listeners at once, so the bar's data and the answer can be
  // checked without flushing promises.
  it('"/ui/showAppToolBar" opens the tool bar with the picture and its page', () => {
    const toolBar = jest.fn();
    const subscription = DeviceEventEmitter.addListener(Constants.SHOW_TOOL_BAR, toolBar);
    const screen = createWebScreenHarness();
    screen.send('/ui/showAppToolBar', 'k', {
      src: 'https://www.velmora.com/a.png',
      referer: 'https://www.velmora.com',
    });
    subscription.remove();
    expect(toolBar).toHaveBeenCalledWith({
      src: 'https://www.velmora.com/a.png',
      referer: 'https://www.velmora.com',
    });
    expect(screen.answers).toEqual([plain('k')]);
  });
});

describe('every path answers every call once, whatever the page sends', () => {
  // Long enough to show up a handler that fails on size, or a missing length limit such as the one
  // on keywords.
  const big = 'x'.repeat(100_000);
  const spoiled: [string, unknown][] = [
    ['no data', undefined],
    ['null', null],
    ['{}', {}],
    ['[]', []],
    ['a text', 'data'],
    ['a number', 42],
    ['true', true],
    [
      'fields of the wrong type',
      { id: {}, title: [], icon: 7, position: 1, url: {}, keyword: [], text: {}, src: 5 },
    ],
    [
      'oversized fields',
      {
        id: big,
        title: big,
        icon: big,
        position: 'right',
        url: big,
        keyword: big,
        text: big,
        src: big,
      },
    ],
  ];
  // Pairs each of the 15 paths with each of the 9 kinds of data, which makes 135 cases, each named
  // by its path and its kind.
  const cases = TABLE_PATHS.flatMap(path =>
    spoiled.map(([name, data]) => [path, name, data] as const),
  );

  let stopLayers: () => void = () => undefined;
  // Without an answer from a layer, the login and authorization calls would stay pending and the
  // count below would be 0. The two layers fail differently: login takes a code and a text,
  // authorization a single object.
  beforeEach(() => {
    // The user closes whichever layer comes up.
    const login = DeviceEventEmitter.addListener(
      Constants.SHOW_LOGIN_LAYER,
      (r: { fail: (c: number, m: string) => void }) => r.fail(5555, '用户取消登录'),
    );
    const auth = DeviceEventEmitter.addListener(
      Constants.SHOW_MOBILE_AUTH_LAYER,
      (r: { fail: (v: unknown) => void }) => r.fail({ ret: 60999, errmsg: '用户取消授权' }),
    );
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    stopLayers = () => {
      login.remove();
      auth.remove();
    };
  });
  // The listeners have to go after each case; otherwise they would pile up and a later request
  // would be failed several times over.
  afterEach(() => {
    stopLayers();
    jest.restoreAllMocks();
  });

  it.each(cases)('%s with %s', async (path, _name, data) => {
    const screen = createWebScreenHarness();
    screen.send(path, 'k', data);
    await flushPromises();
    // Paths that answer later answer at their moment: a back action, a press of the added button.
    screen.controller.onBackPress();
    // Data with a missing or wrong position does not tell which side the button landed on, so the
    // buttons of both sides are pressed, once each.
    [...screen.buttons('left'), ...screen.buttons('right')].forEach(button => button.onPress?.());
    await flushPromises();
    await flushPromises();
    // The exact length catches both mistakes: 0 leaves the page waiting, and 2 would answer one
    // call twice.
    expect(screen.answers.filter(answer => answer.key === 'k')).toHaveLength(1);
  });

  // The word is cut to its first 100 characters and stored; an overlong keyword is not refused the
  // way an empty one is.
  it('keeps a 100,000-character keyword as long as the search bar lets one type', async () => {
    const screen = createWebScreenHarness();
    screen.send('/search/addHistory', 'k', { keyword: big });
    await flushPromises();
    const [word] = JSON.parse((await AsyncStorage.getItem(HISTORY_KEY)) ?? '[]') as string[];
    expect(word).toBe('x'.repeat(100));
  });
});
