import { BackHandler } from 'react-native';

export type BackHandlerFn = () => boolean | null | undefined;

/**
 * Spies on the hardware-back subscriptions: the returned list holds the
 * handlers in place right now, oldest first (the one the next press asks
 * first is last). Undone by `jest.restoreAllMocks`.
 */
export function liveBackHandlers(): BackHandlerFn[] {
  const live: BackHandlerFn[] = [];
  const listen = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    const subscription = listen(name, handler);
    live.push(handler as BackHandlerFn);
    return {
      remove: () => {
        live.splice(live.indexOf(handler as BackHandlerFn), 1);
        subscription.remove();
      },
    };
  });
  return live;
}
