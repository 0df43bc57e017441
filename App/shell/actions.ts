export const UPDATE_LOGIN = 'UPDATE_LOGIN';
export const AGREE_CLAUSE = 'AGREE_CLAUSE';
/** Actions of the `home` slice, part of the store contract though no page sends them. */
export const INCREMENT = 'INCREMENT';
export const DECREMENT = 'DECREMENT';
export const CHANGE_TYPE = 'CHANGE_TYPE';

/** Which form the login page shows: the WeChat button or the phone number form. */
export type LoginPageWay = 'wechat' | 'phone';

export type AppAction =
  | { type: typeof UPDATE_LOGIN; status: boolean }
  | { type: typeof AGREE_CLAUSE; status: boolean }
  | { type: typeof INCREMENT }
  | { type: typeof DECREMENT }
  | { type: typeof CHANGE_TYPE; loginType: LoginPageWay };

export const updateLogin = (status: boolean): AppAction => ({ type: UPDATE_LOGIN, status });
export const agreeClause = (status: boolean): AppAction => ({ type: AGREE_CLAUSE, status });
