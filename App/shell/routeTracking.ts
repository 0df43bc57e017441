import { GlobalData, type RouteRecord } from './globalData';
import { isObjectLike, textOf, type UnknownRecord } from './guards';

/** The part of a navigation state that route tracking reads. */
export interface TrackedRoute {
  name: string;
  params?: object;
  state?: TrackedState;
}
export interface TrackedState {
  index?: number;
  routes: TrackedRoute[];
  type?: string;
}
export interface TrackedAction {
  type: string;
}

/** Index of the route that holds the bottom tabs. */
const TABS_ROUTE = 'Index';
/** How long a new page may take to announce its title before its page view goes out untitled. */
export const TITLE_WAIT_MS = 2000;

function focusedOf(state: TrackedState | undefined) {
  const index = state?.index ?? 0;
  const route = state?.routes[index];
  return { index, route };
}

function holdsTabs(route: TrackedRoute | undefined): boolean {
  return route?.name === TABS_ROUTE || route?.state?.type === 'tab';
}

/** The focused stack route and, when it holds tabs, its focused tab route. */
function focusedRoutes(state: TrackedState | undefined) {
  const stack = focusedOf(state);
  const tabs = holdsTabs(stack.route) ? focusedOf(stack.route?.state) : undefined;
  return { stack, tabs };
}

function paramsOf(route: TrackedRoute | undefined): UnknownRecord {
  const params: unknown = route?.params;
  return isObjectLike(params) ? params : {};
}

/** A page's `param`; a list counts as params too, as pages have opened with one. */
const paramOf = (value: unknown): UnknownRecord | null => (isObjectLike(value) ? value : null);

/** The route record of the focused page. */
export function getRouteData(stackRoute: TrackedRoute, tabRoute?: TrackedRoute): RouteRecord {
  if (tabRoute) {
    const params = paramsOf(tabRoute);
    return {
      name: `${stackRoute.name}/${tabRoute.name}`,
      params: paramOf(params.param),
      title: textOf(params.navigationTitle),
    };
  }
  const params = paramsOf(stackRoute);
  const param = paramOf(params.param);
  return {
    name: stackRoute.name,
    params: param ? { ...param } : null,
    title: textOf(params.navigationTitle),
  };
}

/** Writes the given fields, and only those, into `currRoute`. */
export function updateGlobalData(fields: Partial<RouteRecord>): void {
  const current = GlobalData.routes.currRoute;
  if (fields.name !== undefined) {
    current.name = fields.name;
  }
  if (fields.title !== undefined) {
    current.title = fields.title;
  }
  if (fields.params !== undefined) {
    current.params = fields.params;
  }
}

export interface RouteTracker {
  handleNavigationChange(
    prevState: TrackedState | undefined,
    newState: TrackedState | undefined,
    action?: TrackedAction,
  ): void;
  dispose(): void;
}

/**
 * Keeps `GlobalData.routes` on the focused page and reports one page view per
 * page change, waiting up to two seconds for the page to set its title.
 */
export function createRouteTracker(trackPageView: () => void): RouteTracker {
  let titleWait: ReturnType<typeof setTimeout> | null = null;

  const cancelWait = (): boolean => {
    if (titleWait === null) {
      return false;
    }
    clearTimeout(titleWait);
    titleWait = null;
    return true;
  };

  return {
    handleNavigationChange(prevState, newState, action) {
      const next = focusedRoutes(newState);
      const prev = focusedRoutes(prevState);
      if (!next.stack.route) {
        return;
      }

      const tabChanged =
        (next.tabs !== undefined || prev.tabs !== undefined) &&
        next.tabs?.index !== prev.tabs?.index;
      const pageChanged = next.stack.index !== prev.stack.index || tabChanged;

      if (pageChanged) {
        // A page left before its title arrived still gets its (untitled) view.
        if (cancelWait()) {
          trackPageView();
        }
        GlobalData.routes.prevRoute = { ...GlobalData.routes.currRoute };
        GlobalData.routes.currRoute = getRouteData(next.stack.route, next.tabs?.route);
        if (GlobalData.routes.currRoute.title) {
          trackPageView();
        } else {
          titleWait = setTimeout(() => {
            titleWait = null;
            trackPageView();
          }, TITLE_WAIT_MS);
        }
      }

      if (action?.type === 'SET_PARAMS') {
        const data = getRouteData(next.stack.route, next.tabs?.route);
        if (GlobalData.routes.currRoute.name === '') {
          // The first page after start: no navigation announced it.
          updateGlobalData({ name: data.name, params: data.params, title: '' });
          trackPageView();
        }
        if (data.title) {
          updateGlobalData({ title: data.title });
          if (cancelWait()) {
            trackPageView();
          }
        }
      }
    },
    dispose() {
      cancelWait();
    },
  };
}
