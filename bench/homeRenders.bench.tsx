/**
 * `npm run bench:home`: how often the home page and its sections redraw while
 * the page scrolls, and how often product panels are built while the user
 * switches categories. Goals: no redraw of the page or of a section for
 * scrolling (the navigation only when its sticky look changes), one panel
 * build per category.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { homeCategories } from '../devsite/api/homeCatalog';
import { homeBanners, homeEntries, homeLoginTips } from '../devsite/api/homeContent';
import { reachOffset } from '../App/pages/home/sections/ProductNav';
import {
  jsonAnswer,
  mountPage,
  quietBench,
  renderTable,
  scrollEvent,
  serveFetch,
  settle,
} from './pageBench';
import { counted, renders, resetRenders } from './renderCounter';
import { containers } from '../jest/standIns';

jest.mock('../App/services/analytics/tracker', () => require('../jest/standIns').trackerStandIn());

// The page's scroll events come from the container; the bench sends them itself.
jest.mock('../App/services/refresh/RefreshScrollView', () =>
  require('../jest/standIns').refreshContainerStandIn(),
);

// jest.mock must name its module literally, so each counted module is listed here.
jest.mock('../App/pages/home/sections/HomeTopBar', () =>
  require('./renderCounter').countedActual('../App/pages/home/sections/HomeTopBar'),
);
jest.mock('../App/pages/home/HomeHead', () =>
  require('./renderCounter').countedActual('../App/pages/home/HomeHead'),
);
jest.mock('../App/pages/home/sections/HomeBanner', () =>
  require('./renderCounter').countedActual('../App/pages/home/sections/HomeBanner'),
);
jest.mock('../App/pages/home/sections/EntryRow', () =>
  require('./renderCounter').countedActual('../App/pages/home/sections/EntryRow'),
);
// reachOffset is imported from this same mocked module, so the counted version must still hand
// that function through for the table's title.
jest.mock('../App/pages/home/sections/ProductNav', () =>
  require('./renderCounter').countedActual('../App/pages/home/sections/ProductNav'),
);
jest.mock('../App/pages/home/sections/ProductArea', () =>
  require('./renderCounter').countedActual('../App/pages/home/sections/ProductArea'),
);
// This list and ClassifiedProductList below are the two kinds of product panel; the category test
// adds their counts together.
jest.mock('../App/pages/shared/products/ProductList', () =>
  require('./renderCounter').countedActual('../App/pages/shared/products/ProductList'),
);
jest.mock('../App/pages/shared/products/ClassifiedProductList', () =>
  require('./renderCounter').countedActual('../App/pages/shared/products/ClassifiedProductList'),
);
jest.mock('../App/pages/home/sections/ClaimPromiseBlock', () =>
  require('./renderCounter').countedActual('../App/pages/home/sections/ClaimPromiseBlock'),
);
jest.mock('../App/pages/shared/sections/PartnerBlock', () =>
  require('./renderCounter').countedActual('../App/pages/shared/sections/PartnerBlock'),
);
jest.mock('../App/pages/shared/sections/ServiceRow', () =>
  require('./renderCounter').countedActual('../App/pages/shared/sections/ServiceRow'),
);
jest.mock('../App/pages/home/sections/HomeFooter', () =>
  require('./renderCounter').countedActual('../App/pages/home/sections/HomeFooter'),
);
jest.mock('../App/pages/shared/sections/BackTopButton', () =>
  require('./renderCounter').countedActual('../App/pages/shared/sections/BackTopButton'),
);
jest.mock('../App/pages/home/sections/LoginTipBar', () =>
  require('./renderCounter').countedActual('../App/pages/home/sections/LoginTipBar'),
);
jest.mock('../App/pages/home/sections/PinnedNavSlot', () =>
  require('./renderCounter').countedActual('../App/pages/home/sections/PinnedNavSlot'),
);

const ORIGIN = 'http://localhost:8080';
/**
 * Answers are looked up by exact pathname. Both index calls carry the same banners, entries and
 * categories, and the visitor is logged out: isLogin is 0 and the unread count is refused with a
 * request to log in.
 */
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

