/**
 * `npm run bench:home`: how often the message centre and its rows redraw
 * while the list scrolls, pages in older messages and marks one read. Goals:
 * scrolling redraws nothing; a new page draws only its new rows; a read mark
 * redraws only its row and the tab strip.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { freshMailbox } from '../devsite/api/tips';
import { mountPage, quietBench, renderTable, settle } from './pageBench';
import { counted, renders, resetRenders } from './renderCounter';
import { containers } from '../jest/standIns';

jest.mock('../App/services/analytics/tracker', () => require('../jest/standIns').trackerStandIn());

type Request = { url: string; data?: Record<string, unknown> };
/**
 * The mock prefix is needed: a lifted factory may refer to outer variables only when their names
 * start with it. Both are read when HttpRequest runs, not when its factory does.
 */
const mockMailbox = freshMailbox();
const mockSent: Request[] = [];
// The site's mailbox, paged ten at a time after the last id shown.
jest.mock('../App/services/request/http', () => ({
  ...jest.requireActual('../App/services/request/http'),
  HttpRequest: async (request: Request) => {
    mockSent.push(request);
    if (request.url === '/tips/userUnreadNum') {
      return { ret: 0, data: { 1: '3', 2: '1' } };
    }
    if (request.url === '/tips/getUserTips') {
      // A missing or zero nextId asks for the first page; otherwise only ids below it qualify. The
      // filter keeps the mailbox's order, so pages join without gaps only while ids descend there.
      const after = Number(request.data?.nextId) || 0;
      const tips = mockMailbox
        .filter(m => m.cate === request.data?.cate && (after === 0 || m.id < after))
        .slice(0, 10);
      return { ret: 0, data: { tips } };
    }
    // Any other request succeeds with null data, so the page's remaining calls resolve instead of
    // failing.
    return { ret: 0, data: null };
  },
}));

// The page's scroll events come from the container; the bench sends them itself.
jest.mock('../App/services/refresh/RefreshScrollView', () =>
  require('../jest/standIns').refreshContainerStandIn(),
);

jest.mock('../App/pages/tips/TipsItem', () =>
  require('./renderCounter').countedActual('../App/pages/tips/TipsItem'),
);
jest.mock('../App/pages/tips/TipsTabs', () =>
  require('./renderCounter').countedActual('../App/pages/tips/TipsTabs'),
);
jest.mock('../App/pages/tips/ConsultFooter', () =>
  require('./renderCounter').countedActual('../App/pages/tips/ConsultFooter'),
);
jest.mock('../App/pages/tips/TipsDetailLayer', () =>
  require('./renderCounter').countedActual('../App/pages/tips/TipsDetailLayer'),
);

const TRACKED = ['TipsScreenPage', 'TipsTabs', 'TipsItem', 'ConsultFooter', 'TipsDetailLayer'];
const ROW = 86;
const VISIBLE = 700;

/**
 * Ten rows make 10 * 86 + 200 = 1060 of content, so with 700 visible the end lies at offset 360.
 * The test renderer does no layout, so the event has to carry the sizes.
 */
const scrollEvent = (y: number, rows: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { height: VISIBLE },
    contentSize: { height: rows * ROW + 200 },
  },
});

beforeAll(quietBench);

const WebStandIn = () => null;

async function renderTips() {
  const { TipsScreenPage } = require('../App/pages/tips/TipsScreen') as {
    TipsScreenPage: ComponentType;
  };
  await mountPage(
    'stack',
    [
      { name: 'Tips', component: counted('TipsScreenPage', TipsScreenPage) },
      { name: 'Web', component: WebStandIn },
    ],
    2,
  );
}

/**
 * Looked up anew for each event: every draw of the container pushes new props, and a handler kept
 * from an earlier draw could hold old state.
 */
const onScroll = () => containers[containers.length - 1]?.onScroll;

describe('message centre renders', () => {
  it('scrolling redraws nothing; a new page draws its rows only; a read mark its row only', async () => {
    await renderTips();
    expect(screen.getAllByTestId(/^tips-item-/)).toHaveLength(10);
    resetRenders();

    // Up and down the first page without reaching its end.
    const offsets = Array.from(
      { length: 100 },
      (_, i) => (i * 2) % (10 * ROW + 200 - VISIBLE - 10),
    );
    // The offsets run from 0 to 198 and back, leaving at least 162 of the content below the view.
    // Each event gets its own act, so its updates are flushed before the next one.
    for (const y of [...offsets, ...offsets.slice().reverse()]) {
      await act(async () => onScroll()?.(scrollEvent(y, 10)));
    }
    // A copy, since renders goes on counting in the later stages.
    const scrolling = { ...renders };
    process.stdout.write(
      renderTable(
        `Renders during ${offsets.length * 2} scroll offsets short of the end:`,
        TRACKED,
        scrolling,
      ),
    );
    expect(TRACKED.filter(name => scrolling[name])).toEqual([]);

    resetRenders();
    // Offset 360 plus the 700 visible is exactly the content's 1060.
    await act(async () => onScroll()?.(scrollEvent(10 * ROW + 200 - VISIBLE, 10)));
    await settle();
    const paging = { ...renders };
    process.stdout.write(
      renderTable(
        'Renders for the end of the list (ten older messages paged in):',
        TRACKED,
        paging,
      ),
    );
    expect(screen.getAllByTestId(/^tips-item-/)).toHaveLength(20);
    expect(paging.TipsItem).toBe(10);
    expect(paging.TipsTabs ?? 0).toBe(0);
    expect(paging.ConsultFooter ?? 0).toBe(0);

    resetRenders();
    await fireEvent.press(screen.getByTestId('tips-item-1023'));
    await settle();
    const reading = { ...renders };
    process.stdout.write(renderTable('Renders for opening one unread message:', TRACKED, reading));
    expect(reading.TipsItem).toBe(1);
    expect(reading.TipsTabs).toBe(1);
    // The log is not reset between stages. A reply holds at most ten messages, so twenty rows take
    // two requests; a third would mean that opening a message reloaded the list.
    expect(mockSent.filter(r => r.url === '/tips/getUserTips')).toHaveLength(2);
  });
});
