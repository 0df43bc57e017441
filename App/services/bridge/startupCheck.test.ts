/*
 * Checks the one-click login question asked at app start: what lands in the login facts and which
 * paths the host sees. A yes is recorded and followed by a pre-login for the masked number; after
 * a failure, a no, a missing path or a throwing bridge, no pre-login reaches the host. The facts
 * are shared module state, so they are reset with the host before each test.
 */
import { fakeHost } from '../../../jest/fakeHost';
import { fastLoginFacts, resetLoginFacts } from '../session/loginFacts';
import type { BridgeAnswer } from '../../shell/hostContract';
import { startFastLoginCheck } from './startupCheck';

const flush = () => new Promise(resolve => setTimeout(resolve, 0));
const hostPaths = () => fakeHost.postedPaths().filter(p => p !== '/meta/has');

beforeEach(() => {
  fakeHost.reset();
  resetLoginFacts();
});

describe('startFastLoginCheck', () => {
  // A pre-login that fails leaves `state` true and the number fields blank, so availability and
  // the fetched number are recorded apart.
  it.each<[string, BridgeAnswer, { mobile: string; operatorType: string }]>([
    [
      'keeps the masked number',
      { code: 0, msg: '', data: { mobile: '138****5678', operatorType: 'CT' } },
      { mobile: '138****5678', operatorType: 'CT' },
    ],
    [
      'ignores a failed pre-login',
      { code: 2, msg: '取号失败', data: null },
      { mobile: '', operatorType: '' },
    ],
  ])(
    'records an available one-click login, pre-logs in and %s',
    async (_case, preLogin, number) => {
      fakeHost.on('/fastLoginV2/state', () => ({ code: 0, msg: '', data: true }));
      fakeHost.on('/fastLoginV2/preLogin', () => preLogin);
      startFastLoginCheck();
      await flush();
      expect(fastLoginFacts()).toEqual({ state: true, ...number });
      expect(hostPaths()).toEqual(['/fastLoginV2/state', '/fastLoginV2/preLogin']);
    },
  );

  // 0, false and undefined are kept apart: failed, unavailable, never answered. `toBe` fails if
  // one is recorded for another.
  it.each<[string, BridgeAnswer | null, unknown, string[]]>([
    ['a failure as state 0', { code: 1, msg: 'busy', data: null }, 0, ['/fastLoginV2/state']],
    [
      'an unavailable answer as it is, with no pre-login',
      { code: 0, msg: '', data: false },
      false,
      ['/fastLoginV2/state'],
    ],
    ['nothing for a host without the path', null, undefined, []],
  ])('records %s', async (_case, answer, state, paths) => {
    if (answer) {
      fakeHost.on('/fastLoginV2/state', () => answer);
    }
    fakeHost.on('/fastLoginV2/preLogin', () => ({ code: 2, msg: 'no', data: null }));
    startFastLoginCheck();
    await flush();
    expect(fastLoginFacts().state).toBe(state);
    expect(hostPaths()).toEqual(paths);
  });

  it('lets the app start on a host whose bridge throws, as a check that found nothing', async () => {
    fakeHost.module.postMessage = jest.fn(() => {
      throw new Error('bridge broke');
    });
    expect(() => startFastLoginCheck()).not.toThrow();
    await flush();
    // The throw ends in `unsupport`, a callback the check does not pass, so no state is set,
    // unlike the 0 for a failed answer.
    expect(fastLoginFacts().state).toBeUndefined();
  });
});
