import React, { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { FAILURE_TEXT } from '../services/request/http';
import { Toast } from '../services/views/Toast';
import { deferredModule } from '../shell/deferredModule';
import type { DeferredModule, ModuleLoader } from '../shell/deferredModuleTypes';
import { useDeferredModule } from '../services/views/lazyView';

type LayerComponent = React.ComponentType<Record<string, never>>;

interface LoaderProps {
  module: DeferredModule<LayerComponent>;
  eventName: string;
  /** The request that asked for the layer, handed over once the layer listens. */
  request: React.RefObject<unknown[] | null>;
  onFailure: () => void;
}

function LayerLoader({ module, eventName, request, onFailure }: LoaderProps) {
  const { value: Layer, failed } = useDeferredModule(module);
  useEffect(() => {
    if (failed) {
      request.current = null;
      onFailure();
    }
  }, [failed, onFailure, request]);
  // Runs after the layer's own effects, so its listener is there to take the request.
  useEffect(() => {
    const args = request.current;
    if (Layer && args) {
      request.current = null;
      DeviceEventEmitter.emit(eventName, ...args);
    }
  }, [Layer, eventName, request]);
  return Layer ? <Layer /> : null;
}

/**
 * A global layer raised by a device event, whose code comes with the first
 * request for it: `lazyLayer(EVENT, () => require('../pages/x/XLayer').XLayer)`.
 * Until then a listener keeps that request (one at a time, as the layers
 * themselves drop a request while one is being prepared) and hands it to the
 * layer once mounted. On devices the layer is mounted at once, as before.
 */
export function lazyLayer(
  eventName: string,
  loader: ModuleLoader<LayerComponent>,
): React.ComponentType {
  const module = deferredModule(loader);
  function LazyLayer() {
    const [wanted, setWanted] = useState(() => module.current() !== null);
    const request = useRef<unknown[] | null>(null);
    useEffect(() => {
      if (wanted) {
        return undefined;
      }
      const subscription = DeviceEventEmitter.addListener(eventName, (...args: unknown[]) => {
        if (!request.current) {
          request.current = args;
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
      <LayerLoader module={module} eventName={eventName} request={request} onFailure={onFailure} />
    ) : null;
  }
  return LazyLayer;
}
