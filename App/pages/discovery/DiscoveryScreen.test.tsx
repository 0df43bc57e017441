import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoginService } from '../../services/bridge/loginService';
import { scaleSize } from '../../shell/constants';
import { DiscoveryScreen } from './DiscoveryScreen';
import { GuideScreen } from './guide/GuideScreen';
import {
  installSite,
  openedAddress,
  release,
  renderTab,
  requests,
  settle,
  site,
  tabParams,
} from '../../../jest/tabPageSite';
import { containers } from '../../../jest/standIns';

jest.mock('../../services/analytics/tracker', () =>
  require('../../../jest/standIns').trackerStandIn(),
);
/**
 * The same mock function the page calls, fetched from the mocked module so that tests can read its
 * calls.
 */
const { trackEvent } = jest.requireMock('../../services/analytics/tracker') as {
  trackEvent: jest.Mock;
};

jest.mock('../../services/refresh/RefreshScrollView', () =>
  require('../../../jest/standIns').refreshContainerStandIn(),
);

/**
 * Read on each render of the news block, so a test can switch the failure on without mocking the
 * module again. The "mock" prefix is what lets a hoisted jest.mock factory refer to an outer
 * variable.
 */
let mockBrandNewsFails = false;
jest.mock('./sections/BrandNewsBlock', () => {
  const actual = jest.requireActual('./sections/BrandNewsBlock');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Throws during render, which is the kind of failure an error boundary catches; otherwise it
    // hands the props to the real block unchanged.
    BrandNewsBlock: (props: object) => {
      if (mockBrandNewsFails) {
        throw new Error('news broke');
      }
      return createElement(actual.BrandNewsBlock, props);
    },
  };
});

const DISCOVERY = '/discovery/getDiscovery';
const ACTIVITIES = '/discovery/getActivities';

/**
 * The two helpers differ on purpose: this one sends its code as text, the next as a number, and
 * the page has to accept both.
 */
const slides = (data: Record<string, unknown>) => ({ code: '0', msg: '', data });
const activities = (data: Record<string, unknown>) => ({ code: 0, msg: '', data });
const NEWS = [
  {
    articleid: 1,
    title: '品牌升级发布会',
    addtime: '2026-12-01',
    cover_link: 'https://c/1.png',
    article_link: '/news/article?id=1',
  },
];
/**
 * The second story has no track, so the fixture also covers a row with an optional field left out.
 */
const STORIES = [
  {
    title: '乡村助学',
    pic: 'https://c/s1.png',
    desc: '捐建图书角',
    url: '/charity/story?id=1',
    track: 'story_01',
  },
  { title: '保险科普', pic: 'https://c/s2.png', desc: '科普讲堂', url: '/charity/story?id=2' },
];

