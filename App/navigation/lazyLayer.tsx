import React, { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { FAILURE_TEXT } from '../services/request/http';
import { Toast } from '../services/views/Toast';
import { deferredModule } from '../shell/deferredModule';
import type { DeferredModule, ModuleLoader } from '../shell/deferredModuleTypes';
import { useDeferredModule } from '../services/views/lazyView';

type LayerComponent = React.ComponentType<Record<string, never>>;

/** Requests made before the layer listens, and whether it listens yet. */
interface Waiting {
  requests: unknown[][];
  handedOver: boolean;
}

interface LoaderProps {
  module: DeferredModule<LayerComponent>;
  eventName: string;
  waiting: React.RefObject<Waiting>;
  onFailure: () => void;
}

function LayerLoader({ module, eventName, waiting, onFailure }: LoaderProps) {
  const { value: Layer, failed } = useDeferredModule(module);
  useEffect(() => {
    if (failed) {
      waiting.current.requests = [];
      onFailure();
    }
  }, [failed, onFailure, waiting]);
  // Runs after the layer's own effects, so its listener is there to take the
  // requests; it answers those it cannot take now (busy) by its own rules.
  useEffect(() => {
    if (Layer) {
      const { requests } = waiting.current;
      waiting.current = { requests: [], handedOver: true };
      requests.forEach(args => DeviceEventEmitter.emit(eventName, ...args));
    }
  }, [Layer, eventName, waiting]);
  return Layer ? <Layer /> : null;
}

/**
 * A global layer raised by a device event, whose code comes with the first
 * request for it: `lazyLayer(EVENT, () => require('../pages/x/XLayer').XLayer)`.
 * Until the layer listens, a listener of its own keeps every request (each
 * must be answered: a page waits on it), also those made while the code is on
 * its way, and hands them to the layer in order. On devices the layer is
 * mounted at once, as before.
 */
export function lazyLayer(
  eventName: string,
  loader: ModuleLoader<LayerComponent>,
): React.ComponentType {
  const module = deferredModule(loader);
  function LazyLayer() {
    const [wanted, setWanted] = useState(() => module.current() !== null);
    const waiting = useRef<Waiting>({ requests: [], handedOver: module.current() !== null });
    useEffect(() => {
      if (waiting.current.handedOver) {
        return undefined;
      }
      const subscription = DeviceEventEmitter.addListener(eventName, (...args: unknown[]) => {
        if (!waiting.current.handedOver) {
          waiting.current.requests.push(args);
          setWanted(true);
        }
      });
      return () => subscription.remove();
    }, [wanted]);
    const onFailure = React.useCallback(() => {
      Toast.show(FAILURE_TEXT, 2000);
      setWanted(false);
    }, []);
    return wanted ? (
      <LayerLoader module={module} eventName={eventName} waiting={waiting} onFailure={onFailure} />
    ) : null;
  }
  return LazyLayer;
}
