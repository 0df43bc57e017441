import type { DeferredModule, ModuleLoader } from './deferredModuleTypes';

/** Devices: the whole bundle is on board, so the module is required, synchronously, on first use. */
export function deferredModule<T>(loader: ModuleLoader<T>): DeferredModule<T> {
  let value: { module: T } | null = null;
  const current = (): T => {
    if (!value) {
      const module = loader();
      if (module instanceof Promise) {
        throw new Error('a deferred module must be a require on devices');
      }
      value = { module };
    }
    return value.module;
  };
  return { current, load: async () => current() };
}
