/*
 * Drives the message centre inside a real page stack, with the request function and the
 * pull-to-refresh scroll view replaced. A test sets mockReply, renders the screen, taps or
 * scrolls, and then looks at the drawn texts, the route stack and the requests recorded in
 * mockRequests. Scrolling and pulling are done by calling the handlers kept in mockScroll. Timers
 * are fake, so work that waits on one moves on when settle runs.
 */
import type { createNavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { renderPageStack } from '../../../jest/pageStack';
import { trackEvent } from '../../services/analytics/tracker';
import { getUrl } from '../../shell/env';
import { TipsScreen } from './TipsScreen';

// The rest of the tracker stays real; trackEvent alone becomes a mock whose calls can be read.
jest.mock('../../services/analytics/tracker', () => ({
  ...jest.requireActual('../../services/analytics/tracker'),
  trackEvent: jest.fn(),
}));

type Request = { url: string; method: string; data?: Record<string, unknown> };
type Reply = Record<string, unknown> | Error;
/**
 * The names begin with "mock" because Jest hoists jest.mock above these declarations and lets its
 * factories refer to outside variables with that prefix.
 */
const mockRequests: Request[] = [];
/**
 * Read anew for each request, so a test may replace it at any time. It is not reset between tests,
 * which is why each one assigns its own before rendering.
 */
let mockReply: (request: Request) => Reply | Promise<Reply> = () => ({ ret: 0, data: {} });
jest.mock('../../services/request/http', () => ({
  ...jest.requireActual('../../services/request/http'),
  // The request is recorded before the reply is awaited, so one that is still held already counts
  // as sent. A reply that is an Error is thrown, which gives the caller a rejected request rather
  // than an answer.
  HttpRequest: async (request: Request) => {
    mockRequests.push(request);
    const reply = await mockReply(request);
    if (reply instanceof Error) {
      throw reply;
    }
    return reply;
  },
}));

type ScrollProps = {
  onScroll?: (event: unknown) => void;
  onRefresh?: (done: () => void) => void;
  children?: ReactNode;
};
/**
 * Holds the props of the latest render, so a handler taken from here closes over current state.
 * Read it at the moment of the call instead of saving a handler early.
 */
let mockScroll: ScrollProps = {};
jest.mock('../../services/refresh/RefreshScrollView', () => {
  const { createElement } = jest.requireActual('react');
  const { ScrollView } = jest.requireActual('react-native');
  return {
    // The plain ScrollView receives the children and no handlers, so nothing scrolls or refreshes
    // unless a test calls mockScroll itself.
    RefreshScrollView: (props: ScrollProps) => {
      mockScroll = props;
      return createElement(ScrollView, null, props.children);
    },
  };
});

/**
 * By default a message is read, short and without a link; extra is spread last and overrides any
 * of these. Ids and biz are numbers here, while the screen works with them as texts.
 */
const message = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `消息${id}`,
  desc: '短消息',
  url: '',
  addtime: '2026-12-24 10:00',
  readtime: '2026-12-24 10:00',
  biz: 10001,
  ...extra,
});

/** A mailbox answering by path; each tab's messages paged by the id after which they start. */
function mailbox(tabs: { counts?: [number, number]; mine?: object[]; events?: object[] } = {}) {
  // Kept per mailbox and changed by the clearing request, so counts asked for after clearing come
  // back as zero.
  let counts = tabs.counts ?? [0, 0];
  return (request: Request): Reply => {
    switch (request.url) {
      case '/tips/userUnreadNum':
        return { ret: 0, data: { 1: String(counts[0]), 2: String(counts[1]) } };
      case '/tips/getUserTips': {
        // Category 2 gets the events and any other value gets the own messages. The whole list
        // answers nextId '0'; a later page is empty, which lets paging end. The array is looked up
        // per request, so a test can swap its entries between two loads.
        const list = (request.data?.cate === 2 ? tabs.events : tabs.mine) ?? [];
        return request.data?.nextId === '0'
          ? { ret: 0, data: { tips: list } }
          : { ret: 0, data: { tips: [] } };
      }
      case '/tips/readUserAllTips':
        counts = [0, 0];
        return { ret: 0, data: null };
      default:
        return { ret: 0, data: null };
    }
  };
}

