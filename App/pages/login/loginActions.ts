import { CHANGE_TYPE, type AppAction, type LoginType } from '../../shell/actions';

/** Switches the login page between its WeChat and phone views. */
export const changeType = (loginType: LoginType): AppAction => ({ type: CHANGE_TYPE, loginType });
