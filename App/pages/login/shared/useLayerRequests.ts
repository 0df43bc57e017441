import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { textOf } from '../../../shell/guards';
import { isWebContainer, readLayerRequest, type LayerRequest } from '../layer/layerRequest';

/** What a shown layer is drawn with: who asked, and what the carrier reported. */
export interface LayerFacts {
  /** The requester is the web container. */
  inWeb: boolean;
  isiOSReview: boolean;
  /** The masked number; empty without one-click login. */
  mobile: string;
  operatorType: string;
  desc: string;
  icon: string;
}

export const NO_LAYER_FACTS: LayerFacts = {
  inWeb: false,
  isiOSReview: false,
  mobile: '',
  operatorType: '',
  desc: '',
  icon: '',
};

/** The facts of a request and of its preparation's data; anything malformed counts as empty. */
export function layerFacts(request: LayerRequest<unknown, unknown>, data: Record<string, unknown>): LayerFacts {
  return {
    inWeb: isWebContainer(request.target),
    isiOSReview: data.isiOSReview === true,
    mobile: textOf(data.mobile),
    operatorType: textOf(data.operatorType),
    desc: textOf(request.param.desc),
    icon: textOf(request.param.icon),
  };
}

type Handler = (...args: never[]) => void;

/**
 * Answers a layer's device event while the layer is mounted. A request that
 * comes while the last one is still being prepared (the login layer's
 * `loginingFlag`, the authorization layer's `authorizedFlag`) is dropped unanswered;
 * `prepare` gets the request read defensively, and `isMounted` to ask after
 * each wait.
 */
export function useLayerRequests<S extends Handler, F extends Handler>(
  eventName: string,
  layerName: string,
  prepare: (request: LayerRequest<S, F>, isMounted: () => boolean) => Promise<void>,
): void {
  const preparing = useRef(false);
  const latest = useRef(prepare);
  latest.current = prepare;

  useEffect(() => {
    let mounted = true;
    const isMounted = () => mounted;
    const subscription = DeviceEventEmitter.addListener(eventName, async (payload: unknown) => {
      if (preparing.current) {
        return;
      }
      const request = readLayerRequest<S, F>(payload);
      preparing.current = true;
      try {
        await latest.current(request, isMounted);
      } catch (error) {
        console.log(`[${layerName}] preparation failed:`, String(error));
      } finally {
        preparing.current = false;
      }
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [eventName, layerName]);
}
