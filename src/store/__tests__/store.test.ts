import { persistStorage } from '../../common/Storage';
import { UPDATE_LOADING } from '../actionTypes';
import { configureStore } from '../configureStore';
import { bindDispatchers } from '../dispatchers';
import { auth, chat, initialAuth, loading } from '../reducers';

function restored(persistor: { getState(): { bootstrapped: boolean } }): Promise<void> {
  return new Promise((resolve) => {
    const poll = () => (persistor.getState().bootstrapped ? resolve() : setTimeout(poll, 5));
    poll();
  });
}

beforeEach(() => localStorage.clear());

describe('reducers', () => {
  test('an action of another type leaves every slice object unchanged', () => {
    const a = auth(undefined, { type: 'init' });
    const c = chat(undefined, { type: 'init' });
    const l = loading(undefined, { type: 'init' });
    const other = { type: 'something_else', payload: 1 } as never;
    expect(auth(a, other)).toBe(a);
    expect(chat(c, other)).toBe(c);
    expect(loading(l, other)).toBe(l);
  });

  test.each([
    [
      { isLoading: false, loadingText: '请求中...' },
      { isLoading: false, loadingText: '' },
    ],
    [
      { isLoading: true, loadingText: '请求中...' },
      { isLoading: true, loadingText: '请求中...' },
    ],
    [{ isLoading: true }, { isLoading: true, loadingText: undefined }],
  ])('UPDATE_LOADING %j gives %j', (payload, expected) => {
    expect(loading(undefined, { type: UPDATE_LOADING, payload })).toEqual(expected);
  });

  test('UPDATE_USER replaces the whole record', () => {
    const state = { ...initialAuth, user: { userId: 1, name: '小明', desc1: 'x' } };
    const next = auth(state, { type: 'update_user', payload: { userId: 1 } });
    expect(next.user).toEqual({ userId: 1 });
    expect(next.loginInfo).toBe(state.loginInfo);
  });
});

describe('persistence', () => {
  test('a restart keeps user, loginInfo without its token and bean, and nothing else', async () => {
    const first = configureStore();
    await restored(first.persistor);
    const d = bindDispatchers(first.store.dispatch);
    d.updateUser({ userId: 7, name: '小红' });
    d.updateLoginInfo({ token: 'secret-token', dataIntegrity: true, firstLogin: 1 });
    d.updateBean(42);
    d.updateChargeAction(true);
    d.updateUnreadCount(5);
    d.updateLoading(true, '请求中...');
    await first.persistor.flush();

    const stored = localStorage.getItem('persist:auth') ?? '';
    expect(stored).not.toContain('secret-token');

    const second = configureStore();
    await restored(second.persistor);
    const state = second.store.getState();
    expect(state.auth.user).toEqual({ userId: 7, name: '小红' });
    expect(state.auth.loginInfo).toEqual({ dataIntegrity: true, firstLogin: 1 });
    expect(state.auth.bean).toBe(42);
    expect(state.auth.chargeAction).toBe(false);
    expect(state.chat.unreadCount).toBe(0);
    expect(state.loading).toEqual({ isLoading: false, loadingText: '加载中...' });
    // The running store still has the token it was given.
    expect(first.store.getState().auth.loginInfo).toMatchObject({ token: 'secret-token' });
  });

  test('with MOCK_AUTH on, a restart keeps loginInfo and bean but starts from an empty record', async () => {
    let configureMockStore: typeof configureStore = configureStore;
    jest.isolateModules(() => {
      jest.doMock('../../app/config', () => {
        const actual = jest.requireActual<typeof import('../../app/config')>('../../app/config');
        return { ...actual, Config: { ...actual.Config, MOCK_AUTH: true } };
      });
      ({ configureStore: configureMockStore } =
        jest.requireActual<typeof import('../configureStore')>('../configureStore'));
    });

    const first = configureMockStore();
    await restored(first.persistor);
    const d = bindDispatchers(first.store.dispatch);
    d.updateUser({ userId: 7, name: '小红' });
    d.updateLoginInfo({ dataIntegrity: true, firstLogin: 1 });
    d.updateBean(42);
    await first.persistor.flush();

    const second = configureMockStore();
    await restored(second.persistor);
    const state = second.store.getState();
    expect(state.auth.user).toEqual({});
    expect(state.auth.loginInfo).toEqual({ dataIntegrity: true, firstLogin: 1 });
    expect(state.auth.bean).toBe(42);
  });

  test('an unreadable entry leaves the initial slice and still restores', async () => {
    localStorage.setItem('persist:auth', '{not json');
    const { store, persistor } = configureStore();
    await restored(persistor);
    expect(store.getState().auth.user).toEqual({});
    expect(store.getState().auth.loginInfo).toBe(false);
  });
});

describe('a slow device store', () => {
  beforeEach(async () => {
    // Let the stores of earlier tests finish their pending writes before the clock is faked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('the restore waits for it and the kept entry survives', async () => {
    const kept = JSON.stringify({ user: JSON.stringify({ userId: 3 }), bean: '8' });
    localStorage.setItem('persist:auth', kept);
    const read = jest.spyOn(persistStorage, 'getItem').mockImplementation(
      (key) =>
        new Promise((resolve) => {
          setTimeout(() => resolve(localStorage.getItem(key)), 8000);
        }),
    );
    const { store, persistor } = configureStore();
    await jest.advanceTimersByTimeAsync(6000);
    expect(read).toHaveBeenCalled();
    expect(persistor.getState().bootstrapped).toBe(false);
    expect(localStorage.getItem('persist:auth')).toBe(kept);
    await jest.advanceTimersByTimeAsync(3000);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().auth.user).toEqual({ userId: 3 });
    expect(store.getState().auth.bean).toBe(8);
    read.mockRestore();
  });
});
