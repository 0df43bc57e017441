/**
 * `npm run bench:home`: how often the home page and its sections redraw while
 * the page scrolls, and how often product panels are built while the user
 * switches categories. Goals: no redraw of the page or of a section for
 * scrolling (the navigation only when its sticky look changes), one panel
 * build per category.
 */
import NetInfo from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { homeCategories } from '../devsite/api/homeCatalog';
import { homeBanners, homeEntries, homeLoginTips } from '../devsite/api/homeContent';
import { reachOffset } from '../App/pages/home/sections/ProductNav';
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
jest.mock('../App/pages/home/sections/HomeTopBar', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/sections/HomeTopBar'),
    ['HomeTopBar'],
  ),
);
jest.mock('../App/pages/home/HomeHead', () =>
  require('./renderCounter').countedModule(jest.requireActual('../App/pages/home/HomeHead'), [
    'HomeHead',
  ]),
);
jest.mock('../App/pages/home/sections/HomeBanner', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/sections/HomeBanner'),
    ['HomeBanner'],
  ),
);
jest.mock('../App/pages/home/sections/EntryRow', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/sections/EntryRow'),
    ['EntryRow'],
  ),
);
jest.mock('../App/pages/home/sections/ProductNav', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/sections/ProductNav'),
    ['ProductNav'],
  ),
);
jest.mock('../App/pages/home/sections/ProductArea', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/sections/ProductArea'),
    ['ProductArea'],
  ),
);
jest.mock('../App/pages/home/sections/ProductList', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/sections/ProductList'),
    ['ProductList'],
  ),
);
jest.mock('../App/pages/home/sections/ClassifiedProductList', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/sections/ClassifiedProductList'),
    ['ClassifiedProductList'],
  ),
);
jest.mock('../App/pages/home/sections/ClaimPromiseBlock', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/sections/ClaimPromiseBlock'),
    ['ClaimPromiseBlock'],
  ),
);
jest.mock('../App/pages/home/sections/PartnerBlock', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/sections/PartnerBlock'),
    ['PartnerBlock'],
  ),
);
jest.mock('../App/pages/home/sections/ServiceRow', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/sections/ServiceRow'),
    ['ServiceRow'],
  ),
);
jest.mock('../App/pages/home/sections/HomeFooter', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/sections/HomeFooter'),
    ['HomeFooter'],
  ),
);
jest.mock('../App/pages/home/sections/BackTopButton', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/sections/BackTopButton'),
    ['BackTopButton'],
  ),
);
jest.mock('../App/pages/home/sections/LoginTipBar', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/sections/LoginTipBar'),
    ['LoginTipBar'],
  ),
);
jest.mock('../App/pages/home/sections/PinnedNavSlot', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/sections/PinnedNavSlot'),
    ['PinnedNavSlot'],
  ),
);

const ORIGIN = 'http://localhost:8080';
const SITE: Record<string, unknown> = {
  '/index/getFirstScreen': {
    ret: 0,
    data: {
      indexBanner: homeBanners(ORIGIN),
      indexRecIconNew: homeEntries(ORIGIN),
      productList: homeCategories(),
      isNew: 0,
    },
  },
  '/index/GetIndexDataV2': {
    ret: 0,
    data: {
      indexBanner: homeBanners(ORIGIN),
      indexRecIconNew: homeEntries(ORIGIN),
      productList: homeCategories(),
      isNew: 0,
      isLogin: 0,
      iOSReview: 0,
      loginTips: homeLoginTips(ORIGIN),
    },
  },
  '/tips/userUnreadNum': { ret: 10001, errmsg: '请先登录' },
};

const OFFSETS = 200;
const STEP = 20;
const TRACKED = [
  'HomeScreenPage',
  'HomeTopBar',
  'HomeHead',
  'HomeBanner',
  'EntryRow',
  'ProductNav',
  'PinnedNavSlot',
  'ProductArea',
  'ProductList',
  'ClassifiedProductList',
  'ClaimPromiseBlock',
  'PartnerBlock',
  'ServiceRow',
  'HomeFooter',
  'BackTopButton',
  'LoginTipBar',
];

function table(title: string, counts: Record<string, number>): string {
  const rows = TRACKED.map(name => `  ${name.padEnd(24)}${String(counts[name] ?? 0).padStart(5)}`);
  return `\n${title}\n${rows.join('\n')}\n`;
}

const settle = () => act(() => jest.runOnlyPendingTimersAsync());

beforeAll(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.spyOn(globalThis, 'fetch').mockImplementation(input => {
    const body = SITE[new URL(String(input)).pathname] ?? { ret: 0, data: {} };
    return Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));
  });
});

async function renderHome() {
  const { HomeScreenPage } = require('../App/pages/home/HomeScreen') as {
    HomeScreenPage: ComponentType;
  };
  const { backHandlerHOC } =
    require('../App/pages/home/backHandlerHOC') as typeof import('../App/pages/home/backHandlerHOC');
  const Home = backHandlerHOC(counted('HomeScreenPage', HomeScreenPage));
  const Tab = createBottomTabNavigator();
  await render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
            <Tab.Screen name="Home" component={Home} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  for (let i = 0; i < 4; i++) {
    await settle();
  }
}

const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('home page renders', () => {
  it('scrolling redraws no page or section; the navigation only for its sticky look', async () => {
    await renderHome();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    resetRenders();

    const onScroll = mockContainers[mockContainers.length - 1]?.onScroll;
    // Down past the sticky point and the collapse, then back up to the top.
    const down = Array.from({ length: OFFSETS / 2 }, (_, i) => i * STEP);
    for (const y of [...down, ...down.slice().reverse()]) {
      await act(async () => onScroll?.(scrollEvent(y)));
    }
    process.stdout.write(
      table(
        `Renders during ${OFFSETS} scroll offsets (0 to ${down[down.length - 1]} and back; sticky from ${Math.round(reachOffset(false))}):`,
        renders,
      ),
    );
    const redrawn = TRACKED.filter(
      name => !['ProductNav', 'PinnedNavSlot'].includes(name) && renders[name],
    );
    expect(redrawn).toEqual([]);
    // Sticky on, then off again.
    expect(renders.ProductNav).toBe(2);
  });

  it('switching categories builds each panel once', async () => {
    await renderHome();
    resetRenders();
    const positions = homeCategories().map((_category, i) => i);
    const rounds = [...positions.slice(1), 0, ...positions.slice(1), 0, 3, 1, 5];
    for (const position of rounds) {
      await fireEvent.press(screen.getByTestId(`nav-item-${position}`));
      await settle();
    }
    const builds = (renders.ProductList ?? 0) + (renders.ClassifiedProductList ?? 0);
    process.stdout.write(
      table(
        `Renders during ${rounds.length} category switches over ${positions.length} categories (panels built: ${builds}):`,
        renders,
      ),
    );
    // The recommended panel was built by the first load, before the counting began.
    expect(builds).toBe(positions.length - 1);
  });
});
