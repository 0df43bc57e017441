/**
 * `npm run bench:home`: what the discovery and guides tabs redraw. Goals: a
 * turning carousel redraws no block of the discovery page (only its own
 * dots or tabs), and scrolling the guides feed draws only the cards of the
 * pages that arrive.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ALL_ARTICLES, HOT_TAGS, LESSONS, TAGS } from '../devsite/api/guideContent';
import { NEWS, STORIES } from '../devsite/api/discoveryContent';
import { jsonAnswer, mountPage, quietBench, renderTable, serveFetch, settle } from './pageBench';
import { counted, renders, resetRenders } from './renderCounter';
import { containers } from '../jest/standIns';

jest.mock('../App/services/analytics/tracker', () => require('../jest/standIns').trackerStandIn());

// The page's scroll events come from the container; the bench sends them itself.
jest.mock('../App/services/refresh/RefreshScrollView', () =>
  require('../jest/standIns').refreshContainerStandIn(),
);

// jest.mock must name its module literally, so each counted module is listed here.
jest.mock('../App/pages/discovery/sections/ChannelGrid', () =>
  require('./renderCounter').countedActual('../App/pages/discovery/sections/ChannelGrid'),
);
// The path appears twice in each of these calls and both must agree: the first names the module
// being replaced, the second is the one countedActual receives.
jest.mock('../App/pages/discovery/sections/ServiceTeamBlock', () =>
  require('./renderCounter').countedActual('../App/pages/discovery/sections/ServiceTeamBlock'),
);
jest.mock('../App/pages/discovery/sections/WelfareBlock', () =>
  require('./renderCounter').countedActual('../App/pages/discovery/sections/WelfareBlock'),
);
jest.mock('../App/pages/discovery/sections/DiscoveryBanner', () =>
  require('./renderCounter').countedActual('../App/pages/discovery/sections/DiscoveryBanner'),
);
jest.mock('../App/pages/discovery/sections/BrandNewsBlock', () =>
  require('./renderCounter').countedActual('../App/pages/discovery/sections/BrandNewsBlock'),
);
jest.mock('../App/pages/discovery/sections/CommunityBlock', () =>
  require('./renderCounter').countedActual('../App/pages/discovery/sections/CommunityBlock'),
);
jest.mock('../App/pages/discovery/sections/AboutBlock', () =>
  require('./renderCounter').countedActual('../App/pages/discovery/sections/AboutBlock'),
);
jest.mock('../App/pages/discovery/guide/ArticleCard', () =>
  require('./renderCounter').countedActual('../App/pages/discovery/guide/ArticleCard'),
);
jest.mock('../App/pages/discovery/guide/HotTagNav', () =>
  require('./renderCounter').countedActual('../App/pages/discovery/guide/HotTagNav'),
);
jest.mock('../App/pages/discovery/guide/LessonBlock', () =>
  require('./renderCounter').countedActual('../App/pages/discovery/guide/LessonBlock'),
);

const ORIGIN = 'http://localhost:8080';
/**
 * One payload answers for both tabs: the news and stories for the discovery blocks, and the tags
 * and lessons for the guides.
 */
const ACTIVITIES = {
  code: 0,
  data: {
    article_data: NEWS.map(n => ({
      articleid: n.id,
      title: n.title,
      addtime: n.addtime,
      cover_link: `${ORIGIN}/n.png`,
      article_link: '/news',
    })),
    community: STORIES.map(s => ({
      title: s.title,
      pic: `${ORIGIN}/s.png`,
      desc: s.desc,
      url: '/story',
    })),
    isNew: 0,
    hotTag: HOT_TAGS,
    tagList: TAGS,
    allLesson: LESSONS,
  },
};
const SLIDES = {
  code: 0,
  data: { slideData: [1, 2, 3].map(i => ({ pic: `${ORIGIN}/${i}.png`, url: `/act/${i}` })) },
};

/**
 * Only the path picks the answer; the body matters for articles alone. An unlisted path gets an
 * empty success, so an extra request does not fail the run.
 */
function answerFor(path: string, body: string): unknown {
  switch (path) {
    case '/discovery/getDiscovery':
      return SLIDES;
    case '/discovery/getActivities':
      return ACTIVITIES;
    case '/discovery/getArticles': {
      // Without a page field, get returns null and page 1 is served. Page 2 gives slice(10, 20),
      // and a page past the end gives an empty list.
      const page = Number(new URLSearchParams(body).get('page') ?? 1);
      return { code: 0, data: { list: ALL_ARTICLES.slice((page - 1) * 10, page * 10) } };
    }
    default:
      return { ret: 0, data: {} };
  }
}

