/*
 * Runs the channel page's logic against scripted site answers and checks the state, log lines and
 * login flag it leaves behind. Each test hands `setup` a queue of answers per path, calls `load`,
 * `retry` or `onRefresh`, and waits for the returned promises before looking. Reading, rules and
 * store are the real ones; the HTTP request class is replaced by a mock.
 */
import { answerSite } from '../../../jest/fakeSite';
import { sessionOf } from '../../services/session/session';
import { createAppStore } from '../../shell/store';
import { channelApi } from './api';
import { ChannelPageLogic } from './channelPage';

// Jest hoists this call above the imports, so the site client already receives the mock when it
// loads. The rest of the module stays real.
jest.mock('../../services/request/http', () => ({
  ...jest.requireActual('../../services/request/http'),
  HttpRequest: jest.fn(),
}));

const FIRST_PATH = channelApi.first.path;
const PAGE_PATH = channelApi.page.path;

/**
 * A successful answer with one empty category per id. Called without ids it is still a success,
 * but yields no tab.
 */
const categories = (...ids: number[]) => ({
  ret: 0,
  data: { productList: ids.map(id => ({ id, key: `k${id}`, text: `类${id}`, productList: [] })) },
});

/** The site answers each path with its next answer, in turn. */
function setup(answers: Record<string, unknown[]>) {
  // `alive` reads `page.open` at each call, so a test can close the page midway by setting it to
  // false.
  const logs: string[] = [];
  const store = createAppStore();
  const page = { open: true, alive: () => page.open };
  // `shift` uses up the lists, so a test has to supply one answer per path for each load it
  // starts.
  answerSite(
    Object.fromEntries(Object.entries(answers).map(([path, list]) => [path, () => list.shift()])),
  );
  const logic = new ChannelPageLogic(2, {
    page,
    session: sessionOf(store),
    log: line => logs.push(line),
  });
  return { logic, logs, page, login: () => store.getState().global.isLogin };
}

describe('ChannelPageLogic', () => {
  it('keeps the chosen category when a refresh brings the list again', async () => {
    const page = { ret: 0, data: { isLogin: 0 } };
    const { logic } = setup({
      [FIRST_PATH]: [categories(1, 2, 3), categories(1, 2, 3, 4)],
      [PAGE_PATH]: [page, page],
    });
    await Promise.all(logic.load());
    expect(logic.getState()).toMatchObject({
      firstFetching: false,
      currentCatId: '1',
      productIndex: 0,
    });
    logic.onNavPress('3', 2);
    // `firstFetching` is already false here, so the second list replaces the tabs but leaves the
    // chosen category and index alone.
    await Promise.all(logic.load());
    expect(logic.getState()).toMatchObject({ currentCatId: '3', productIndex: 2 });
    expect(logic.getState().tabs).toHaveLength(4);
  });

  // `firstFetching` stays true in all three cases, and the details answer succeeds, which is why
  // exactly one log line is expected.
  it.each([
    ['a first list without any tab', categories(), { ret: 0, data: {} }],
    ['a failing list', { ret: 7, msg: '系统繁忙' }, { ret: 0, data: {} }],
    ['no network', new Error('系统繁忙，请稍后重试'), { ret: 0, data: {} }],
  ])('after %s it keeps no list and offers a retry, with the log line', async (_, first, page) => {
    const { logic, logs } = setup({ [FIRST_PATH]: [first], [PAGE_PATH]: [page] });
    await Promise.all(logic.load());
    expect(logic.getState()).toMatchObject({
      firstFetching: true,
      firstFailed: true,
      first: null,
      currentCatId: null,
    });
    expect(logs).toEqual(['网络错误，频道页首屏接口请求失败']);
  });

  it('retries after a failed first list; a refresh failing once the list is shown keeps it', async () => {
    const page = { ret: 0, data: { isLogin: 0 } };
    const { logic } = setup({
      [FIRST_PATH]: [{ ret: 7, msg: '系统繁忙' }, categories(1, 2), new Error('系统繁忙')],
      [PAGE_PATH]: [page, page, page],
    });
    await Promise.all(logic.load());
    // Not awaited yet: `retry` clears the flag synchronously, before either answer can arrive.
    const retried = logic.retry();
    // While the retry is on its way the skeleton stands again.
    expect(logic.getState().firstFailed).toBe(false);
    await retried;
    expect(logic.getState()).toMatchObject({ firstFailed: false, currentCatId: '1' });
    // Takes the third answer, the error. With a list already shown, `applyFirst` logs the failure
    // without raising `firstFailed`.
    await Promise.all(logic.load());
    expect(logic.getState()).toMatchObject({ firstFailed: false, currentCatId: '1' });
    expect(logic.getState().tabs).toHaveLength(2);
  });

  it('tells the session who is logged in and turns down a failing details answer', async () => {
    const ok = setup({
      [FIRST_PATH]: [categories(1)],
      [PAGE_PATH]: [{ ret: '0', data: { isLogin: true } }],
    });
    await Promise.all(ok.logic.load());
    expect(ok.login()).toBe(true);

    // A refused answer returns before the session is told anything and leaves `page` null.
    const failing = setup({
      [FIRST_PATH]: [categories(1)],
      [PAGE_PATH]: [{ ret: 1, msg: '请稍后' }],
    });
    await Promise.all(failing.logic.load());
    expect(failing.logic.getState().page).toBeNull();
    expect(failing.logs).toEqual(['网络错误，频道页接口请求失败']);
  });

  it('drops the answers that come after the page has gone, the login state included', async () => {
    const { logic, page, logs, login } = setup({
      [FIRST_PATH]: [categories(1)],
      [PAGE_PATH]: [{ ret: 0, data: { isLogin: 1 } }],
    });
    const pending = logic.load();
    // Closed while both requests are pending, so both answers meet the `alive` check and are
    // dropped before logging or telling the session.
    page.open = false;
    await Promise.all(pending);
    expect(logic.getState()).toMatchObject({ first: null, page: null, tabs: [] });
    expect([login(), logs]).toEqual([false, []]);
  });

  // The pull ends with whichever request comes back first, whatever it says.
  it.each([
    ['the first answer in', categories(1)],
    ['an answer the page turns down', { ret: 7, msg: '系统繁忙' }],
    ['a failed request', new Error('系统繁忙')],
  ])('ends a pull at %s', async (_, answer) => {
    // The details request never settles, so the one call of `done` can only come from the category
    // request.
    const done = jest.fn();
    const { logic } = setup({
      [FIRST_PATH]: [answer],
      [PAGE_PATH]: [new Promise(() => undefined)],
    });
    logic.onRefresh(done);
    // A timer turn lets the pending promise callbacks run first; `onRefresh` returns nothing to
    // await.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(done).toHaveBeenCalledTimes(1);
  });
});
