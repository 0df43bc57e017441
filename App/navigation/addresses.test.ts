/*
 * Checks the address code in both directions: an address is read to a page, a stack state is
 * written as addresses, and those addresses are turned back into a start state. Parameters are
 * compared after the route's own reader has handled them.
 */
import { pageOfAddress, stackAddresses, stateOfAddresses } from './addresses';

describe('page addresses', () => {
  // Expected values can hold more than the address does: "#channel=3" gives the number 3 plus an
  // empty chn, and the login target gains an empty param.
  it.each<[string, string, ReturnType<typeof pageOfAddress>]>([
    ['a tab', '#/discovery', { tab: 'Discovery' }],
    ['the home tab, also with no path', '#/', { tab: 'Home' }],
    [
      'a channel with its parameters',
      '#/channel?channelId=2&chn=x',
      { route: 'Channel', param: { channelId: 2, chn: 'x' } },
    ],
    [
      'the old channel address',
      '#channel=3',
      { route: 'Channel', param: { channelId: 3, chn: '' } },
    ],
    ['the old developer page address', '#detail', { route: 'Detail', param: {} }],
    [
      'a site page',
      '#/web?url=%2Fproduct%2Fdetail%3Fid%3D1',
      { route: 'Web', param: { url: '/product/detail?id=1' } },
    ],
    ['the web container without an address is no page', '#/web', null],
    [
      'a login target',
      '#/login?rd=%7B%22url%22%3A%22Tips%22%7D',
      { route: 'Login', param: { rd: { url: 'Tips', param: {} } } },
    ],
    ['an unknown path', '#/nowhere', null],
  ])('%s', (_, address, page) => {
    expect(pageOfAddress(address)).toEqual(page);
  });

  it('gives every page of a stack its address, and reads them back to the same stack', () => {
    // Index 1 of the nested state picks My, hence "/my". The channel's navigationTitle lies
    // outside param and so stays out of its address.
    const state = {
      index: 2,
      routes: [
        {
          key: 'i',
          name: 'Index',
          state: {
            index: 1,
            routes: [
              { key: 'h', name: 'Home' },
              { key: 'd', name: 'My' },
            ],
          },
        },
        {
          key: 'c',
          name: 'Channel',
          params: { param: { channelId: 2, chn: '' }, navigationTitle: '成人' },
        },
        { key: 'l', name: 'Login', params: { param: { rd: { url: 'Tips', param: {} } } } },
      ],
    };
    const addresses = stackAddresses(state as never);
    expect(addresses).toEqual([
      '/my',
      '/channel?channelId=2&chn=',
      '/login?rd=%7B%22url%22%3A%22Tips%22%2C%22param%22%3A%7B%7D%7D',
    ]);
    // The rebuilt Index holds just the one tab and no index, which is read as position 0.
    expect(stackAddresses(stateOfAddresses(addresses, { gl: 0 }))).toEqual(addresses);
  });

  it.each<[string, string[]]>([
    ['the home tab alone starts as usual', ['/index']],
    ['an unknown page starts as usual', ['/nowhere']],
    ['a tab above the tabs is no stack', ['/channel?channelId=2', '/my']],
  ])('%s', (_, addresses) => {
    // In the last case the channel comes first, so Home is put beneath it and "/my" would land
    // above the tabs, which is refused.
    expect(stateOfAddresses(addresses, {})).toBeUndefined();
  });
});
