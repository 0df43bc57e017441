/*
 * Mounts a bare component around `useLayerRequests` and drives it only through device events,
 * checking which requests reach the preparation and which are answered as busy. A deferred promise
 * holds a preparation open, so a test can emit a second event, or unmount, while the first is
 * under way. The `busy` mock is shared by the tests and cleared at each mount, so layers must be
 * mounted before busy answers are counted.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { useLayerRequests } from './useLayerRequests';

const EVENT = 'TEST_LAYER_REQUEST';

/** A preparation the test lets finish, or fail, when it chooses. */
function deferred() {
  let settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // A promise runs its executor at once, so `settle` is already filled when it is spread here.
  return { promise, ...settle! };
}

/** Who the layer answered as busy, by target. */
const busy = jest.fn((request: { target: unknown }) => request.target);

async function mountLayer(prepare: Parameters<typeof useLayerRequests>[2]) {
  busy.mockClear();
  function Layer() {
    useLayerRequests(EVENT, 'TestLayer', prepare, busy);
    return null;
  }
  return render(<Layer />);
}
/**
 * `busy` returns the request's target, so the mock's results list who was turned away, in order.
 */
const busyTargets = () => busy.mock.results.map(result => result.value);

/**
 * The async `act` also lets the listener's promise steps run, so a test can assert right after the
 * await.
 */
const emit = (payload: unknown) => act(async () => DeviceEventEmitter.emit(EVENT, payload));

describe('useLayerRequests', () => {
  it('reads the payload defensively and answers requests as busy while one is prepared', async () => {
    const first = deferred();
    const prepare = jest.fn(() => first.promise);
    await mountLayer(prepare);

    // Both fields are malformed: the param must come out as an empty record and the number as a
    // callable answer.
    await emit({ target: 'page', param: 'not a record', success: 1 });
    await emit({ target: 'second' });
    expect(prepare).toHaveBeenCalledTimes(1);
    const [request] = prepare.mock.calls[0] as unknown as [
      { target: unknown; param: unknown; success: () => void },
    ];
    expect(request.target).toBe('page');
    expect(request.param).toEqual({});
    expect(() => request.success()).not.toThrow();
    expect(busyTargets()).toEqual(['second']);

    // Settling the first preparation frees the hook, so "third" is prepared and the busy list does
    // not grow.
    await act(async () => first.resolve());
    await emit({ target: 'third' });
    expect(prepare).toHaveBeenCalledTimes(2);
    expect(busyTargets()).toEqual(['second']);
  });

  it('lets a request be answered once, whichever answer comes first', async () => {
    const prepare = jest.fn((request: { success: () => void; fail: () => void }) => {
      request.success();
      request.fail();
      request.success();
      return Promise.resolve();
    });
    await mountLayer(prepare as never);
    const success = jest.fn();
    const fail = jest.fn();
    await emit({ success, fail });
    expect(success).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
  });

  it('takes the next request after a failed preparation, and logs the failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const prepare = jest.fn(() => Promise.reject(new Error('host gone')));
    await mountLayer(prepare);

    await emit({ target: 'a' });
    await emit({ target: 'b' });
    // The second request gets through only because the busy flag is also cleared after a
    // rejection.
    expect(prepare).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('[TestLayer] preparation failed:', 'Error: host gone');
    // A broken preparation still answers its page.
    expect(busyTargets()).toEqual(['a', 'b']);
    log.mockRestore();
  });

  it('tells a preparation that outlived the layer, and stops listening once unmounted', async () => {
    const pending = deferred();
    let isMounted: (() => boolean) | undefined;
    const prepare = jest.fn((_request: unknown, mounted: () => boolean) => {
      isMounted = mounted;
      return pending.promise;
    });
    const view = await mountLayer(prepare);

    await emit({ target: 'a' });
    expect(isMounted?.()).toBe(true);
    await view.unmount();
    expect(isMounted?.()).toBe(false);

    // Unmounting removes the listener but does not stop a handler that is already waiting; once
    // its preparation settles, it finds the layer gone and answers busy.
    await act(async () => pending.resolve());
    expect(busyTargets()).toEqual(['a']);
    await emit({});
    expect(prepare).toHaveBeenCalledTimes(1);
  });
});
