/*
 * Feeds hand-built navigation states to a route tracker and checks which page views it reports and
 * what it leaves in `GlobalData.routes`. That record is shared, so it is emptied before each test,
 * and a fake clock drives the wait for a title. Each call passes the state before and after a
 * change, since the tracker compares the two to decide whether the page changed.
 */
import { GlobalData, emptyRoute } from './globalData';
import { createRouteTracker, type TrackedRoute, type TrackedState } from './routeTracking';

/** A stack state with the tabs at its base and the given pages pushed above. */
function stack(tab: { index: number; params?: object }, ...pages: TrackedRoute[]): TrackedState {
  const tabNames = ['Home', 'Discovery', 'GuangGuang', 'My'];
  const tabs: TrackedState = {
    type: 'tab',
    index: tab.index,
    routes: tabNames.map((name, i) => ({
      name,
      params: i === tab.index ? tab.params : undefined,
    })),
  };
  // `Index` takes slot 0, so the number of pushed pages is also the index of the top one; with
  // none pushed, the tabs are focused.
  return { index: pages.length, routes: [{ name: 'Index', state: tabs }, ...pages] };
}

const SET_PARAMS = { type: 'SET_PARAMS' };
const NAVIGATE = { type: 'NAVIGATE' };

describe('route tracking', () => {
  let views: { name: string; title: string; prev: string }[];
  let tracker: ReturnType<typeof createRouteTracker>;

  beforeEach(() => {
    jest.useFakeTimers();
    GlobalData.routes.currRoute = emptyRoute();
    GlobalData.routes.prevRoute = emptyRoute();
    views = [];
    // The callback copies the fields at the moment of the report, because the tracker later
    // changes the title in place and replaces the route records.
    tracker = createRouteTracker(() =>
      views.push({
        name: GlobalData.routes.currRoute.name,
        title: GlobalData.routes.currRoute.title,
        prev: GlobalData.routes.prevRoute.name,
      }),
    );
  });

  afterEach(() => {
    // Disposing comes before the real timers return, so a pending wait is cleared on the fake
    // clock that created it.
    tracker.dispose();
    jest.useRealTimers();
  });

  it('reports the cold-start home page when it sets its title, untitled, then keeps the title', () => {
    // At start the root state knows the tabs route but not yet the tabs' own state.
    tracker.handleNavigationChange(
      { index: 0, routes: [{ name: 'Index' }] },
      stack({ index: 0, params: { navigationTitle: 'Velmora保险经纪' } }),
      SET_PARAMS,
    );
    // A missing tab state counts as index 0, so no page change is seen. The view comes from the
    // empty current name, before the title is stored, and no timer is started.
    expect(views).toEqual([{ name: 'Index/Home', title: '', prev: '' }]);
    expect(GlobalData.routes.currRoute.title).toBe('Velmora保险经纪');
    jest.advanceTimersByTime(5000);
    expect(views).toHaveLength(1);
  });

  it('treats a tab switch as a page change', () => {
    const discovery = stack({ index: 1, params: { navigationTitle: '发现' } });
    tracker.handleNavigationChange(stack({ index: 0 }), discovery, NAVIGATE);
    tracker.handleNavigationChange(discovery, stack({ index: 0 }), NAVIGATE);
    expect(GlobalData.routes.prevRoute.name).toBe('Index/Discovery');
    expect(GlobalData.routes.currRoute.name).toBe('Index/Home');
    // Only the first view is checked: the return to Home is untitled and still waiting for its
    // title.
    expect(views[0]).toEqual({ name: 'Index/Discovery', title: '发现', prev: '' });
  });

  it('waits for a web page title that arrives within two seconds', () => {
    const base = stack({ index: 0 });
    const web = { name: 'Web', params: { param: { url: 'https://a/p' } } };
    tracker.handleNavigationChange(base, stack({ index: 0 }, web), NAVIGATE);
    jest.advanceTimersByTime(500);
    expect(views).toHaveLength(0);
    const titled = { ...web, params: { ...web.params, navigationTitle: '产品详情' } };
    tracker.handleNavigationChange(
      stack({ index: 0 }, web),
      stack({ index: 0 }, titled),
      SET_PARAMS,
    );
    // `prev` is empty because the tracker was never told about the base page, so the current
    // record was still blank when the page opened.
    expect(views).toEqual([{ name: 'Web', title: '产品详情', prev: '' }]);
    expect(GlobalData.routes.currRoute.params).toEqual({ url: 'https://a/p' });
    // The arriving title cancelled the timer, so running past the two-second limit must not add a
    // second view.
    jest.advanceTimersByTime(3000);
    expect(views).toHaveLength(1);
  });

  it('reports an untitled page after two seconds', () => {
    tracker.handleNavigationChange(
      stack({ index: 0 }),
      stack({ index: 0 }, { name: 'Tips' }),
      NAVIGATE,
    );
    jest.advanceTimersByTime(1999);
    expect(views).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(views).toEqual([{ name: 'Tips', title: '', prev: '' }]);
  });

  it('does not count replacing the top page at the same depth', () => {
    const before = stack({ index: 0 }, { name: 'Login' });
    const after = stack({ index: 0 }, { name: 'Web', params: { navigationTitle: 'x' } });
    // Both states have stack index 1 and no focused tabs, so the tracker sees no change and leaves
    // the record blank, even though the new page has a title.
    tracker.handleNavigationChange(before, after, { type: 'REPLACE' });
    expect(views).toHaveLength(0);
    expect(GlobalData.routes.currRoute.name).toBe('');
  });

  it('still reports a page left before its title arrived', () => {
    tracker.handleNavigationChange(
      stack({ index: 0 }),
      stack({ index: 0 }, { name: 'Tips' }),
      NAVIGATE,
    );
    tracker.handleNavigationChange(stack({ index: 0 }, { name: 'Tips' }), stack({ index: 0 }), {
      type: 'GO_BACK',
    });
    // The pending view goes out before the current record is replaced, so it still names Tips.
    // Home then begins its own wait, which the cleanup clears.
    expect(views[0]).toEqual({ name: 'Tips', title: '', prev: '' });
  });

  it('drops a pending wait when the root closes', () => {
    tracker.handleNavigationChange(
      stack({ index: 0 }),
      stack({ index: 0 }, { name: 'Tips' }),
      NAVIGATE,
    );
    tracker.dispose();
    jest.advanceTimersByTime(5000);
    expect(views).toHaveLength(0);
  });
});
