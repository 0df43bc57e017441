export const UPDATE_LOGIN = 'UPDATE_LOGIN';
export const AGREE_CLAUSE = 'AGREE_CLAUSE';
export const INCREMENT = 'INCREMENT';
export const DECREMENT = 'DECREMENT';
export const CHANGE_TYPE = 'CHANGE_TYPE';

export type LoginType = 'wechat' | 'phone';

export type AppAction =
  | { type: typeof UPDATE_LOGIN; status: boolean }
  | { type: typeof AGREE_CLAUSE; status: boolean }
  | { type: typeof INCREMENT }
  | { type: typeof DECREMENT }
  | { type: typeof CHANGE_TYPE; loginType: LoginType };

export const updateLogin = (status: boolean): AppAction => ({ type: UPDATE_LOGIN, status });
export const agreeClause = (status: boolean): AppAction => ({ type: AGREE_CLAUSE, status });
