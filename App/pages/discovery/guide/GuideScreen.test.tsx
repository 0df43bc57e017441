import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import {
  installSite,
  openedAddress,
  release,
  renderTab,
  requests,
  settle,
  site,
  tabParams,
} from '../../../../jest/tabPageSite';
import { containers } from '../../../../jest/standIns';
import { articlePageCache } from './articleFeed';
import { GuideScreen } from './GuideScreen';

jest.mock('../../../services/analytics/tracker', () =>
  require('../../../../jest/standIns').trackerStandIn(),
);
const { trackEvent } = jest.requireMock('../../../services/analytics/tracker') as {
  trackEvent: jest.Mock;
};

jest.mock('../../../services/refresh/RefreshScrollView', () =>
  require('../../../../jest/standIns').refreshContainerStandIn(),
);

const ACTIVITIES = '/discovery/getActivities';
const PROBE = '/activity/newWelfare/getUserIsOpen';
const ARTICLES = '/discovery/getArticles';

/**
 * These ids also occur in the tree below. The tree has one more, 14, without a chip, which the
 * filter test relies on.
 */
const hotTag = [
  { id: 11, label_id: 1, name: '重疾险' },
  { id: 12, label_id: 1, name: '医疗险' },
  { id: 21, label_id: 2, name: '少儿' },
];
const tagList = [
  {
    label_id: 1,
    label_name: '险种',
    sub_tags: [
      { id: 11, name: '重疾险' },
      { id: 12, name: '医疗险' },
      { id: 14, name: '寿险' },
    ],
  },
  { label_id: 2, label_name: '人群', sub_tags: [{ id: 21, name: '少儿' }] },
];
/**
 * The first lesson has both picture fields empty to bring up the banner placeholder; the second
 * has a picture and an actuary, whose name is expected after its prefix.
 */
const lessons = [
  { title: '买保险的顺序', subtitle: '先大人后小孩', url: '/act/lesson?id=1', pic: '', spic: '' },
  {
    title: '重疾险保额',
    subtitle: '3到5年收入',
    url: '/act/lesson?id=2',
    spic: 'images/l.png',
    actuary: '周启明',
  },
];
/**
 * The ids run on from the second argument: articles(3, 50) gives 50, 51 and 52, with titles to
 * match.
 */
const articles = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    articleid: from + i,
    url: `/guide/article?id=${from + i}`,
    title: `攻略${from + i}`,
    browse_num: '1200',
  }));
const ok = (data: unknown) => ({ code: 0, msg: '', data });

const rowScrollTo = ScrollView.prototype.scrollTo as jest.Mock;

beforeEach(() => {
  installSite();
  // The cache is shared by the module and outlives a render. Left filled, it could answer a later
  // test without a request and upset the request counts.
  articlePageCache.clear();
  trackEvent.mockClear();
  rowScrollTo.mockClear();
  // A full page of ten articles, hot tags and a tree are the default, so a plain render shows the
  // chips over the feed.
  site.answers.set(ACTIVITIES, ok({ hotTag, tagList, allLesson: lessons }));
  site.answers.set(PROBE, { code: 10001, msg: '请先登录' });
  site.answers.set(ARTICLES, ok({ list: articles(10) }));
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real console.error back after the test that silences it.
  jest.restoreAllMocks();
});

const renderGuide = async () => {
  const rendered = await renderTab('GuangGuang', GuideScreen);
  await settle();
  return rendered;
};
/**
 * Requires digits after the word, so the page title, which is the bare word, is not counted. The
 * query form returns an empty list when there are no cards.
 */
const cards = () => screen.queryAllByText(/^攻略\d+$/);

