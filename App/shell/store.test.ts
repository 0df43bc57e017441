/*
 * Checks the reducers through a real store: the initial state, a new slice record for each handled
 * action, and the same records after an unknown one. Each test builds its own store with
 * createAppStore, so no state passes from one case to the next.
 */
import { agreeClause, CHANGE_TYPE, DECREMENT, INCREMENT, updateLogin } from './actions';
import { createAppStore } from './store';

describe('Store', () => {
  it('starts with the initial slices', () => {
    expect(createAppStore().getState()).toEqual({
      global: { isLogin: false, showClauseTip: false },
      home: { num: 100 },
      login: { loginType: 'wechat', rdurl: '' },
    });
  });

  it.each([
    ['UPDATE_LOGIN with the same value', updateLogin(false), 'global', { isLogin: false }],
    ['UPDATE_LOGIN', updateLogin(true), 'global', { isLogin: true }],
    ['AGREE_CLAUSE', agreeClause(true), 'global', { showClauseTip: false }],
    ['AGREE_CLAUSE false', agreeClause(false), 'global', { showClauseTip: true }],
    ['INCREMENT', { type: INCREMENT }, 'home', { num: 101 }],
    ['DECREMENT', { type: DECREMENT }, 'home', { num: 100 }],
    ['CHANGE_TYPE', { type: CHANGE_TYPE, loginType: 'phone' }, 'login', { loginType: 'phone' }],
  ] as const)('%s yields a new slice record', (_, action, slice, expected) => {
    const store = createAppStore();
    const before = store.getState()[slice];
    store.dispatch(action);
    const after = store.getState()[slice];
    // Identity is checked apart from content: updateLogin(false) and DECREMENT leave the values
    // equal, so a reducer returning its old state would pass the next check but fail this one.
    expect(after).not.toBe(before);
    expect(after).toMatchObject(expected);
  });

  it('leaves slices alone on an action they do not handle', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // toBe rather than toEqual, since a default branch that copied its slice would still be equal.
    expect(store.getState().global).toBe(before.global);
    expect(store.getState().home).toBe(before.home);
    expect(store.getState().login).toBe(before.login);
  });
});
