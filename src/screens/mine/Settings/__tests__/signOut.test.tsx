/*
 * Signs a user out through the real settings page and store and checks what is left on the phone.
 * `signedInPhone` first fills the places an account touches: secure store, plain store, Redux
 * state, IM session and push alias. The tests then press the row and look at the route stack, the
 * fakes and the persisted copy. Further tests hold or fail single services to show that sign-out
 * still reaches the sign-in page, and that a double tap runs it once.
 */
import { act } from '@testing-library/react-native';

import { listArticle } from '../../../../api/Api';
import * as device from '../../../../platform/device/fake';
import * as im from '../../../../platform/im/fake';
import * as keyValueStore from '../../../../platform/keyValueStore/fake';
import * as push from '../../../../platform/push/fake';
import * as secureStore from '../../../../platform/secureStore/fake';
import { IM_CREDENTIALS_KEY, readImPassword } from '../../../../services/imCredentials';
import {
  UPDATE_BEAN,
  UPDATE_CHARGE_ACTION,
  UPDATE_CHAT_LIST,
  UPDATE_LOGIN,
  UPDATE_UNREAD_COUNT,
  UPDATE_USER,
} from '../../../../store/actionTypes';
import { configureStore } from '../../../../store/configureStore';
import {
  getByTestId,
  press,
  pressTwice,
  renderStack,
  routeNames,
  settle,
  topRoute,
} from '../../../../test-utils';
import SettingsScreen from '../SettingsScreen';
import { SIGN_OUT_WAIT_MS } from '../signOut';

jest.mock('../../../../api/Api', () => ({
  listArticle: jest.fn(),
  fetchCheckVersion: jest.fn(),
}));

/**
 * Name and token are distinctive texts, so the tests can search the stored entries for them after
 * sign-out.
 */
const HIM = { userId: 1001, name: '林泽宇', unionId: 'union-1', picture: 'user-1001-avatar.png' };
const TOKEN = 'token-of-1001';

/** A signed-in phone: the secrets, the device keys, the kept and the live state, the IM and push addresses. */
async function signedInPhone() {
  await secureStore.setItem('token', TOKEN);
  await secureStore.setItem(IM_CREDENTIALS_KEY, JSON.stringify({ username: '1001', password: 'im-secret' }));
  // One entry that belongs to the account, the registration draft, beside three that belong to the
  // device and must survive.
  keyValueStore.seed({
    '@register_user': JSON.stringify({ sex: '男' }),
    '@hasShowAgreement': 'true',
    '@showNewbieGuide': 'false',
    areaCode: '86',
  });
  const { store, persistor } = configureStore();
  // Waits until redux-persist has rehydrated, so that restored state cannot arrive after the
  // dispatches below and mix with them. The state is checked first because a persistor that is
  // already done might not notify again.
  await act(async () => {
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
  });
  // Each value differs from its signed-out one, for example 3000 beans against 0, so a reset that
  // was left out shows up.
  store.dispatch({ type: UPDATE_USER, payload: HIM });
  store.dispatch({ type: UPDATE_LOGIN, payload: { token: TOKEN, firstLogin: 1, loginBean: 20 } });
  store.dispatch({ type: UPDATE_BEAN, payload: 3000 });
  store.dispatch({ type: UPDATE_CHARGE_ACTION, payload: true });
  store.dispatch({ type: UPDATE_UNREAD_COUNT, payload: 5 });
  store.dispatch({ type: UPDATE_CHAT_LIST, payload: [{ username: '1002' }] });
  im.signInAs('1001');
  await push.setAlias({ sequence: 1, alias: '1001' });
  // Records the loading text as it changes. The listener runs on each dispatch, so equal
  // neighbours are folded into one entry. A sign-out that changed other state before raising the
  // loading text would put '(down)' first.
  const loading: string[] = [];
  store.subscribe(() => {
    const { isLoading, loadingText } = store.getState().loading;
    const entry = isLoading ? (loadingText ?? '') : '(down)';
    if (loading.at(-1) !== entry) loading.push(entry);
  });
  // The page gets this same store, so what its dispatchers do can be read from the returned
  // `store`.
  renderStack({
    screens: { Settings: SettingsScreen },
    initial: [{ name: 'HomeTabNavigation' }, { name: 'Settings' }],
    store,
  });
  await settle();
  return { store, loading };
}

/**
 * The auth slice as redux-persist wrote it. Each field is a JSON text inside the outer JSON, which
 * is why the expectations compare with '{}' and '0', not with an object and a number.
 */
const keptAuth = () =>
  JSON.parse(keyValueStore.storedEntries()['persist:auth'] ?? '{}') as Record<string, string>;

// An empty article list keeps the page down to its fixed rows.
beforeEach(() => {
  jest.mocked(listArticle).mockReset().mockResolvedValue({ errorCode: '00', returnObject: [] });
});

