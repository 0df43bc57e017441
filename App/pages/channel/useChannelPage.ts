/*
 * Connects a ChannelPageLogic instance to React: the hook builds it, mirrors its published state
 * into component state and closes it on unmount.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { HttpRequest } from '../../services/request/http';
import { updateLogin } from '../../shell/actions';
import type { RootState } from '../../shell/store';
import { ChannelPageLogic, type ChannelDeps, type ChannelState } from './channelPage';

/** The channel's data: loaded once when the page is first shown, and again on pull-to-refresh. */
export function useChannelPage(channelId: number, makeDeps?: () => ChannelDeps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The initialiser runs once per mount, so a later channelId or makeDeps has no effect until the
  // page is mounted again.
  const [logic] = useState(
    () =>
      new ChannelPageLogic(
        channelId,
        makeDeps?.() ?? {
          get: (url, data) => HttpRequest({ url, data, method: 'GET', cache: true }),
          isLogin: () => store.getState().global.isLogin,
          setLogin: isLogin => dispatch(updateLogin(isLogin)),
          log: line => console.log(line),
        },
      ),
  );
  const [state, setState] = useState<ChannelState>(logic.current);
  useEffect(() => {
    // Subscribing comes before loading, so nothing published during the load is missed.
    const unsubscribe = logic.subscribe(setState);
    // Swallows rejections, which would otherwise surface as unhandled.
    logic.fecthAllData().forEach(result => result.catch(() => undefined));
    return () => {
      unsubscribe();
      logic.close();
    };
  }, [logic]);
  return { state, logic };
}
