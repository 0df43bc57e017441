/**
 * The one owner of "logged in". Logins and logouts, and the site saying so in a
 * page's answer, all come here; nothing else writes the store's flag. A login
 * or logout is announced once, with the `LOGIN_STATE_CHANGE` event pages
 * listen to (`onChange`); the site's word only corrects the flag.
 */
import { useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import { updateLogin } from '../../shell/actions';
import { Store, type AppStore, type RootState } from '../../shell/store';
import { LoginService } from '../bridge/loginService';

export interface Session {
  isLogin(): boolean;
  /** A login has just finished (any way). */
  signedIn(): void;
  /** The user logged out. */
  signedOut(): void;
  /** A page's answer says who is logged in: the flag follows, without an announcement. */
  siteSays(isLogin: boolean): void;
}

/** The session as kept in `store`. */
export function sessionOf(store: AppStore): Session {
  const isLogin = () => store.getState().global.isLogin;
  const write = (value: boolean) => {
    if (isLogin() !== value) {
      store.dispatch(updateLogin(value));
    }
  };
  return {
    isLogin,
    signedIn() {
      write(true);
      LoginService.loginStateChange(true);
    },
    signedOut() {
      write(false);
      LoginService.loginStateChange(false);
    },
    siteSays: write,
  };
}

/** The app's session (code without a view: the store of the process). */
export const AppSession: Session = sessionOf(Store);

/** The session of the store the calling view is in. */
export function useSession(): Session {
  const store = useStore<RootState>() as AppStore;
  return useMemo(() => (store === Store ? AppSession : sessionOf(store)), [store]);
}

/** Whether the user is logged in, as the calling view's store says; redraws when it changes. */
export function useIsLogin(): boolean {
  return useSelector((state: RootState) => state.global.isLogin);
}

/** Told of every login and logout; returns the unsubscribe. */
export const onLoginChange = (listener: (isLogin: boolean) => void): (() => void) =>
  LoginService.addLoginStateChangeListener(listener);
