import React, { useEffect, useState } from 'react';
import { deferredModule } from '../../shell/deferredModule';
import type { DeferredModule, ModuleLoader } from '../../shell/deferredModuleTypes';

/** Waits for a deferred module; null until it is here. `failed` with a retry when its fetch failed. */
export function useDeferredModule<T>(module: DeferredModule<T>): {
  value: T | null;
  failed: boolean;
  retry: () => void;
} {
  const [value, setValue] = useState<{ module: T } | null>(() => {
    const ready = module.current();
    return ready === null ? null : { module: ready };
  });
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (value) {
      return undefined;
    }
    let alive = true;
    module.load().then(
      loaded => alive && setValue({ module: loaded }),
      (error: unknown) => {
        console.log('[deferredModule] fetch failed:', String(error));
        if (alive) {
          setFailed(true);
        }
      },
    );
    return () => {
      alive = false;
    };
  }, [module, value, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt(n => n + 1);
  };
  return { value: value ? value.module : null, failed, retry };
}

/**
 * A view that draws nothing until it is needed and whose code comes with its
 * first drawing: a page's popup or layer, `lazyView(() => require('./XLayer').XLayer)`.
 * Until the code is here it draws nothing; on devices it is here at once.
 */
export function lazyView<P extends object>(
  loader: ModuleLoader<React.ComponentType<P>>,
): React.ComponentType<P> {
  const module = deferredModule(loader);
  function LazyView(props: P) {
    const { value: View } = useDeferredModule(module);
    return View ? <View {...props} /> : null;
  }
  return LazyView;
}
