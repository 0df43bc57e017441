/**
 * `npm run bench:home` runs this too: how often the channel page and its
 * sections redraw while the page scrolls, and how often a tab's list is built
 * while the user switches tabs. Goals: no redraw for scrolling (the tab row
 * only when its pinned look changes), one list build per tab.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Hono } from 'hono';
import React, { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { registerChannelApi } from '../devsite/api/channel';
import { getOffsetTop } from '../App/pages/channel/sections/ChannelProductNav';
import { createAppStore } from '../App/shell/store';
import { renders, resetRenders } from './renderCounter';

jest.mock('../App/services/analytics/tracker', () => ({
  ...jest.requireActual('../App/services/analytics/tracker'),
  trackEvent: jest.fn(),
  genSessId: jest.fn(() => Promise.resolve('velapp_bench')),
}));

type ContainerProps = { onScroll?: (event: unknown) => void; children?: ReactNode; testID?: string };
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
jest.mock('../App/pages/channel/ChannelScreen', () =>
  require('./renderCounter').countedModule(jest.requireActual('../App/pages/channel/ChannelScreen'), [
    'ChannelScreen',
  ]),
);
jest.mock('../App/pages/channel/sections/ChannelBanner', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/channel/sections/ChannelBanner'),
    ['ChannelBanner'],
  ),
);
jest.mock('../App/pages/channel/sections/ChannelProductNav', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/channel/sections/ChannelProductNav'),
    ['ChannelProductNav'],
  ),
);
jest.mock('../App/pages/channel/sections/ChannelProductLists', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/channel/sections/ChannelProductLists'),
    ['ChannelProductLists'],
  ),
);
jest.mock('../App/pages/channel/sections/ChannelProductList', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/channel/sections/ChannelProductList'),
    ['ChannelProductList'],
  ),
);
jest.mock('../App/pages/channel/sections/OtherChannelsBlock', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/channel/sections/OtherChannelsBlock'),
    ['OtherChannelsBlock'],
  ),
);
jest.mock('../App/pages/channel/sections/ChannelAboutBlock', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/channel/sections/ChannelAboutBlock'),
    ['ChannelAboutBlock'],
  ),
);
jest.mock('../App/pages/home/sections/WelfareBanner', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/sections/WelfareBanner'),
    ['WelfareBanner'],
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
jest.mock('../App/pages/home/sections/BackTopButton', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/sections/BackTopButton'),
    ['BackTopButton'],
  ),
);
jest.mock('../App/pages/home/popup/ActivityPopup', () =>
  require('./renderCounter').countedModule(
    jest.requireActual('../App/pages/home/popup/ActivityPopup'),
    ['ActivityPopup'],
  ),
);

const TRACKED = [
  'ChannelScreen',
  'ChannelBanner',
  'WelfareBanner',
  'ChannelProductNav',
  'ChannelProductLists',
  'ChannelProductList',
  'OtherChannelsBlock',
  'ChannelAboutBlock',
  'PartnerBlock',
  'ServiceRow',
  'BackTopButton',
  'ActivityPopup',
];

function table(title: string, counts: Record<string, number>): string {
  const rows = TRACKED.map(name => `  ${name.padEnd(24)}${String(counts[name] ?? 0).padStart(5)}`);
  return `\n${title}\n${rows.join('\n')}\n`;
}

const site = new Hono();
registerChannelApi(site);
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

beforeAll(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async input => {
    const url = new URL(String(input));
    if (url.pathname.startsWith('/class/')) {
      return site.request(`${url.pathname}${url.search}`);
    }
    return new Response(JSON.stringify({ ret: 0, data: [] }), { status: 200 });
  });
});

async function renderChannel(channelId: number) {
  const { ChannelScreen } = require('../App/pages/channel/ChannelScreen') as typeof import('../App/pages/channel/ChannelScreen');
  const Stack = createStackNavigator();
  await render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Channel" component={ChannelScreen} initialParams={{ param: { channelId } }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  for (let i = 0; i < 6; i++) {
    await settle();
  }
}

const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('channel page renders', () => {
  it('scrolling redraws nothing but the tab row, and that only for its pinned look', async () => {
    await renderChannel(1);
    expect(screen.queryByTestId('channel-skeleton')).toBeNull();
    resetRenders();
    const onScroll = mockContainers[mockContainers.length - 1]?.onScroll;
    const down = Array.from({ length: 100 }, (_, i) => i * 20);
    for (const y of [...down, ...down.slice().reverse()]) {
      await act(async () => onScroll?.(scrollEvent(y)));
    }
    process.stdout.write(
      table(
        `Channel renders during ${down.length * 2} scroll offsets (0 to ${down[down.length - 1]} and back; pinned from ${Math.round(getOffsetTop(false))}):`,
        renders,
      ),
    );
    expect(TRACKED.filter(name => name !== 'ChannelProductNav' && renders[name])).toEqual([]);
    expect(renders.ChannelProductNav).toBe(2);
  });

  it('switching tabs builds each tab list once', async () => {
    await renderChannel(1);
    resetRenders();
    const rounds = [1, 2, 3, 0, 1, 2, 3, 0, 2, 1];
    for (const position of rounds) {
      await fireEvent.press(screen.getByTestId(`channel-tab-${position}`));
      await settle();
    }
    process.stdout.write(
      table(
        `Channel renders during ${rounds.length} tab switches over 4 tabs (lists built: ${renders.ChannelProductList ?? 0}):`,
        renders,
      ),
    );
    // The first tab's list was built by the first load, before the counting began.
    expect(renders.ChannelProductList).toBe(3);
  });
});
