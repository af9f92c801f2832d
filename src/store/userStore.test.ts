import { userStore } from './userStore';

describe('userStore', () => {
  it('starts without a user, keeps a login user whole and leaves none after logout', () => {
    expect(userStore.getState().user).toBeUndefined();

    const user = { first_name: 'Ada', last_name: 'Lind', email: 'ada@x.test', extra: { a: 1 } };
    userStore.setState({ user });
    expect(userStore.getState().user).toBe(user);

    userStore.setState({});
    expect(userStore.getState()).not.toHaveProperty('user');

    userStore.setState({ user: { first_name: 'Bo' } });
    expect(userStore.getState().user).toEqual({ first_name: 'Bo' });
  });
});
