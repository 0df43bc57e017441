import { isRecord, recordOf } from './guards';
import {
  routeNamed,
  type AnyRouteName,
  type ChannelParam,
  type LoginParam,
  type LoginTarget,
  type PageParamOf,
  type RouteRequest,
  type WebParam,
} from './navigationTypes';

type ParamReaders = {
  [K in Exclude<AnyRouteName, 'Index'>]: (raw: Record<string, unknown>) => PageParamOf<K>;
};

// Pages without parameters of their own keep what they were handed (it goes with their page views).
const asGiven = (raw: Record<string, unknown>): Record<string, unknown> => raw;

/** A value from an address is text; a record may come as JSON text. */
function recordFrom(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string' && value.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return isRecord(value) ? value : undefined;
}

function loginTargetOf(value: unknown): LoginTarget | undefined {
  const record = recordFrom(value);
  if (!record || typeof record.url !== 'string' || !record.url) {
    return undefined;
  }
  return { url: record.url, param: recordOf(record.param) };
}

function channelParamOf(raw: Record<string, unknown>): ChannelParam {
  const param: ChannelParam = {};
  const { channelId, chn } = raw;
  if (typeof channelId === 'number' || typeof channelId === 'string') {
    param.channelId =
      typeof channelId === 'string' && /^\d+$/.test(channelId) ? Number(channelId) : channelId;
  }
  if (typeof chn === 'string') {
    param.chn = chn;
  }
  return param;
}

function loginParamOf(raw: Record<string, unknown>): LoginParam {
  const { rd, rdurl, ...rest } = raw;
  const param: LoginParam = { ...rest };
  const target = loginTargetOf(rd);
  if (target) {
    param.rd = target;
  }
  if (typeof rdurl === 'string') {
    param.rdurl = rdurl;
  }
  return param;
}

const webParamOf = (raw: Record<string, unknown>): WebParam => ({
  ...raw,
  url: typeof raw.url === 'string' ? raw.url : '',
});

/** The one reader of each route's parameters, for whatever did not come from typed code. */
const READERS: ParamReaders = {
  Home: asGiven,
  Discovery: asGiven,
  GuangGuang: asGiven,
  My: asGiven,
  Detail: asGiven,
  Web: webParamOf,
  Channel: channelParamOf,
  Tips: asGiven,
  Login: loginParamOf,
  Setting: asGiven,
};

export function isDeclaredRoute(name: string): name is Exclude<AnyRouteName, 'Index'> {
  return Object.prototype.hasOwnProperty.call(READERS, name);
}

/** The parameters of a declared route, read from whatever it was handed. */
export function readRouteParam<K extends Exclude<AnyRouteName, 'Index'>>(
  name: K,
  raw: unknown,
): PageParamOf<K> {
  return READERS[name](recordOf(raw)) as PageParamOf<K>;
}

/**
 * A route named from outside (the site, the host, a stored target): a name the
 * app declares gets its parameters read by that route's reader; any other name
 * goes on as it is, for the navigator to refuse.
 */
export function outsideRequest(name: string, raw?: unknown): RouteRequest {
  if (isDeclaredRoute(name)) {
    return { url: name, param: readRouteParam(name, raw) } as RouteRequest;
  }
  return { url: routeNamed(name), param: recordOf(raw) };
}
