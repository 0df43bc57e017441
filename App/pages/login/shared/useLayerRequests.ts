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
export function layerFacts(
  request: LayerRequest<unknown, unknown>,
  data: Record<string, unknown>,
): LayerFacts {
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

/** The request with its two answers made one: whichever comes first is the only one. */
function answeredOnce<S extends Handler, F extends Handler>(
  request: LayerRequest<S, F>,
): LayerRequest<S, F> {
  let answered = false;
  const once = <H extends Handler>(handler: H): H =>
    ((...args: Parameters<H>) => {
      if (!answered) {
        answered = true;
        handler(...args);
      }
    }) as H;
  return { ...request, success: once(request.success), fail: once(request.fail) };
}

/**
 * Answers a layer's device event while the layer is mounted. A request that
 * comes while the last one is still being prepared (the login layer's
 * `loginingFlag`, the authorization layer's `authorizedFlag`) is not taken, but
 * `busy` answers it at once, as it does a request whose preparation broke: a
 * page never waits for ever. `prepare` gets the request read defensively and
 * answerable once, and `isMounted` to ask after each wait.
 */
export function useLayerRequests<S extends Handler, F extends Handler>(
  eventName: string,
  layerName: string,
  prepare: (request: LayerRequest<S, F>, isMounted: () => boolean) => Promise<void>,
  busy: (request: LayerRequest<S, F>) => void,
): void {
  const preparing = useRef(false);
  const latest = useRef({ prepare, busy });
  latest.current = { prepare, busy };

  useEffect(() => {
    let mounted = true;
    const isMounted = () => mounted;
    const subscription = DeviceEventEmitter.addListener(eventName, async (payload: unknown) => {
      const request = answeredOnce(readLayerRequest<S, F>(payload));
      if (preparing.current) {
        latest.current.busy(request);
        return;
      }
      preparing.current = true;
      try {
        await latest.current.prepare(request, isMounted);
        if (!isMounted()) {
          latest.current.busy(request);
        }
      } catch (error) {
        console.log(`[${layerName}] preparation failed:`, String(error));
        latest.current.busy(request);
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
