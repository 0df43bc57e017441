import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import {
  AGREE_CLAUSE,
  CHANGE_TYPE,
  DECREMENT,
  INCREMENT,
  UPDATE_LOGIN,
  type AppAction,
  type LoginPageWay,
} from './actions';

export interface GlobalSlice {
  isLogin: boolean;
  /** Kept as the host contract has it, though no page reads it. */
  showClauseTip: boolean;
}
/** The `home` slice and its INCREMENT/DECREMENT are part of the app's store contract; no page reads them. */
export interface HomeSlice {
  num: number;
}
export interface LoginSlice {
  loginType: LoginPageWay;
  /** Part of the store contract; no page reads it. */
  rdurl: string;
}

const asAppAction = (action: UnknownAction): AppAction => action as unknown as AppAction;

export function global(
  state: GlobalSlice = { isLogin: false, showClauseTip: false },
  raw: UnknownAction,
): GlobalSlice {
  const action = asAppAction(raw);
  switch (action.type) {
    case UPDATE_LOGIN:
      return { ...state, isLogin: action.status };
    case AGREE_CLAUSE:
      return { ...state, showClauseTip: !action.status };
    default:
      return state;
  }
}

export function home(state: HomeSlice = { num: 100 }, raw: UnknownAction): HomeSlice {
  const action = asAppAction(raw);
  switch (action.type) {
    case INCREMENT:
      return { ...state, num: state.num + 1 };
    case DECREMENT:
      // A new state that changes nothing, as the contract has it: do not make it count down.
      return { ...state };
    default:
      return state;
  }
}

export function login(
  state: LoginSlice = { loginType: 'wechat', rdurl: '' },
  raw: UnknownAction,
): LoginSlice {
  const action = asAppAction(raw);
  switch (action.type) {
    case CHANGE_TYPE:
      return { ...state, loginType: action.loginType };
    default:
      return state;
  }
}

export const rootReducer = combineReducers({ global, home, login });
export type RootState = ReturnType<typeof rootReducer>;

export type AppStore = ReturnType<typeof createAppStore>;

export function createAppStore() {
  return createStore(rootReducer);
}

/** The one store of the process. */
export const Store = createAppStore();
export type AppDispatch = typeof Store.dispatch;