describe('guides page', () => {
  it('sets its title and search button and, with tags and a tree, shows chips over the feed', async () => {
    await renderGuide();
    expect(tabParams('GuangGuang').navigationTitle).toBe('攻略');
    expect(tabParams('GuangGuang').rightBtns?.map(b => b.id)).toEqual(['search']);
    expect(screen.getByTestId('hot-tag-chosen')).toHaveTextContent('全部');
    expect(cards()).toHaveLength(10);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    // Without a chosen sub-tag the body holds the page alone, with no tagList.
    expect(requests(ARTICLES)[0]?.body).toBe('page=1');

    // The search button belongs to the navigation bar, not to the rendered page, so it is pressed
    // through the tab's parameters.
    await act(async () => tabParams('GuangGuang').rightBtns?.[0]?.onPress?.());
    expect(trackEvent).toHaveBeenCalledWith('search_new_scroll', 'display');
  });

  // The first case carries full tags and a tree, so the text "0" alone is what turns the chips
  // off. This differs from the discovery readers, where "0" counts as success.
  it.each([
    ['code "0" as text', { code: '0', data: { hotTag, tagList, allLesson: lessons } }],
    ['hot tags without a tree', ok({ hotTag, tagList: [], allLesson: lessons })],
  ])('with %s it shows the lesson block and no chips', async (_name, answer) => {
    site.answers.set(ACTIVITIES, answer);
    await renderGuide();
    expect(screen.queryByTestId('hot-tag-nav')).toBeNull();
    expect(screen.getByTestId('lesson-block')).toBeTruthy();
  });

  it('a first lesson without pictures leaves the placeholder, which opens nothing, and lists every lesson', async () => {
    site.answers.set(ACTIVITIES, ok({ hotTag: [], tagList: [], allLesson: lessons }));
    await renderGuide();
    expect(screen.getByTestId('lesson-banner-placeholder')).toBeTruthy();
    expect(screen.getByText('买保险的顺序')).toBeTruthy();
    expect(screen.getByText('精算师周启明')).toBeTruthy();
    // The address is expected with chn placed ahead of the lesson's own id.
    await fireEvent.press(screen.getByRole('button', { name: '买保险的顺序' }));
    await settle();
    expect(openedAddress()).toContain('/act/lesson?chn=discovery_new&id=1');
  });

  it.each([
    [{ code: 0 }, true],
    [{ code: 10001 }, false],
  ])('the login probe %p sets the store flag to %p', async (probe, isLogin) => {
    site.answers.set(PROBE, probe);
    const { store } = await renderGuide();
    expect(store.getState().global.isLogin).toBe(isLogin);
  });

  it('a chip shows its articles, scrolls the row (back to its start for the first) and is answered from the cache the second time', async () => {
    await renderGuide();
    // No real layout happens in tests, so cell positions are supplied by hand: 12, 112, 212 and
    // 312. Cell 0 is the chip for everything, and the three hot tags follow.
    for (const i of [0, 1, 2, 3]) {
      await fireEvent(screen.getByTestId(`hot-tag-cell-${i}`), 'layout', {
        nativeEvent: { layout: { x: 12 + i * 100, y: 0, width: 90, height: 40 } },
      });
    }
    site.answers.set(ARTICLES, ok({ list: articles(3, 50) }));
    await fireEvent.press(screen.getByRole('button', { name: '医疗险' }));
    await settle();
    expect(trackEvent).toHaveBeenCalledWith('lesson_popular');
    // The pressed chip is cell 2 at x 212, and the row is expected to move to 100, so the chip
    // isn't pushed to the very edge.
    expect(rowScrollTo).toHaveBeenLastCalledWith({ x: 100, animated: true });
    // The encoded %5B%5D is a pair of square brackets, so the body sends tagList[]=12, the id of
    // the pressed chip.
    expect(requests(ARTICLES).at(-1)?.body).toBe('page=1&tagList%5B%5D=12');
    expect(cards()).toHaveLength(3);
    // Three articles end the list, whereas the ten of the first page left it open for more.
    expect(screen.getByText('没有更多了')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: '全部' }));
    await settle();
    expect(trackEvent).toHaveBeenCalledWith('lesson_all');
    expect(rowScrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    await fireEvent.press(screen.getByRole('button', { name: '医疗险' }));
    await settle();
    // One request for the first list and one for tag 12; going back to the first chip and then to
    // tag 12 again adds none.
    expect(requests(ARTICLES)).toHaveLength(2);
    expect(cards()).toHaveLength(3);
  });

  it('a sub-tag chosen in the filter without a chip highlights none and scrolls the row back', async () => {
    await renderGuide();
    await fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    expect(screen.getByTestId('filter-tag-open')).toHaveTextContent('险种');
    // Set before the press, because choosing the sub-tag is what sends the request.
    site.answers.set(ARTICLES, ok({ list: articles(2, 80) }));
    await fireEvent.press(screen.getByRole('button', { name: '寿险' }));
    await settle();
    expect(screen.queryByTestId('tag-filter-layer')).toBeNull();
    expect(screen.queryByTestId('hot-tag-chosen')).toBeNull();
    // Sub-tag 14 has no chip to scroll to, so the row returns to its start.
    expect(rowScrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    expect(cards().map(card => card.props.children)).toEqual(['攻略80', '攻略81']);
  });

  it('the shade closes the filter without changing the choice', async () => {
    await renderGuide();
    await fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    // Opening another group inside the filter is not yet a choice: the chip stays as it was and
    // the request count stays at one.
    await fireEvent.press(screen.getByRole('button', { name: '人群' }));
    expect(screen.getByTestId('filter-tag-open')).toHaveTextContent('人群');
    await fireEvent.press(screen.getByTestId('filter-shade'));
    expect(screen.queryByTestId('tag-filter-layer')).toBeNull();
    expect(screen.getByTestId('hot-tag-chosen')).toHaveTextContent('全部');
    expect(requests(ARTICLES)).toHaveLength(1);
  });

  it('an article the next page repeats is shown again, not dropped', async () => {
    // React reports duplicate keys through console.error, so the spy shows whether repeated
    // articles still get distinct keys.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderGuide();
    // Ten articles from 9 give 9 to 18, so 9 and 10 repeat the first page: 20 cards in total, with
    // two titled 9.
    site.answers.set(ARTICLES, ok({ list: articles(10, 9) }));
    // An offset of 900 plus 600 visible equals the content height of 1500, which is exactly the
    // bottom and must load page 2.
    await act(async () =>
      containers[containers.length - 1]?.onScroll?.({
        nativeEvent: {
          contentOffset: { y: 900 },
          contentSize: { height: 1500 },
          layoutMeasurement: { height: 600 },
        },
      }),
    );
    await settle();
    expect(requests(ARTICLES).map(call => call.body)).toEqual(['page=1', 'page=2']);
    expect(cards()).toHaveLength(20);
    expect(screen.getAllByText('攻略9')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
  });

  it('an article opens with lid set to its id', async () => {
    await renderGuide();
    await fireEvent.press(screen.getByRole('button', { name: '攻略3' }));
    await settle();
    expect(trackEvent).toHaveBeenCalledWith('lesson_3');
    expect(openedAddress().endsWith('/guide/article?id=3&lid=3')).toBe(true);
  });

  it('a pull refreshes the feed with the first answer and asks page 1 again', async () => {
    await renderGuide();
    // The login probe is held open to show that the pull finishes without waiting for it.
    site.holding.add(PROBE);
    const done = jest.fn();
    await act(async () => containers[containers.length - 1]?.onRefresh?.(done));
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(requests(ARTICLES).map(call => call.body)).toEqual(['page=1', 'page=1']);
    // Lets the held request finish so that it isn't left pending after the test.
    await release(PROBE, { code: 0 });
  });
});