beforeAll(() => {
  quietBench();
  // A request without a body becomes an empty string here, which answerFor then reads as page 1.
  serveFetch((url, init) => jsonAnswer(answerFor(url.pathname, String(init?.body ?? ''))));
});

/**
 * The counter sits inside backHandlerHOC, so it counts renders of the page itself rather than of
 * the wrapper. The key is built from the tab name: 'Discovery' is counted as DiscoveryPage,
 * 'GuangGuang' as GuangGuangPage.
 */
async function renderTab(name: string, Page: ComponentType) {
  const { backHandlerHOC } =
    require('../App/services/page/backHandlerHOC') as typeof import('../App/services/page/backHandlerHOC');
  await mountPage('tab', [{ name, component: backHandlerHOC(counted(`${name}Page`, Page)) }], 4);
}

/**
 * These names must match the keys of renders exactly, because a key that is missing reads as no
 * redraw.
 */
const DISCOVERY_BLOCKS = [
  'DiscoveryPage',
  'ChannelGrid',
  'ServiceTeamBlock',
  'WelfareBlock',
  'DiscoveryBanner',
  'BrandNewsBlock',
  'CommunityBlock',
  'AboutBlock',
];

describe('discovery and guides renders', () => {
  it('turning carousels redraw no block of the discovery page', async () => {
    const { DiscoveryScreenPage } = require('../App/pages/discovery/DiscoveryScreen') as {
      DiscoveryScreenPage: ComponentType;
    };
    await renderTab('Discovery', DiscoveryScreenPage);
    // Shows that the blocks are mounted before counting starts; an empty page would also redraw
    // nothing.
    expect(screen.getByTestId('community-block')).toBeTruthy();
    resetRenders();
    // 25 s: eight turns of the banner, five of the service cards and of the stories.
    for (let i = 0; i < 25; i++) {
      // Each second gets its own act, so the updates of one tick are committed before the next
      // tick and separate redraws are not merged.
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    // Printed before the assertions, so the figures appear even when one of them fails.
    process.stdout.write(
      renderTable(
        'Renders during 25 s of turning carousels (8 banner turns, 5 card turns each):',
        DISCOVERY_BLOCKS,
      ),
    );
    expect(DISCOVERY_BLOCKS.filter(name => renders[name])).toEqual([]);
    // The carousels did turn: five turns of three cards end on the third.
    expect(screen.getByTestId('service-tab-current')).toHaveTextContent('资深理赔管家');
  });

  it('scrolling the guides feed draws only the cards of the new pages', async () => {
    const { GuideScreenPage } = require('../App/pages/discovery/guide/GuideScreen') as {
      GuideScreenPage: ComponentType;
    };
    // The array is shared by all mounts in this file, so it is emptied in place to drop what the
    // carousel test left.
    containers.length = 0;
    await renderTab('GuangGuang', GuideScreenPage);
    expect(screen.getByTestId('article-feed')).toBeTruthy();
    // The first ten cards are already drawn at this point, which is why the last assertion
    // subtracts 10.
    resetRenders();
    const onScroll = containers[containers.length - 1]?.onScroll;
    const visible = 800;
    // Starts at 1 because mounting has already brought the first page.
    let pages = 1;
    // Each page adds about 1,600 px of content; the scroll walks down in steps of 40 px.
    for (let y = 0; y <= 8000; y += 40) {
      // With one page the content is 1,800 px high, so the load check below first holds at y =
      // 200. Later pages follow at 1,800, 3,400 and 5,000, after which pages stays at 5.
      const contentHeight = 1600 * pages + 200;
      await act(async () =>
        onScroll?.({
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { height: contentHeight },
            layoutMeasurement: { height: visible },
          },
        }),
      );
      if (y >= contentHeight - 2 * visible && pages < 5) {
        // The arriving page must be drawn before the reported height grows, or the next event
        // would describe content that is not there yet.
        await settle();
        pages += 1;
      }
    }
    await settle();
    const names = ['GuangGuangPage', 'HotTagNav', 'ArticleCard'];
    // The 201 is the loop's 8000 / 40 steps plus the one at 0; it has to change with the loop's
    // bounds.
    process.stdout.write(
      renderTable(
        `Renders during 201 scroll offsets over ${pages} pages (${ALL_ARTICLES.length} articles):`,
        names,
      ),
    );
    expect(renders.GuangGuangPage ?? 0).toBe(0);
    // The raised look of the chip row, once.
    expect(renders.HotTagNav ?? 0).toBeLessThanOrEqual(1);
    // An exact count catches both errors: redrawing older cards raises it, and a page that never
    // arrives lowers it.
    expect(renders.ArticleCard).toBe(ALL_ARTICLES.length - 10);
  });
});
