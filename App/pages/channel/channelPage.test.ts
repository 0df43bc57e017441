/*
 * Runs `ChannelPageLogic` for channel 2 against scripted answers instead of a network. The cases
 * cover the chosen tab across a refresh, failing lists, the login state and the end of a pull.
 * They look at the public state, the log lines and the fake login flag.
 */
import { ChannelPageLogic, FIRST_PATH, PAGE_PATH, type ChannelDeps } from './channelPage';

const categories = (...ids: number[]) => ({
  ret: 0,
  data: { productList: ids.map(id => ({ id, key: `k${id}`, text: `类${id}`, productList: [] })) },
});

/**
 * Each path has its own queue, and a request takes the next entry, so a test must list one answer
 * per request. An Error in the queue becomes a rejected request, and a promise is awaited, which
 * lets a test keep a request open.
 */
function setup(answers: Record<string, unknown[]>) {
  const logs: string[] = [];
  let isLogin = false;
  const deps: ChannelDeps = {
    get: async path => {
      const next = answers[path]!.shift();
      return next instanceof Error ? Promise.reject(next) : next;
    },
    isLogin: () => isLogin,
    setLogin: value => {
      isLogin = value;
    },
    log: line => logs.push(line),
  };
  return { logic: new ChannelPageLogic(2, deps), logs, login: () => isLogin };
}

/**
 * Failing answers reject their result, so waiting with `Promise.all` would throw before the state
 * could be checked.
 */
const settled = (results: Promise<void>[]) => Promise.allSettled(results);

describe('ChannelPageLogic', () => {
  it('keeps the chosen category when a refresh brings the list again', async () => {
    const page = { ret: 0, data: { isLogin: 0 } };
    const { logic } = setup({ [FIRST_PATH]: [categories(1, 2, 3), categories(1, 2, 3, 4)], [PAGE_PATH]: [page, page] });
    await settled(logic.fecthAllData());
    expect(logic.current).toMatchObject({ firstFetching: false, currentCatId: '1', productIndex: 0 });
    logic.onNavPress('3', 2);
    // By now `firstFetching` is false, so the longer list replaces the tabs but leaves the pressed
    // one chosen.
    await settled(logic.fecthAllData());
    expect(logic.current).toMatchObject({ currentCatId: '3', productIndex: 2 });
    expect(logic.current.tabs).toHaveLength(4);
  });

  it.each([
    ['a first list without any tab', categories(), { ret: 0, data: {} }],
    ['a failing list', { ret: 7, msg: '系统繁忙' }, { ret: 0, data: {} }],
    ['no network', new Error('系统繁忙，请稍后重试'), { ret: 0, data: {} }],
  ])('leaves the state as it was after %s, with the log line', async (_, first, page) => {
    // The page answer succeeds in each row and writes no log, so the single line comes from the
    // list.
    const { logic, logs } = setup({ [FIRST_PATH]: [first], [PAGE_PATH]: [page] });
    await settled(logic.fecthAllData());
    expect(logic.current).toMatchObject({ firstFetching: true, first: null, currentCatId: null });
    expect(logs).toEqual(['网络错误，频道页首屏接口请求失败']);
  });

  it('follows the login state of the details and rejects a failing details answer', async () => {
    const ok = setup({ [FIRST_PATH]: [categories(1)], [PAGE_PATH]: [{ ret: 0, data: { isLogin: true } }] });
    await settled(ok.logic.fecthAllData());
    expect(ok.login()).toBe(true);

    const failing = setup({ [FIRST_PATH]: [categories(1)], [PAGE_PATH]: [{ ret: 1, msg: '请稍后' }] });
    await settled(failing.logic.fecthAllData());
    expect(failing.logic.current.page).toBeNull();
    expect(failing.logs).toEqual(['网络错误，频道页接口请求失败']);
  });

  it.each([
    ['the first answer in', categories(1), 1],
    ['an answer the page turns down', { ret: 7, msg: '系统繁忙' }, 1],
    ['a failed request, leaving it to the time limit', new Error('系统繁忙'), 0],
  ])('ends a pull at %s', async (_, answer, calls) => {
    const done = jest.fn();
    // The page request never settles, so the list's answer alone decides the race.
    const { logic } = setup({ [FIRST_PATH]: [answer], [PAGE_PATH]: [new Promise(() => undefined)] });
    logic.onRefresh(done);
    // A zero timer fires after the waiting promise callbacks have run, so `done` has had its
    // chance to be called.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(done).toHaveBeenCalledTimes(calls);
  });
});
