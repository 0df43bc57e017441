/**
 * `npm run bench:home`: how often the personal centre and its sections redraw
 * while the page scrolls. Goal: none of them; only the top bar's opacity moves,
 * and that is set on the drawn view.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { myIconConfig, mySwitches, PENDING_DEALS, personalRecord } from '../devsite/api/my';
import {
  jsonAnswer,
  mountPage,
  quietBench,
  renderTable,
  scrollEvent,
  serveFetch,
} from './pageBench';
import { counted, renders, resetRenders } from './renderCounter';
import { containers } from '../jest/standIns';

jest.mock('../App/services/analytics/tracker', () => require('../jest/standIns').trackerStandIn());

// The page's scroll events come from the container; the bench sends them itself.
jest.mock('../App/services/refresh/RefreshScrollView', () =>
  require('../jest/standIns').refreshContainerStandIn(),
);

// jest.mock must name its module literally, so each counted module is listed here.
jest.mock('../App/pages/account/sections/MyTopBar', () =>
  require('./renderCounter').countedActual('../App/pages/account/sections/MyTopBar'),
);
jest.mock('../App/pages/account/sections/UserInfoHeader', () =>
  require('./renderCounter').countedActual('../App/pages/account/sections/UserInfoHeader'),
);
jest.mock('../App/pages/account/sections/MyBannerStrip', () =>
  require('./renderCounter').countedActual('../App/pages/account/sections/MyBannerStrip'),
);
jest.mock('../App/pages/account/sections/PolicyPanel', () =>
  require('./renderCounter').countedActual('../App/pages/account/sections/PolicyPanel'),
);
jest.mock('../App/pages/account/sections/DealCarousel', () =>
  require('./renderCounter').countedActual('../App/pages/account/sections/DealCarousel'),
);
jest.mock('../App/pages/account/sections/IconPanel', () =>
  require('./renderCounter').countedActual('../App/pages/account/sections/IconPanel'),
);
jest.mock('../App/pages/account/sections/ConsultantCard', () =>
  require('./renderCounter').countedActual('../App/pages/account/sections/ConsultantCard'),
);
jest.mock('../App/pages/account/sections/MyFooter', () =>
  require('./renderCounter').countedActual('../App/pages/account/sections/MyFooter'),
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

beforeAll(() => {
  quietBench();
  serveFetch(url => jsonAnswer(SITE[url.pathname] ?? { ret: 0, data: {} }));
});

describe('personal centre renders', () => {
  it('scrolling redraws neither the page nor any of its sections', async () => {
    const { MyScreenPage } = require('../App/pages/account/MyScreen') as {
      MyScreenPage: ComponentType;
    };
    await mountPage('tab', [{ name: 'My', component: counted('MyScreenPage', MyScreenPage) }], 4);
    expect(screen.getByText('周雨桐')).toBeTruthy();
    // The counters are in place: the first drawing was counted.
    expect(TRACKED.filter(name => !renders[name])).toEqual([]);
    resetRenders();

    const onScroll = containers[containers.length - 1]?.onScroll;
    // Down through the top bar's fade and on, then back to the top.
    const down = Array.from({ length: OFFSETS / 2 }, (_, i) => i * STEP);
    for (const y of [...down, ...down.slice().reverse()]) {
      await act(async () => onScroll?.(scrollEvent(y)));
    }
    process.stdout.write(
      renderTable(
        `Renders during ${OFFSETS} scroll offsets (0 to ${down[down.length - 1]} and back):`,
        TRACKED,
      ),
    );
    expect(TRACKED.filter(name => renders[name])).toEqual([]);
  });
});
