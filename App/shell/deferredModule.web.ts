import type { DeferredModule, ModuleLoader } from './deferredModuleTypes';

const everyModule: DeferredModule<unknown>[] = [];

/** Browser: the build turned the loader into a dynamic import; its file is fetched on first use. */
export function deferredModule<T>(loader: ModuleLoader<T>): DeferredModule<T> {
  let value: { module: T } | null = null;
  let pending: Promise<T> | null = null;
  const module: DeferredModule<T> = {
    current: () => (value ? value.module : null),
    load: () =>
      (pending ??= Promise.resolve(loader()).then(
        loaded => {
          value = { module: loaded };
          return loaded;
        },
        (error: unknown) => {
          // A failed fetch (offline, a new release replaced the files) may be tried again.
          pending = null;
          throw error;
        },
      )),
  };
  everyModule.push(module);
  return module;
}

/** Fetches every deferred module ahead of its first use; failures wait for that use. */
export function preloadDeferredModules(): void {
  everyModule.forEach(module => module.load().catch(() => undefined));
}
