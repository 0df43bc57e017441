import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import { isRecord, recordOf } from '../shell/guards';
import type { LaunchProps, StackRouteName, TabRouteName } from '../shell/navigationTypes';
import { isDeclaredRoute, readRouteParam } from '../shell/routeParams';

/**
 * The address of every page: its path in the route table and its own
 * parameters as the query ("/channel?channelId=2&chn="). The tab pages live
 * in `Index`, so a tab's address is the tab's own path.
 */
export const STACK_PATHS = {
  Index: 'index',
  Detail: 'detail',
  Web: 'web',
  Channel: 'channel',
  Tips: 'tips',
  Login: 'login',
  Setting: 'setting',
} as const satisfies Record<StackRouteName, string>;

export const TAB_PATHS = {
  Home: 'index',
  Discovery: 'discovery',
  GuangGuang: 'guangGuang',
  My: 'my',
} as const satisfies Record<TabRouteName, string>;

/** A page named by an address: a tab of `Index`, or a page pushed over the tabs. */
export type AddressedPage =
  | { tab: TabRouteName }
  | { route: Exclude<StackRouteName, 'Index'>; param: Record<string, unknown> };

type AnyState = NavigationState | PartialState<NavigationState> | InitialState | undefined;

function queryOf(param: unknown): string {
  const query = new URLSearchParams();
  Object.entries(recordOf(param)).forEach(([key, value]) => {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      query.append(key, String(value));
    } else if (isRecord(value) || Array.isArray(value)) {
      query.append(key, JSON.stringify(value));
    }
  });
  const text = query.toString();
  return text ? `?${text}` : '';
}

function focusedTab(state: AnyState): string {
  const routes = state?.routes ?? [];
  const index = typeof state?.index === 'number' ? state.index : 0;
  return routes[index]?.name ?? 'Home';
}

/** The addresses of the pages of a stack state, bottom first. */
export function stackAddresses(state: AnyState): string[] {
  return (state?.routes ?? []).map(route => {
    if (route.name === 'Index') {
      const tab = focusedTab(route.state as AnyState) as TabRouteName;
      return `/${TAB_PATHS[tab] ?? TAB_PATHS.Home}`;
    }
    const path = (STACK_PATHS as Record<string, string>)[route.name] ?? route.name;
    return `/${path}${queryOf(recordOf(route.params).param)}`;
  });
}

const PAGE_BY_PATH = new Map<string, AddressedPage>([
  ...Object.entries(TAB_PATHS).map(([tab, path]) => [path, { tab: tab as TabRouteName }] as const),
  ...Object.entries(STACK_PATHS)
    .filter(([route]) => route !== 'Index')
    .map(([route, path]) => [path, { route, param: {} } as AddressedPage] as const),
]);

/**
 * The page of an address ("/channel?channelId=2", with or without the leading
 * "#"), its parameters read by the route's own reader; null for no page. The
 * first addresses of the browser run stay: "#detail" and "#channel=<id>".
 */
export function pageOfAddress(address: string): AddressedPage | null {
  const text = address.replace(/^#/, '');
  const channel = /^channel=(\d+)$/.exec(text);
  if (channel) {
    return { route: 'Channel', param: { channelId: Number(channel[1]), chn: '' } };
  }
  const [pathPart = '', query = ''] = text.split(/\?(.*)/s);
  const path = pathPart.replace(/^\/+/, '').replace(/\/+$/, '');
  const page = PAGE_BY_PATH.get(path || TAB_PATHS.Home);
  if (!page) {
    return null;
  }
  if ('tab' in page) {
    return page;
  }
  const raw = Object.fromEntries(new URLSearchParams(query));
  if (!isDeclaredRoute(page.route)) {
    return null;
  }
  const param = readRouteParam(page.route, raw) as Record<string, unknown>;
  if (page.route === 'Web' && !param.url) {
    return null;
  }
  return { route: page.route, param };
}

/** The navigator's start state for these addresses (bottom first); undefined: the tabs as usual. */
export function stateOfAddresses(
  addresses: readonly string[],
  launchProps: LaunchProps,
): InitialState | undefined {
  const pages = addresses.map(pageOfAddress);
  if (pages.length === 0 || pages.some(page => page === null)) {
    return undefined;
  }
  const [first, ...rest] = pages as AddressedPage[];
  // An address of a stacked page alone opens it over the home tab.
  const tab = first && 'tab' in first ? first.tab : 'Home';
  const above = first && 'tab' in first ? rest : (pages as AddressedPage[]);
  if (above.some(page => 'tab' in page)) {
    return undefined;
  }
  if (tab === 'Home' && above.length === 0) {
    return undefined;
  }
  return {
    routes: [
      { name: 'Index', params: launchProps, state: { routes: [{ name: tab }] } },
      ...above.map(page =>
        'route' in page ? { name: page.route, params: { param: page.param } } : { name: 'Index' },
      ),
    ],
  };
}

/** The address of a page as the app writes it, whichever way it was typed. */
export function addressOf(page: AddressedPage): string {
  if ('tab' in page) {
    return `/${TAB_PATHS[page.tab]}`;
  }
  return (
    stackAddresses({ routes: [{ name: page.route, params: { param: page.param } }] } as never)[0] ??
    ''
  );
}
