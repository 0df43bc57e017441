/**
 * `npm run bench:home`: how often the personal centre and its sections redraw
 * while the page scrolls. Goal: none of them; only the top bar's opacity moves,
 * and that is set on the drawn view.
 */
import NetInfo from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { myIconConfig, mySwitches, PENDING_DEALS, personalRecord } from '../devsite/api/my';
import { createAppStore } from '../App/shell/store';
import { counted, renders, resetRenders } from './renderCounter';

jest.mock('../App/services/analytics/tracker', () => ({
  ...jest.requireActual('../App/services/analytics/tracker'),
  trackEvent: jest.fn(),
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
jest.mock('../App/pages/account/sections/MyTopBar', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/account/sections/MyTopBar'),
    ['MyTopBar'],
  ),
);
jest.mock('../App/pages/account/sections/UserInfoHeader', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/account/sections/UserInfoHeader'),
    ['UserInfoHeader'],
  ),
);
jest.mock('../App/pages/account/sections/MyBannerStrip', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/account/sections/MyBannerStrip'),
    ['MyBannerStrip'],
  ),
);
jest.mock('../App/pages/account/sections/PolicyPanel', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/account/sections/PolicyPanel'),
    ['PolicyPanel'],
  ),
);
jest.mock('../App/pages/account/sections/DealCarousel', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/account/sections/DealCarousel'),
    ['DealCarousel'],
  ),
);
jest.mock('../App/pages/account/sections/IconPanel', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/account/sections/IconPanel'),
    ['IconPanel'],
  ),
);
jest.mock('../App/pages/account/sections/ConsultantCard', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/account/sections/ConsultantCard'),
    ['ConsultantCard'],
  ),
);
jest.mock('../App/pages/account/sections/MyFooter', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/account/sections/MyFooter'),
    ['MyFooter'],
  ),
);

const USER = {
  uid: 20_480_001,
  mobile: '13912345678',
  nickname: '周雨桐',
  head: '',
  wechatOpenId: '',
};
const SITE: Record<string, unknown> = {
  '/appbase/islogin4my': { ret: 0, data: { name: USER.nickname, head: '' } },
  '/my/newIndex': { ret: 0, data: personalRecord(USER, mySwitches) },
  '/my/getAppIconConfigV2': { ret: 0, data: myIconConfig() },
  '/my/getUnhandledDealList': { ret: 0, data: { list: PENDING_DEALS } },
  '/my/isReviewVersion': { ret: 0, data: { iOSReview: 0 } },
};

const OFFSETS = 200;
const STEP = 10;
const TRACKED = [
  'MyScreenPage',
  'MyTopBar',
  'UserInfoHeader',
  'MyBannerStrip',
  'PolicyPanel',
  'DealCarousel',
  'IconPanel',
  'ConsultantCard',
  'MyFooter',
];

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

const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('personal centre renders', () => {
  it('scrolling redraws neither the page nor any of its sections', async () => {
    const { MyScreenPage } = require('../App/pages/account/MyScreen') as {
      MyScreenPage: ComponentType;
    };
    const My = counted('MyScreenPage', MyScreenPage);
    const Tab = createBottomTabNavigator();
    await render(
      <Provider store={createAppStore()}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
              <Tab.Screen name="My" component={My} />
            </Tab.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    for (let i = 0; i < 4; i++) {
      await settle();
    }
    expect(screen.getByText('周雨桐')).toBeTruthy();
    // The counters are in place: the first drawing was counted.
    expect(TRACKED.filter(name => !renders[name])).toEqual([]);
    resetRenders();

    const onScroll = mockContainers[mockContainers.length - 1]?.onScroll;
    // Down through the top bar's fade and on, then back to the top.
    const down = Array.from({ length: OFFSETS / 2 }, (_, i) => i * STEP);
    for (const y of [...down, ...down.slice().reverse()]) {
      await act(async () => onScroll?.(scrollEvent(y)));
    }
    const rows = TRACKED.map(
      name => `  ${name.padEnd(24)}${String(renders[name] ?? 0).padStart(5)}`,
    );
    process.stdout.write(
      `\nRenders during ${OFFSETS} scroll offsets (0 to ${down[down.length - 1]} and back):\n${rows.join('\n')}\n`,
    );
    expect(TRACKED.filter(name => renders[name])).toEqual([]);
  });
});