// Failures are only logged.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

let app: Awaited<ReturnType<typeof renderPageStack>>;
async function renderTips() {
  app = await renderPageStack({ screens: { Tips: TipsScreen } });
  await app.open('Tips');
  return app.ref;
}

/**
 * Runs the timers now waiting, and the promises between them, inside act so that React applies the
 * resulting updates. Timers started meanwhile wait for the next call, which keeps a repeating
 * timer from looping forever.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());
/**
 * Keeps the order of sending, so tests can compare the sequence as well as the number of requests.
 */
const sent = (url: string) => mockRequests.filter(request => request.url === url);
const tabLabel = (index: 0 | 1) => screen.getByTestId(`tips-tab-${index}`).props.accessibilityLabel;
/**
 * The last route of the root state is the page on top; the result is undefined while there is no
 * state.
 */
const topRoute = (ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) => {
  const routes = ref.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

// The array is emptied in place because the request mock pushes to this same array.
beforeEach(() => {
  jest.useFakeTimers();
  mockRequests.length = 0;
  mockScroll = {};
});
afterEach(() => jest.useRealTimers());

describe('the message centre', () => {
  it('says it is loading, then, when the first messages cannot be had, offers a retry that loads them', async () => {
    const mine = mailbox({ mine: [message(1)] });
    let release: () => void = () => undefined;
    // Holding the first answer keeps the screen in its loading state long enough to be looked at.
    const held = new Promise<void>(resolve => (release = resolve));
    // Checked after the wait, so switching it off before the retry lets that request succeed. By
    // then held has already resolved and delays nothing.
    let down = true;
    mockReply = async request => {
      if (request.url === '/tips/getUserTips') {
        await held;
        if (down) {
          return new Error('系统繁忙，请稍后重试');
        }
      }
      return mine(request);
    };
    await renderTips();
    expect(screen.getByText('努力加载中...')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.getByText('加载失败，请重试')).toBeTruthy();
    // A failed load must not look like an empty mailbox.
    expect(screen.queryByText('没有消息')).toBeNull();

    down = false;
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText('消息1')).toBeTruthy();
    expect(screen.queryByText('加载失败，请重试')).toBeNull();
  });

  it('shows the empty picture and no counts when there are no messages', async () => {
    mockReply = mailbox();
    await renderTips();
    expect(screen.getByText('没有消息')).toBeTruthy();
    expect([tabLabel(0), tabLabel(1)]).toEqual(['我的消息', '活动消息']);
    expect(screen.queryByText('在线咨询')).toBeNull();
    // The tab with index 0 is sent as cate 1, and the first page is asked for with nextId '0'.
    expect(sent('/tips/userUnreadNum')[0]?.data).toEqual({ cate: 1 });
    expect(sent('/tips/getUserTips')[0]?.data).toEqual({ nextId: '0', cate: 1, page: 1 });
  });

  it.each([
    ['the server answers', { ret: 0 } as Reply],
    ['the request fails', new Error('系统繁忙，请稍后重试')],
  ])('counts an opened message as read when %s', async (_, readAnswer) => {
    // Three unread are counted but one unread message is listed. The mailbox would still answer 3
    // if asked again, so the 2 expected below has to come from the screen's own subtraction. It
    // applies even when the request fails.
    const base = mailbox({ counts: [3, 0], mine: [message(11, { readtime: '0' }), message(10)] });
    mockReply = request => (request.url === '/tips/asyncReadUserTips' ? readAnswer : base(request));
    await renderTips();
    expect(tabLabel(0)).toBe('我的消息 (3)');
    expect(screen.getAllByTestId('tips-unread-dot')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('tips-item-11'));
    await settle();
    expect(sent('/tips/asyncReadUserTips').map(request => request.data)).toEqual([
      { tipsid: '11' },
    ]);
    expect(tabLabel(0)).toBe('我的消息 (2)');
    expect(screen.queryAllByTestId('tips-unread-dot')).toHaveLength(0);

    // Opening it again sends nothing: it is read now.
    await fireEvent.press(screen.getByTestId('tips-item-11'));
    await settle();
    expect(sent('/tips/asyncReadUserTips')).toHaveLength(1);
  });

  it('clears the unread marks and reloads, the other tab on its next visit', async () => {
    // Held in a variable so that its entry can be replaced later, standing for the server's state
    // after clearing.
    const events = [message(9, { readtime: '0' })];
    mockReply = mailbox({ counts: [2, 1], mine: [message(5, { readtime: '0' })], events });
    await renderTips();
    // Tab 1 is visited first so that it already holds a loaded, unread list. Otherwise its request
    // after clearing would be an ordinary first load and prove nothing.
    await fireEvent.press(screen.getByTestId('tips-tab-1'));
    await fireEvent.press(screen.getByTestId('tips-tab-0'));
    await settle();
    expect(tabLabel(1)).toBe('活动消息 (1)');
    events[0] = message(9);
    await fireEvent.press(screen.getByText('清除未读'));
    await settle();
    expect(sent('/tips/readUserAllTips')).toHaveLength(1);
    expect(sent('/tips/userUnreadNum')).toHaveLength(2);
    expect([tabLabel(0), tabLabel(1)]).toEqual(['我的消息', '活动消息']);

    await fireEvent.press(screen.getByTestId('tips-tab-1'));
    await settle();
    // The third request is the reload of the visible tab at once; the fourth comes with the next
    // visit to tab 1.
    expect(sent('/tips/getUserTips').map(request => request.data?.cate)).toEqual([1, 2, 1, 2]);
    expect(screen.queryAllByTestId('tips-unread-dot')).toHaveLength(0);
  });

  it.each([
    ['31 characters open the sheet', 31, 'sheet'],
    ['30 characters open the page', 30, 'Web'],
  ])('%s', async (_, length, opens) => {
    // The two lengths sit on either side of the limit: 31 characters need the sheet, 30 do not.
    const desc = '保'.repeat(length);
    mockReply = mailbox({ mine: [message(7, { desc, url: '/act/lesson' })] });
    const ref = await renderTips();
    await fireEvent.press(screen.getByTestId('tips-item-7'));
    await settle();
    if (opens === 'sheet') {
      expect(screen.getByTestId('tips-detail')).toBeTruthy();
      expect(screen.getByText('了解更多')).toBeTruthy();
      // The sheet lies over the centre and pushes no route; its link does that. Both cases
      // therefore end on the same Web page, checked once below.
      expect(topRoute(ref)?.name).toBe('Tips');
      await fireEvent.press(screen.getByText('了解更多'));
      await settle();
    } else {
      expect(screen.queryByTestId('tips-detail')).toBeNull();
    }
    expect(topRoute(ref)).toMatchObject({
      name: 'Web',
      params: { param: { url: getUrl('/act/lesson') } },
    });
  });

  it('sends one request for two quick ends of the list, then pages after the last id', async () => {
    const more = [message(20), message(19)];
    // Set when the request for older messages is made, so it must not be called before the list
    // end has been reported.
    let release: (reply: Reply) => void = () => undefined;
    const base = mailbox({ mine: [message(22), message(21)] });
    mockReply = request =>
      request.url === '/tips/getUserTips' && request.data?.nextId !== '0'
        ? new Promise<Reply>(resolve => (release = resolve))
        : base(request);
    await renderTips();
    // The visible part ends at 400 + 600 = 1000, exactly the height of the content, which is the
    // end of the list.
    const end = {
      nativeEvent: {
        contentOffset: { y: 400 },
        layoutMeasurement: { height: 600 },
        contentSize: { height: 1000 },
      },
    };
    // Both ends are reported before the first request is answered; the second must find it under
    // way and send nothing.
    await act(async () => {
      mockScroll.onScroll?.(end);
      mockScroll.onScroll?.(end);
    });
    // The first page is dropped, leaving the requests for older messages. They carry the last id
    // on show: 21 after [22, 21], then 19 once [20, 19] has been appended.
    const pages = () => sent('/tips/getUserTips').slice(1);
    expect(pages().map(request => request.data?.nextId)).toEqual(['21']);
    await act(async () => release({ ret: 0, data: { tips: more } }));
    expect(screen.getByTestId('tips-item-19')).toBeTruthy();
    expect(screen.getByTestId('tips-item-22')).toBeTruthy();
    await act(async () => mockScroll.onScroll?.(end));
    expect(pages().map(request => request.data?.nextId)).toEqual(['21', '19']);
  });

  it('loads a tab on its first visit only', async () => {
    mockReply = mailbox({ mine: [message(3)], events: [message(9, { biz: 20001 })] });
    await renderTips();
    await fireEvent.press(screen.getByTestId('tips-tab-1'));
    await settle();
    expect(screen.getByTestId('tips-item-9')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tips-tab-0'));
    await fireEvent.press(screen.getByTestId('tips-tab-1'));
    await settle();
    expect(sent('/tips/getUserTips').map(request => request.data?.cate)).toEqual([1, 2]);
    expect(sent('/tips/userUnreadNum')).toHaveLength(1);
  });

  it('loads a tab first chosen while older messages were loading once they arrive', async () => {
    // Older messages of tab 0 are held while tab 1 is chosen. The new tab's load has to wait for
    // them without being lost.
    let release: (reply: Reply) => void = () => undefined;
    const base = mailbox({ mine: [message(22), message(21)], events: [message(9)] });
    mockReply = request =>
      request.url === '/tips/getUserTips' && request.data?.nextId === '21'
        ? new Promise<Reply>(resolve => (release = resolve))
        : base(request);
    await renderTips();
    const end = {
      nativeEvent: {
        contentOffset: { y: 400 },
        layoutMeasurement: { height: 600 },
        contentSize: { height: 1000 },
      },
    };
    await act(async () => mockScroll.onScroll?.(end));
    await fireEvent.press(screen.getByTestId('tips-tab-1'));
    await settle();
    // The two requests are the first page and the older page of tab 0; none for tab 1 yet.
    expect(sent('/tips/getUserTips').map(request => request.data?.cate)).toEqual([1, 1]);
    await act(async () => release({ ret: 0, data: { tips: [message(20)] } }));
    await settle();
    expect(sent('/tips/getUserTips').map(request => request.data?.cate)).toEqual([1, 1, 2]);
    expect(screen.getByTestId('tips-item-9')).toBeTruthy();
    // Message 20 arrived while tab 1 was showing and must still have landed in the list of tab 0.
    await fireEvent.press(screen.getByTestId('tips-tab-0'));
    expect(screen.getByTestId('tips-item-20')).toBeTruthy();
  });

  it('ends the pull with the first answer', async () => {
    mockReply = mailbox({ mine: [message(3)] });
    await renderTips();
    // Called once although a pull asks for the counts as well as the messages; a second call would
    // end a pull that is already over.
    const done = jest.fn();
    await act(async () => mockScroll.onRefresh?.(done));
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(sent('/tips/userUnreadNum')).toHaveLength(2);
  });

  it('sends a logged-out user to the login address, coming back here', async () => {
    // Both requests are refused with 10001, yet one Login page must result.
    mockReply = request =>
      request.url === '/tips/userUnreadNum' ? { ret: 10001, errmsg: '请先登录' } : { ret: 10001 };
    const ref = await renderTips();
    await settle();
    const route = topRoute(ref);
    // Login takes the place of Tips in the stack, and rdurl carries the way back.
    expect(ref.getRootState()?.routes.map(r => r.name)).toEqual(['Index', 'Login']);
    expect(route?.params).toMatchObject({ param: { rdurl: getUrl('/tips') } });
  });

  it('tells the session who is logged in from the counts', async () => {
    mockReply = mailbox({ counts: [1, 0] });
    await renderTips();
    expect(app.store.getState().global.isLogin).toBe(true);
  });

  it.each([
    ['not logged in', { ret: 10001, errmsg: '请先登录' }],
    ['counts', { ret: 0, data: { 1: '2', 2: '0' } }],
  ])('acts on nothing the site says after the centre was left (%s)', async (_, counts) => {
    // The counts are held until the page has gone. Late, the refusal could open Login and the good
    // answer could mark the session as logged in; neither may happen.
    let release: (reply: Reply) => void = () => undefined;
    const base = mailbox();
    mockReply = request =>
      request.url === '/tips/userUnreadNum'
        ? new Promise<Reply>(resolve => (release = resolve))
        : base(request);
    const ref = await renderTips();
    await act(async () => ref.goBack());
    await settle();
    await act(async () => release(counts));
    await settle();
    expect(ref.getRootState()?.routes.map(r => r.name)).toEqual(['Index']);
    expect(app.store.getState().global.isLogin).toBe(false);
  });
});

describe('what each tap of the centre reports', () => {
  // A function rather than an element, because the table is built before anything is rendered and
  // some targets exist only after an earlier tap.
  type Find = () => ReturnType<typeof screen.getByTestId>;
  const LONG = '保'.repeat(31);
  const byId =
    (id: string): Find =>
    () =>
      screen.getByTestId(id);
  const byText =
    (text: string): Find =>
    () =>
      screen.getByText(text);
  // More than one element carries this label while the sheet is open, so the target is picked by
  // position. A change in the order of the sheet's parts would make this press another one.
  const sheetClose: Find = () => screen.getAllByLabelText('关闭')[1]!;

  // The columns are the case name, the taps that lead up to it, the tap under test and the
  // tracking keys expected. An empty list means that the tap must report nothing.
  it.each<[string, Find[], Find, string[]]>([
    ['a short message', [], byId('tips-item-1'), ['message_detail_show01']],
    ['a long message', [], byId('tips-item-2'), ['message_detail_show02']],
    [
      '"了解更多" in the sheet',
      [byId('tips-item-2')],
      byText('了解更多'),
      ['message_detail_click'],
    ],
    ['the close picture of the sheet', [byId('tips-item-2')], sheetClose, []],
    ['the tab "活动消息"', [], byId('tips-tab-1'), []],
    ['"清除未读"', [], byText('清除未读'), []],
    ['"在线咨询"', [], byText('在线咨询'), []],
  ])('%s reports %p', async (_, before, target, keys) => {
    mockReply = mailbox({
      counts: [1, 0],
      mine: [message(1, { url: '/act/a' }), message(2, { desc: LONG, url: '/act/b' })],
    });
    await renderTips();
    for (const find of before) {
      await fireEvent.press(find());
      await settle();
    }
    // Opening the sheet reports a key of its own; clearing here leaves the calls of the tap under
    // test.
    (trackEvent as jest.Mock).mockClear();
    await fireEvent.press(target());
    await settle();
    expect((trackEvent as jest.Mock).mock.calls.map(call => call[0])).toEqual(keys);
  });
});

describe('the unread counts', () => {
  // 99999 is still written out, while 1234567 becomes 123.5万 (123.4567 rounded to one decimal) and
  // 123456789 becomes 1.23亿. A count of zero leaves the label without brackets.
  it.each<[[number, number], [string, string]]>([
    [
      [123456789, 0],
      ['我的消息 (1.23亿)', '活动消息'],
    ],
    [
      [99999, 100],
      ['我的消息 (99999)', '活动消息 (100)'],
    ],
    [
      [1234567, 3],
      ['我的消息 (123.5万)', '活动消息 (3)'],
    ],
  ])('fit %p into their half of the strip', async (counts, labels) => {
    mockReply = mailbox({ counts, mine: [message(1)] });
    await renderTips();
    expect([tabLabel(0), tabLabel(1)]).toEqual(labels);
  });
});
