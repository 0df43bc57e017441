import type { PageBase } from '../services/page/pageBase';
import { routeNamed, type PageParamOf, type RouteRequest } from './navigationTypes';
import { outsideRequest, readRouteParam } from './routeParams';

describe('route parameters, checked by type', () => {
  // Never called: tsc checks these lines, and each @ts-expect-error fails the check when its line type-checks.
  function moves(page: PageBase) {
    page.navigateTo({ url: 'Channel', param: { channelId: 2 } });
    page.navigateTo({ url: 'Channel' });
    page.replaceTo({ url: 'Web', param: { url: '/product/detail?id=1' } });
    page.navigateToWithLogin({ isLogin: false, url: 'Login', param: { rdurl: '/order/list' } });
    page.switchTab({ url: 'Discovery' });
    page.navigateTo({ url: routeNamed('Anything'), param: { any: 1 } });
    // @ts-expect-error a channel id is a number or a text
    page.navigateTo({ url: 'Channel', param: { channelId: true } });
    // @ts-expect-error the channel page has no such parameter
    page.navigateTo({ url: 'Channel', param: { channel: 2 } });
    // @ts-expect-error the web container needs its address
    page.navigateTo({ url: 'Web' });
    // @ts-expect-error the address is a text
    page.redirectTo({ url: 'Web', param: { url: 1 } });
    // @ts-expect-error a login target names its route
    page.navigateTo({ url: 'Login', param: { rd: { param: {} } } });
    // @ts-expect-error a name from outside must be marked as such
    page.navigateTo({ url: 'Chanel' });
    const channel: PageParamOf<'Channel'> = { chn: 'x' };
    // @ts-expect-error the param of one route is not that of another
    const web: PageParamOf<'Web'> = channel;
    return web;
  }

  it('is a compile-time table (see the lines above)', () => {
    expect(typeof moves).toBe('function');
  });
});

describe('the one reader of parameters from outside', () => {
  it.each<[string, string, unknown, RouteRequest]>([
    [
      'a numeric channel id from an address',
      'Channel',
      { channelId: '2', chn: 'a' },
      { url: 'Channel', param: { channelId: 2, chn: 'a' } },
    ],
    [
      'a channel id of the wrong kind is dropped',
      'Channel',
      { channelId: { id: 2 }, chn: 3 },
      { url: 'Channel', param: {} },
    ],
    [
      'the web container without an address gets an empty one',
      'Web',
      null,
      { url: 'Web', param: { url: '' } },
    ],
    [
      'a login target as JSON text',
      'Login',
      { rd: '{"url":"Tips","param":{"a":1}}', x: '1' },
      { url: 'Login', param: { rd: { url: 'Tips', param: { a: 1 } }, x: '1' } },
    ],
    [
      'a login target without a route is dropped',
      'Login',
      { rd: { param: {} }, rdurl: 5 },
      { url: 'Login', param: {} },
    ],
    [
      'a page without parameters keeps what it was handed',
      'Tips',
      { from: 'push' },
      { url: 'Tips', param: { from: 'push' } },
    ],
    [
      'a name the app does not declare goes on as it is',
      'Nowhere',
      { a: 1 },
      { url: routeNamed('Nowhere'), param: { a: 1 } },
    ],
  ])('%s', (_, name, raw, expected) => {
    expect(outsideRequest(name, raw)).toEqual(expected);
  });

  it('reads broken JSON text as no target', () => {
    expect(readRouteParam('Login', { rd: '{"url":' })).toEqual({});
  });
});
