/**
 * `npm run bench:home` runs this too: how often the channel page and its
 * sections redraw while the page scrolls, and how often a tab's list is built
 * while the user switches tabs. Goals: no redraw for scrolling (the tab row
 * only when its pinned look changes), one list build per tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Hono } from 'hono';
import { registerChannelApi } from '../devsite/api/channel';
import { getOffsetTop } from '../App/pages/channel/sections/ChannelProductNav';
import {
  jsonAnswer,
  mountPage,
  quietBench,
  renderTable,
  scrollEvent,
  serveFetch,
  settle,
} from './pageBench';
import { renders, resetRenders } from './renderCounter';
import { containers } from '../jest/standIns';

// babel-jest lifts jest.mock calls above the imports, so the factories cannot use names imported
// here and load their helpers with require.
jest.mock('../App/services/analytics/tracker', () => require('../jest/standIns').trackerStandIn());

// The page's scroll events come from the container; the bench sends them itself.
jest.mock('../App/services/refresh/RefreshScrollView', () =>
  require('../jest/standIns').refreshContainerStandIn(),
);

// jest.mock must name its module literally, so each counted module is listed here.
jest.mock('../App/pages/channel/ChannelScreen', () =>
  require('./renderCounter').countedActual('../App/pages/channel/ChannelScreen'),
);
jest.mock('../App/pages/channel/sections/ChannelBanner', () =>
  require('./renderCounter').countedActual('../App/pages/channel/sections/ChannelBanner'),
);
// getOffsetTop, used in the report's title, is imported from this path too, so it comes out of
// this factory's result.
jest.mock('../App/pages/channel/sections/ChannelProductNav', () =>
  require('./renderCounter').countedActual('../App/pages/channel/sections/ChannelProductNav'),
);
jest.mock('../App/pages/channel/sections/ChannelProductLists', () =>
  require('./renderCounter').countedActual('../App/pages/channel/sections/ChannelProductLists'),
);
jest.mock('../App/pages/channel/sections/ChannelProductList', () =>
  require('./renderCounter').countedActual('../App/pages/channel/sections/ChannelProductList'),
);
jest.mock('../App/pages/channel/sections/OtherChannelsBlock', () =>
  require('./renderCounter').countedActual('../App/pages/channel/sections/OtherChannelsBlock'),
);
jest.mock('../App/pages/channel/sections/ChannelAboutBlock', () =>
  require('./renderCounter').countedActual('../App/pages/channel/sections/ChannelAboutBlock'),
);
jest.mock('../App/pages/shared/sections/WelfareBanner', () =>
  require('./renderCounter').countedActual('../App/pages/shared/sections/WelfareBanner'),
);
jest.mock('../App/pages/shared/sections/PartnerBlock', () =>
  require('./renderCounter').countedActual('../App/pages/shared/sections/PartnerBlock'),
);
jest.mock('../App/pages/shared/sections/ServiceRow', () =>
  require('./renderCounter').countedActual('../App/pages/shared/sections/ServiceRow'),
);
jest.mock('../App/pages/shared/sections/BackTopButton', () =>
  require('./renderCounter').countedActual('../App/pages/shared/sections/BackTopButton'),
);
jest.mock('../App/pages/shared/popup/ActivityPopup', () =>
  require('./renderCounter').countedActual('../App/pages/shared/popup/ActivityPopup'),
);

/**
 * The names to look up in renders, one for each counted module above. The scrolling test takes a
 * name without a count as not redrawn, so an entry here proves nothing without its jest.mock.
 */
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

const site = new Hono();
registerChannelApi(site);

beforeAll(() => {
  quietBench();
  // Paths under /class/ go to the Hono app in this process, with their query but without the host.
  // Any other request is answered with an empty list.
  serveFetch(async url => {
    if (url.pathname.startsWith('/class/')) {
      return site.request(`${url.pathname}${url.search}`);
    }
    return jsonAnswer({ ret: 0, data: [] });
  });
});

/**
 * The require yields the counted screen, since jest.mock covers it as it does an import; the cast
 * restores the types that require loses.
 */
async function renderChannel(channelId: number) {
  const { ChannelScreen } =
    require('../App/pages/channel/ChannelScreen') as typeof import('../App/pages/channel/ChannelScreen');
  await mountPage(
    'stack',
    [{ name: 'Channel', component: ChannelScreen, initialParams: { param: { channelId } } }],
    6,
  );
}

describe('channel page renders', () => {
  it('scrolling redraws nothing but the tab row, and that only for its pinned look', async () => {
    await renderChannel(1);
    // Counting starts only once the skeleton is gone, so that renders of the first load are not
    // taken for scrolling.
    expect(screen.queryByTestId('channel-skeleton')).toBeNull();
    resetRenders();
    // Without a container nothing would scroll and the check on the sections would pass, but the
    // tab row's count of 2 would then fail.
    const onScroll = containers[containers.length - 1]?.onScroll;
    const down = Array.from({ length: 100 }, (_, i) => i * 20);
    // This sends 200 offsets: 0 to 1980 in steps of 20, then the same ones back. Reversing a copy
    // keeps `down` in order for the title, which reads its last entry. Each offset has an act of
    // its own, so updates from two offsets cannot merge into one render.
    for (const y of [...down, ...down.slice().reverse()]) {
      await act(async () => onScroll?.(scrollEvent(y)));
    }
    process.stdout.write(
      renderTable(
        `Channel renders during ${down.length * 2} scroll offsets (0 to ${down[down.length - 1]} and back; pinned from ${Math.round(getOffsetTop(false))}):`,
        TRACKED,
      ),
    );
    // Comparing names rather than a sum makes a failure list the sections that redrew.
    expect(TRACKED.filter(name => name !== 'ChannelProductNav' && renders[name])).toEqual([]);
    // One redraw when the row becomes pinned on the way down, one when it is released on the way
    // up.
    expect(renders.ChannelProductNav).toBe(2);
  });

  it('switching tabs builds each tab list once', async () => {
    await renderChannel(1);
    resetRenders();
    // The first three presses open tabs not seen before; the other seven return to tabs whose
    // lists exist, so a list rebuilt on return would push the count above 3.
    const rounds = [1, 2, 3, 0, 1, 2, 3, 0, 2, 1];
    for (const position of rounds) {
      await fireEvent.press(screen.getByTestId(`channel-tab-${position}`));
      await settle();
    }
    process.stdout.write(
      renderTable(
        `Channel renders during ${rounds.length} tab switches over 4 tabs (lists built: ${renders.ChannelProductList ?? 0}):`,
        TRACKED,
      ),
    );
    // The first tab's list was built by the first load, before the counting began.
    expect(renders.ChannelProductList).toBe(3);
  });
});