test.each(['android', 'ios'] as const)(
  'on %s, sign-out leaves nothing of the account on the phone and only the sign-in page on the stack',
  async (platform) => {
    device.setPlatformName(platform);
    const { store, loading } = await signedInPhone();

    press(getByTestId('settings.logout'));
    await settle();

    expect(routeNames()).toEqual(['Portal']);
    expect(topRoute()).toEqual({ name: 'Portal', params: { from: 'logout' } });
    expect(loading).toEqual(['退出中...', '(down)']);
    // Secrets and the registration draft are gone; the device's own flags stay.
    expect(secureStore.storedEntries()).toEqual({});
    // Reads through the service as well, so a password held anywhere but in the store would be
    // noticed.
    expect(await readImPassword()).toBeNull();
    expect(keyValueStore.storedEntries()).toMatchObject({
      '@hasShowAgreement': 'true',
      '@showNewbieGuide': 'false',
      areaCode: '86',
    });
    expect(keyValueStore.storedEntries()['@register_user']).toBeUndefined();
    // The live state and its kept copy hold nobody.
    const { auth, chat } = store.getState();
    expect(auth).toMatchObject({ user: {}, loginInfo: {}, bean: 0, chargeAction: false });
    expect(chat).toEqual({ unreadCount: 0, chatList: [] });
    expect(keptAuth()).toMatchObject({ user: '{}', loginInfo: '{}', bean: '0' });
    // Searches all entries as one text, so a token left under any key fails the test, not just one
    // in the auth slice.
    expect(JSON.stringify(keyValueStore.storedEntries())).not.toContain(TOKEN);
    expect(JSON.stringify(keyValueStore.storedEntries())).not.toContain(HIM.name);
    // Nothing is delivered here for him any more.
    expect(im.loggedInAs()).toBeNull();
    expect(push.currentAlias()).toBeNull();
    expect(push.aliasesDeleted()).toEqual([{ sequence: 1 }]);
    // The app badge is the IM session's, so it is cleared before the logout (iOS only).
    expect(im.badgeNumber()).toBe(platform === 'ios' ? 0 : null);
  },
);

test('sign-out waits for the IM logout before it leaves the settings page', async () => {
  await signedInPhone();
  // Held after the set-up and before the press: the logout stays pending until `release` is
  // called, which makes the waiting visible.
  const release = im.holdCalls('logout');
  press(getByTestId('settings.logout'));
  await settle();
  expect(routeNames()).toEqual(['HomeTabNavigation', 'Settings']);
  expect(im.loggedInAs()).toBe('1001');

  release();
  await settle();
  expect(routeNames()).toEqual(['Portal']);
  expect(im.loggedInAs()).toBeNull();
});

describe('sign-out goes through when the outside services fail', () => {
  // Each case breaks one service; `arrange` is a function so that the failure is primed inside the
  // test and not while the table is built.
  test.each<[string, () => void]>([
    ['the IM logout fails', () => im.failWith('logout', new Error('IM gone'))],
    [
      'the push alias cannot be removed',
      () => push.failWith('deleteAlias', new Error('JPush is not linked')),
    ],
    ['the secure store fails', () => secureStore.failWith('deleteItem', new Error('keychain locked'))],
    ['the plain store fails', () => keyValueStore.failWith('removeItem', new Error('disk full'))],
  ])('%s', async (_name, arrange) => {
    const { store, loading } = await signedInPhone();
    // Runs after the phone is set up, so the failure strikes sign-out and not the preparation.
    arrange();
    press(getByTestId('settings.logout'));
    await settle();
    expect(routeNames()).toEqual(['Portal']);
    expect(store.getState().auth.user).toEqual({});
    // The loading text has to come down after a failure too, or it would stay over the sign-in
    // page.
    expect(loading.at(-1)).toBe('(down)');
  });

  test('an IM service that never answers holds sign-out up for a while only', async () => {
    await signedInPhone();
    // Switched on after the set-up but before the press, so the time limit that sign-out starts is
    // on the fake clock.
    jest.useFakeTimers();
    try {
      im.holdCalls('logout');
      press(getByTestId('settings.logout'));
      await settle();
      expect(routeNames()).toEqual(['HomeTabNavigation', 'Settings']);
      // The held logout is never released here; moving the clock by `SIGN_OUT_WAIT_MS` alone has
      // to let sign-out go on.
      await act(async () => {
        jest.advanceTimersByTime(SIGN_OUT_WAIT_MS);
      });
      await settle();
      expect(routeNames()).toEqual(['Portal']);
    } finally {
      jest.useRealTimers();
    }
  });
});

test('a double tap signs out once', async () => {
  await signedInPhone();
  // The second press is stopped by the page's `signingOut` ref, so the IM logout and the alias
  // removal are each counted once.
  pressTwice(getByTestId('settings.logout'));
  await settle();
  expect(im.calls('logout')).toHaveLength(1);
  expect(push.aliasesDeleted()).toHaveLength(1);
  expect(routeNames()).toEqual(['Portal']);
});
