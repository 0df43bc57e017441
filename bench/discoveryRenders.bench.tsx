/**
 * `npm run bench:home`: what the discovery and guides tabs redraw. Goals: a
 * turning carousel redraws no block of the discovery page (only its own
 * dots or tabs), and scrolling the guides feed draws only the cards of the
 * pages that arrive.
 */
import NetInfo from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ALL_ARTICLES, HOT_TAGS, LESSONS, TAGS } from '../devsite/api/guideContent';
import { NEWS, STORIES } from '../devsite/api/discoveryContent';
import { createAppStore } from '../App/shell/store';
import { counted, renders, resetRenders } from './renderCounter';

jest.mock('../App/services/analytics/tracker', () => ({
  ...jest.requireActual('../App/services/analytics/tracker'),
  trackEvent: jest.fn(),
  genSessId: jest.fn(() => Promise.resolve('velapp_bench')),
}));

type ContainerProps = {
  onScroll?: (event: unknown) => void;
  children?: ReactNode;
  testID?: string;
};
const mockContainers: ContainerProps[] = [];
// The page's scroll events come from the container; the bench sends them itself.
jest.mock('../App/services/refresh/RefreshScrollView', () => {
  const { createElement } = jest.requireActual('react');
  const { ScrollView } = jest.requireActual('react-native');
  return {
    RefreshScrollView: (props: ContainerProps) => {
      mockContainers.push(props);
      return createElement(ScrollView, { testID: props.testID }, props.children);
    },
  };
});

// jest.mock must name its module literally, so each counted module is listed here.
jest.mock('../App/pages/discovery/sections/ChannelGrid', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/discovery/sections/ChannelGrid'),
    ['ChannelGrid'],
  ),
);
jest.mock('../App/pages/discovery/sections/ServiceTeamBlock', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/discovery/sections/ServiceTeamBlock'),
    ['ServiceTeamBlock'],
  ),
);
jest.mock('../App/pages/discovery/sections/WelfareBlock', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/discovery/sections/WelfareBlock'),
    ['WelfareBlock'],
  ),
);
jest.mock('../App/pages/discovery/sections/DiscoveryBanner', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/discovery/sections/DiscoveryBanner'),
    ['DiscoveryBanner'],
  ),
);
jest.mock('../App/pages/discovery/sections/BrandNewsBlock', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/discovery/sections/BrandNewsBlock'),
    ['BrandNewsBlock'],
  ),
);
jest.mock('../App/pages/discovery/sections/CommunityBlock', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/discovery/sections/CommunityBlock'),
    ['CommunityBlock'],
  ),
);
jest.mock('../App/pages/discovery/sections/AboutBlock', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/discovery/sections/AboutBlock'),
    ['AboutBlock'],
  ),
);
jest.mock('../App/pages/discovery/guide/ArticleCard', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/discovery/guide/ArticleCard'),
    ['ArticleCard'],
  ),
);
jest.mock('../App/pages/discovery/guide/HotTagNav', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/discovery/guide/HotTagNav'),
    ['HotTagNav'],
  ),
);
jest.mock('../App/pages/discovery/guide/LessonBlock', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/discovery/guide/LessonBlock'),
    ['LessonBlock'],
  ),
);

const ORIGIN = 'http://localhost:8080';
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

function answerFor(path: string, body: string): unknown {
  switch (path) {
    case '/discovery/getDiscovery':
      return SLIDES;
    case '/discovery/getActivities':
      return ACTIVITIES;
    case '/discovery/getArticles': {
      const page = Number(new URLSearchParams(body).get('page') ?? 1);
      return { code: 0, data: { list: ALL_ARTICLES.slice((page - 1) * 10, page * 10) } };
    }
    default:
      return { ret: 0, data: {} };
  }
}

const settle = () => act(() => jest.runOnlyPendingTimersAsync());

beforeAll(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const body = answerFor(new URL(String(input)).pathname, String(init?.body ?? ''));
    return Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));
  });
});

async function renderTab(name: string, Page: ComponentType) {
  const { backHandlerHOC } =
    require('../App/pages/home/backHandlerHOC') as typeof import('../App/pages/home/backHandlerHOC');
  const Screen = backHandlerHOC(counted(`${name}Page`, Page));
  const Tab = createBottomTabNavigator();
  await render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
            <Tab.Screen name={name} component={Screen} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  for (let i = 0; i < 4; i++) {
    await settle();
  }
}

function table(title: string, names: string[]): string {
  return `\n${title}\n${names.map(name => `  ${name.padEnd(24)}${String(renders[name] ?? 0).padStart(5)}`).join('\n')}\n`;
}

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
    expect(screen.getByTestId('community-block')).toBeTruthy();
    resetRenders();
    // 25 s: eight turns of the banner, five of the service cards and of the stories.
    for (let i = 0; i < 25; i++) {
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    process.stdout.write(
      table(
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
    mockContainers.length = 0;
    await renderTab('GuangGuang', GuideScreenPage);
    expect(screen.getByTestId('article-feed')).toBeTruthy();
    resetRenders();
    const onScroll = mockContainers[mockContainers.length - 1]?.onScroll;
    const visible = 800;
    let pages = 1;
    // Each page adds about 1,600 px of content; the scroll walks down in steps of 40 px.
    for (let y = 0; y <= 8000; y += 40) {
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
        await settle();
        pages += 1;
      }
    }
    await settle();
    const names = ['GuangGuangPage', 'HotTagNav', 'ArticleCard'];
    process.stdout.write(
      table(
        `Renders during 201 scroll offsets over ${pages} pages (${ALL_ARTICLES.length} articles):`,
        names,
      ),
    );
    expect(renders.GuangGuangPage ?? 0).toBe(0);
    // The raised look of the chip row, once.
    expect(renders.HotTagNav ?? 0).toBeLessThanOrEqual(1);
    expect(renders.ArticleCard).toBe(ALL_ARTICLES.length - 10);
  });
});
