/*
 * Checks how isConnected shares a single NetInfo check among simultaneous callers and drops it
 * once settled, using queued one-time answers to tell a first check from a second.
 */
import NetInfo from '@react-native-community/netinfo';
import { isConnected } from './reachability';

const netInfoFetch = NetInfo.fetch as jest.Mock;
const state = (connected: boolean | null) => ({
  isConnected: connected,
  isInternetReachable: connected,
});

// A full reset also discards one-time answers left in the queue, so none leaks into the next test.
beforeEach(() => netInfoFetch.mockReset());

describe('isConnected', () => {
  it('shares one check between requests started together, and asks again once it has answered', async () => {
    netInfoFetch.mockResolvedValueOnce(state(true)).mockResolvedValueOnce(state(false));
    await expect(Promise.all([isConnected(), isConnected(), isConnected()])).resolves.toEqual([
      true,
      true,
      true,
    ]);
    expect(netInfoFetch).toHaveBeenCalledTimes(1);
    // Gone offline since: the next request must not reuse the old answer.
    await expect(isConnected()).resolves.toBe(false);
    expect(netInfoFetch).toHaveBeenCalledTimes(2);
  });

  it('hands a failed check to every request sharing it, and tries afresh after', async () => {
    // The shared promise must be cleared after a rejection too, or the last call would get the old
    // failure instead of the queued null, which counts as connected.
    netInfoFetch
      .mockRejectedValueOnce(new Error('check failed'))
      .mockResolvedValueOnce(state(null));
    const shared = [isConnected(), isConnected()];
    await expect(shared[0]).rejects.toThrow('check failed');
    await expect(shared[1]).rejects.toThrow('check failed');
    await expect(isConnected()).resolves.toBe(true);
  });
});
