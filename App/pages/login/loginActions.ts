import { CHANGE_TYPE, type AppAction, type LoginPageWay } from '../../shell/actions';

/** Switches the login page between its WeChat and phone views. */
export const changeType = (loginType: LoginPageWay): AppAction => ({
  type: CHANGE_TYPE,
  loginType,
});