/**
 * Half of the offsets go down and half come back, so 100 steps of 20 px reach 1,980 px at the
 * lowest. That has to stay beyond the sticky point, or the navigation would never change its look.
 */
const OFFSETS = 200;
const STEP = 20;
/**
 * Sets the rows of both tables and the names checked for redraws. A name must equal its key in
 * renders, since an absent key passes as no redraw.
 */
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

beforeAll(() => {
  quietBench();
  // A path missing from SITE gets an empty success instead of an error.
  serveFetch(url => jsonAnswer(SITE[url.pathname] ?? { ret: 0, data: {} }));
});

/**
 * The page is counted inside backHandlerHOC, so renders of the wrapper alone are not put down to
 * HomeScreenPage.
 */
async function renderHome() {
  const { HomeScreenPage } = require('../App/pages/home/HomeScreen') as {
    HomeScreenPage: ComponentType;
  };
  const { backHandlerHOC } =
    require('../App/services/page/backHandlerHOC') as typeof import('../App/services/page/backHandlerHOC');
  const Home = backHandlerHOC(counted('HomeScreenPage', HomeScreenPage));
  await mountPage('tab', [{ name: 'Home', component: Home }], 4);
}

describe('home page renders', () => {
  it('scrolling redraws no page or section; the navigation only for its sticky look', async () => {
    await renderHome();
    // The skeleton must be gone before the reset; otherwise renders from the first load would be
    // counted as caused by scrolling.
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    resetRenders();

    // The last container belongs to the latest mount. Its handler is read once and used for every
    // offset.
    const onScroll = containers[containers.length - 1]?.onScroll;
    // Down past the sticky point and the collapse, then back up to the top.
    const down = Array.from({ length: OFFSETS / 2 }, (_, i) => i * STEP);
    // reverse() works in place, so it gets a copy: the title below reads the last element of down
    // as the lowest offset, and a reversed array would give 0 there instead of 1,980.
    for (const y of [...down, ...down.slice().reverse()]) {
      // One act per offset commits each update separately; batched together, several redraws could
      // count as one.
      await act(async () => onScroll?.(scrollEvent(y)));
    }
    process.stdout.write(
      renderTable(
        `Renders during ${OFFSETS} scroll offsets (0 to ${down[down.length - 1]} and back; sticky from ${Math.round(reachOffset(false))}):`,
        TRACKED,
      ),
    );
    // The two navigation parts are left out because their look may change on the way. ProductNav
    // gets an exact count below, while PinnedNavSlot is only shown in the table.
    const redrawn = TRACKED.filter(
      name => !['ProductNav', 'PinnedNavSlot'].includes(name) && renders[name],
    );
    expect(redrawn).toEqual([]);
    // Sticky on, then off again.
    expect(renders.ProductNav).toBe(2);
  });

  it('switching categories builds each panel once', async () => {
    await renderHome();
    // Also clears what the scrolling test counted, as renders is shared by the whole file.
    resetRenders();
    // Test ids of the navigation items end in the category's position, so only the indexes are
    // kept.
    const positions = homeCategories().map((_category, i) => i);
    // The first lap starts at 1 because category 0 is already showing, and it opens every other
    // panel once. The second lap and the jumps to 3, 1 and 5 only revisit, so they must add no
    // build. With N categories this makes 2N + 3 presses, and N must be at least 6 for position 5
    // to exist.
    const rounds = [...positions.slice(1), 0, ...positions.slice(1), 0, 3, 1, 5];
    for (const position of rounds) {
      await fireEvent.press(screen.getByTestId(`nav-item-${position}`));
      // Lets the chosen panel finish building before the next press, so that no category is passed
      // over half built.
      await settle();
    }
    // A kind of panel that was not drawn since the reset may have no entry, hence the zeros.
    const builds = (renders.ProductList ?? 0) + (renders.ClassifiedProductList ?? 0);
    process.stdout.write(
      renderTable(
        `Renders during ${rounds.length} category switches over ${positions.length} categories (panels built: ${builds}):`,
        TRACKED,
      ),
    );
    // The recommended panel was built by the first load, before the counting began.
    expect(builds).toBe(positions.length - 1);
  });
});