beforeEach(() => {
  installSite();
  // The tracker mock is shared by the whole file; calls left from an earlier test would break the
  // check that nothing was reported.
  trackEvent.mockClear();
  site.answers.set(
    DISCOVERY,
    slides({ slideData: [{ pic: 'https://c/b1.png', url: '/act/a', track: 'banner_01' }] }),
  );
  // isNew 0 gives the card for existing users, the one with the text '邀请有红包' that the tests look
  // for.
  site.answers.set(ACTIVITIES, activities({ article_data: NEWS, community: STORIES, isNew: 0 }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const renderDiscovery = () => renderTab('Discovery', DiscoveryScreen);

describe('discovery page', () => {
  it('sets its title, loads both answers and draws every block', async () => {
    await renderDiscovery();
    expect(tabParams('Discovery').navigationTitle).toBe('发现');
    // Exactly one live request goes out on opening, and it is a POST; the search for a stored copy
    // must not add another.
    expect(requests(ACTIVITIES).map(call => call.method)).toEqual(['POST']);
    for (const id of [
      'channel-grid',
      'service-team',
      'welfare-block',
      'discovery-banner',
      'brand-news',
      'community-block',
      'about-block',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByText('邀请有红包')).toBeTruthy();
    // One article is loaded, so the shadow is 184 * 1 + 112 = 296 design px, scaled to the device.
    expect(screen.getByTestId('brand-news-shadow')).toHaveStyle({ height: scaleSize(296) });
  });

  it('a block that fails to draw takes only itself down', async () => {
    // React writes errors caught by a boundary to the console; this keeps the expected one out of
    // the test output. The spy is undone in afterEach.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockBrandNewsFails = true;
    // The flag is a plain module variable that restoring mocks does not reset, so it is put back
    // in finally even when an expectation fails.
    try {
      await renderDiscovery();
      expect(screen.queryByTestId('brand-news')).toBeNull();
      expect(screen.getByTestId('community-block')).toBeTruthy();
      expect(screen.getByTestId('about-block')).toBeTruthy();
      // The error must stay inside the block's own boundary and not reach the one around the whole
      // page content.
      expect(screen.queryByTestId('content-error')).toBeNull();
    } finally {
      mockBrandNewsFails = false;
    }
  });

  // The first answer has a good code but data of the wrong shape, the second has full data but a
  // refusing code. Either way the state keeps its initial nulls, so the three blocks fed by the
  // site are absent.
  it.each([
    ['data as a list', { code: 0, data: [] }],
    ['code 1', { code: 1, data: { article_data: NEWS, community: STORIES, isNew: 1 } }],
  ])('an answer with %s is not applied and the fixed blocks still show', async (_name, refused) => {
    site.answers.set(ACTIVITIES, refused);
    site.answers.set(DISCOVERY, refused);
    await renderDiscovery();
    expect(screen.queryByTestId('brand-news')).toBeNull();
    expect(screen.queryByTestId('community-block')).toBeNull();
    expect(screen.queryByTestId('discovery-banner')).toBeNull();
    // The second refused answer carries isNew 1; seeing the existing-user card shows that no part
    // of a refused answer leaks into the state.
    expect(screen.getByText('邀请有红包')).toBeTruthy();
    expect(screen.getByTestId('about-block')).toBeTruthy();
  });

  it('the new-user flag selects the new-user card', async () => {
    // The flag arrives as text here, and the articles and stories are left out altogether; neither
    // may stop the card from switching.
    site.answers.set(ACTIVITIES, activities({ isNew: '1' }));
    await renderDiscovery();
    expect(screen.getByText('新人专享福利')).toBeTruthy();
    expect(screen.getByText('95%新用户已领取')).toBeTruthy();
  });

  it.each([
    ['旅行保险', 'discover_chn_5', '/blitz/class/itemlist?id=5&chn=discovery_new'],
    ['高保额保险', 'discover_chn_highInsure', '/class/highInsure?chn=discovery_new'],
    ['积分商城', 'discovery_points_new', '/score#/index?chn=faxian_new'],
  ])('"%s" reports %s and opens %s', async (label, track, path) => {
    await renderDiscovery();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(trackEvent).toHaveBeenCalledWith(track);
    // Only the end of the address is compared, so the check does not depend on the host in front
    // of the path.
    expect(openedAddress().endsWith(path)).toBe(true);
  });

  // With an empty list and no default banner the reader still yields one slide whose fields are
  // all empty, so in both cases exactly one slide is drawn and it has no address.
  it.each([
    ['an empty default slide', { slideData: [] }],
    [
      'a slide with a track and no address',
      { slideData: [{ pic: 'https://c/b.png', track: 'b_01' }] },
    ],
  ])('%s is no button and reports and opens nothing', async (_name, data) => {
    site.answers.set(DISCOVERY, slides(data));
    await renderDiscovery();
    expect(screen.queryByRole('button', { name: '活动图1' })).toBeNull();
    // The slide is found by its test id because it has no button role; the press shows that a
    // track alone is not enough to send a report.
    await fireEvent.press(screen.getByTestId('discovery-banner-0'));
    await settle();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(openedAddress()).toBe('');
  });

  it('a pull reloads both endpoints and ends with the first to come back, even a failed one, which keeps what is shown', async () => {
    await renderDiscovery();
    // Holding starts after the first load has been answered, so only the requests made by the pull
    // are caught.
    site.holding.add(ACTIVITIES);
    site.holding.add(DISCOVERY);
    const done = jest.fn();
    // The last container registered is the one on screen, and its onRefresh is called with a
    // callback the test can count.
    await act(async () => containers[containers.length - 1]?.onRefresh?.(done));
    expect(site.held.map(h => h.path).sort()).toEqual([ACTIVITIES, DISCOVERY]);
    // The failure comes back first and is enough to end the pull; the later success of the other
    // endpoint must not end it a second time.
    await release(ACTIVITIES, new Error('offline'));
    expect(done).toHaveBeenCalledTimes(1);
    await release(DISCOVERY, slides({ slideData: [{ pic: 'https://c/b2.png', url: '/act/b' }] }));
    expect(done).toHaveBeenCalledTimes(1);
    // The failed reload was not applied, so the articles of the first load are still there.
    expect(screen.getByText('品牌升级发布会')).toBeTruthy();
  });

  it('offline, the stored answers fill the banner and, from the guides page, the news and stories', async () => {
    const online = await renderDiscovery();
    await online.view.unmount();
    // The discovery tab asks for the activities by POST, which is not stored. The guides tab asks
    // the same path by GET with caching on, and that leaves the copy the offline visit needs.
    const guide = await renderTab('GuangGuang', GuideScreen);
    await guide.view.unmount();
    expect(requests(ACTIVITIES).map(call => call.method)).toEqual(['POST', 'GET']);
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    // With no answers left on the site, whatever the page shows next can only come from stored
    // copies.
    site.answers.clear();
    await renderDiscovery();
    expect(screen.getByTestId('discovery-banner-0')).toBeTruthy();
    expect(screen.getByText('品牌升级发布会')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '乡村助学' })).toBeTruthy();
  });

  it('reloads from the network when the login state changes', async () => {
    await renderDiscovery();
    // Counted relative to the first load: the login change must add exactly one live request for
    // the activities.
    const before = requests(ACTIVITIES).length;
    await act(async () => LoginService.loginStateChange(true));
    await settle();
    expect(requests(ACTIVITIES).length).toBe(before + 1);
  });

  it('a story title moves the carousel to its story; the shown one stays', async () => {
    await renderDiscovery();
    // The repeated title checks that pressing the story already shown leaves it in place; the last
    // one checks that the carousel also moves back.
    for (const title of ['保险科普', '保险科普', '乡村助学']) {
      await fireEvent.press(screen.getByRole('tab', { name: title }));
      expect(screen.getByTestId('community-title-current')).toHaveTextContent(title);
    }
  });
});
