import { useEffect, useRef, type ReactNode } from 'react';
import type { ModuleLoader } from '../../../shell/deferredModuleTypes';
import { createExternalStore } from '../../../shell/externalStore';

/**
 * The root's layers that a popup must not cover (the login sheets): while one
 * of them is drawn, a popup waits, and one already up steps aside until they
 * are all gone.
 */
const drawn = createExternalStore<ReadonlySet<object>>(new Set());

/** True while a layer that holds the popups back is drawn. */
export const popupsHeld = (): boolean => drawn.getSnapshot().size > 0;

export const subscribePopupsHeld = drawn.subscribe;

function report(owner: object, isDrawn: boolean): void {
  const current = drawn.getSnapshot();
  if (current.has(owner) === isDrawn) {
    return;
  }
  const next = new Set(current);
  if (isDrawn) {
    next.add(owner);
  } else {
    next.delete(owner);
  }
  drawn.set(next);
}

/**
 * The root's layer `Layer` (a function component without props that draws
 * nothing while closed), reporting whether it is drawn. The layer is rendered
 * as part of the wrapper, so what it returns is seen here without a change in
 * the layer itself.
 */
type RootLayer = (props: Record<string, never>) => ReactNode;

export function holdingPopups(Layer: RootLayer) {
  function LayerHoldingPopups(props: Record<string, never>) {
    const owner = useRef({}).current;
    const view = Layer(props);
    const isDrawn = view !== null && view !== undefined && view !== false;
    useEffect(() => report(owner, isDrawn), [owner, isDrawn]);
    useEffect(() => () => report(owner, false), [owner]);
    return view;
  }
  return LayerHoldingPopups;
}

/**
 * The deferred form: the loader of a root layer (`() => require('./x').XLayer`,
 * synchronous on devices, an import in the browser) made to load it wrapped.
 */
export function holdingPopupsOnceLoaded(load: ModuleLoader<RootLayer>): ModuleLoader<RootLayer> {
  return () => {
    const loaded = load();
    return loaded instanceof Promise ? loaded.then(holdingPopups) : holdingPopups(loaded);
  };
}
