/*
 * Drives `lazyScreen` and `lazyLayer` through the browser's deferred loading, with a loader whose
 * promise each test settles by hand. That makes the time between first render and arrival of the
 * code observable: placeholder, queued events, failure and retry. A fake of the paint stages does
 * the same for the frame a sliding page waits for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { Toast } from '../services/views/Toast';
import { lazyLayer } from './lazyLayer';
import { lazyScreen } from './lazyScreen';
import { fakeStages } from '../../jest/paintStagesFake';

// As in the browser: the code comes after the first render.
jest.mock('../shell/deferredModule', () => jest.requireActual('../shell/deferredModule.web'));

/** A loader whose module arrives (or fails) when the test says so. */
function controlledLoader<T>(module: T) {
  // Each load adds an entry, and `arrive` and `fail` settle the newest one. After a retry that is
  // the second promise; the first has already been rejected and could not be resolved any more.
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const loader = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return {
    loader,
    arrive: () => act(async () => calls.at(-1)!.resolve(module)),
    fail: () => act(async () => calls.at(-1)!.reject(new Error('chunk failed'))),
  };
}

// The factory loads the same fake that is imported above as `fakeStages`, so switches set in a
// test reach the code under test.
jest.mock(
  '../shell/paintStages',
  () => jest.requireActual('../../jest/paintStagesFake').paintStagesModule,
);
const paint = fakeStages.paint;

const Page = ({ title }: { title: string }) => <Text>{title}</Text>;

beforeEach(() => {
  fakeStages.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it.each([
    ['a page that slides in is drawn after the frame that shows its card', true, false],
    ['a page that does not (a tab) is drawn at once', false, true],
  ])('%s', async (_, slidesIn, drawnAtOnce) => {
    // Must be set before the render: `LazyScreen` decides in its initial state whether it has to
    // wait for a paint, and does not decide again.
    fakeStages.on = true;
    const load = controlledLoader(Page);
    const Screen = lazyScreen(load.loader, { slidesIn });
    await render(<Screen title="设置" />);
    await load.arrive();
    // The code has arrived by now, so a page still missing is waiting for the paint alone.
    expect(screen.queryByText('设置') !== null).toBe(drawnAtOnce);
    await paint();
    expect(screen.getByText('设置')).toBeTruthy();
  });

  it('fills the page with its background until the code is here, then draws the page with its props', async () => {
    const load = controlledLoader(Page);
    const Screen = lazyScreen(load.loader);
    await render(<Screen title="设置" />);
    expect(screen.getByTestId('lazy-screen-placeholder')).toBeTruthy();
    await load.arrive();
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-placeholder')).toBeNull();

    // Fetched once: a second drawing has it at once.
    await render(<Screen title="再次" />);
    // Both renders share the one deferred module made when `lazyScreen` was called, so no second
    // load is needed.
    expect(screen.getByText('再次')).toBeTruthy();
    expect(load.loader).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the code cannot be fetched, and fetches again', async () => {
    const load = controlledLoader(Page);
    const Screen = lazyScreen(load.loader);
    await render(<Screen title="设置" />);
    await load.fail();
    expect(screen.getByText('系统繁忙，请稍后重试')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
    expect(load.loader).toHaveBeenCalledTimes(2);
    await load.arrive();
    expect(screen.getByText('设置')).toBeTruthy();
  });

  it('on devices has the code at once: required on first use, once', () => {
    // The mock at the top puts the web variant in place of this module, so the device variant has
    // to be asked for explicitly.
    const { deferredModule } =
      jest.requireActual<typeof import('../shell/deferredModule')>('../shell/deferredModule');
    const loader = jest.fn(() => Page);
    const module = deferredModule(loader);
    expect(loader).not.toHaveBeenCalled();
    expect(module.current()).toBe(Page);
    expect(module.current()).toBe(Page);
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('lazyLayer', () => {
  const EVENT = '_TEST_LAYER';
  const received: unknown[][] = [];
  /** Stands for a layer: listens to its event while mounted, as the login layers do. */
  function Layer() {
    useEffect(() => {
      const subscription = DeviceEventEmitter.addListener(EVENT, (...args: unknown[]) =>
        received.push(args),
      );
      return () => subscription.remove();
    }, []);
    return <Text>登录层</Text>;
  }
  beforeEach(() => {
    // Emptied in place, because `Layer` pushes into this same array.
    received.length = 0;
  });

  it('keeps every request until the layer is here, those made while its code comes too, and hands them over in order', async () => {
    const load = controlledLoader(Layer);
    const LazyLayer = lazyLayer(EVENT, load.loader);
    await render(<LazyLayer />);
    expect(load.loader).not.toHaveBeenCalled();

    await act(async () => {
      DeviceEventEmitter.emit(EVENT, { target: 'Home' });
      DeviceEventEmitter.emit(EVENT, { target: 'Web' });
    });
    // Sent in an act of its own, so the first two requests have already mounted the loader and
    // this one falls in the time the code is on its way.
    await act(async () => DeviceEventEmitter.emit(EVENT, { target: 'Tips' }));
    expect(received).toEqual([]);
    await load.arrive();
    expect(screen.getByText('登录层')).toBeTruthy();
    // Each inner array is the argument list of one emit, so the order and the arguments are both
    // checked.
    expect(received).toEqual([[{ target: 'Home' }], [{ target: 'Web' }], [{ target: 'Tips' }]]);

    // The layer listens now: a later request reaches it once, not through the placeholder again.
    await act(async () => DeviceEventEmitter.emit(EVENT, { target: 'My' }));
    // Four, not five: once handed over, the waiting listener ignores events and does not emit them
    // again.
    expect(received).toHaveLength(4);
    expect(received[3]).toEqual([{ target: 'My' }]);
  });

  it('says the request failed when the layer cannot be fetched, and listens again', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const load = controlledLoader(Layer);
    const LazyLayer = lazyLayer(EVENT, load.loader);
    await render(<LazyLayer />);
    await act(async () => DeviceEventEmitter.emit(EVENT, { target: 'Home' }));
    await load.fail();
    expect(toast).toHaveBeenCalledWith('系统繁忙，请稍后重试', 2000);
    expect(screen.queryByText('登录层')).toBeNull();

    await act(async () => DeviceEventEmitter.emit(EVENT, { target: 'Web' }));
    await load.arrive();
    // The request that met the failure was dropped, so Home is not replayed. Getting Web through
    // takes a second load, since `arrive` settles the newest one.
    expect(received).toEqual([[{ target: 'Web' }]]);
  });
});
