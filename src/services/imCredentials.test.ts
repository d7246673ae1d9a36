import { fetchGetUserInfo } from '../api/Api';
import type { AppNavigation } from '../app/navigation/navigate';
import * as keyValueStore from '../platform/keyValueStore/fake';
import * as secureStore from '../platform/secureStore/fake';
import { _processLogin } from '../screens/login/processLogin';
import {
  IM_CREDENTIALS_KEY,
  clearImCredentials,
  keepImCredentials,
  readImCredentials,
  readImPassword,
} from './imCredentials';

jest.mock('./appInReview', () => ({ appInReview: jest.fn(async () => undefined) }));
jest.mock('../api/Api', () => ({ fetchGetUserInfo: jest.fn(), saveInfo: jest.fn() }));

const ACCOUNT = { username: '1001', password: 'Zq3-issued-by-the-service' };

describe('the kept IM account', () => {
  test('is kept in the secure store only, and read back for its own user', async () => {
    await keepImCredentials({ successful: true, result: { token: 't' }, imAccount: ACCOUNT });

    expect(JSON.parse(secureStore.storedEntries()[IM_CREDENTIALS_KEY] ?? 'null')).toEqual(ACCOUNT);
    expect(JSON.stringify(keyValueStore.storedEntries())).not.toContain(ACCOUNT.password);
    expect(await readImCredentials()).toEqual(ACCOUNT);
    expect(await readImPassword()).toBe(ACCOUNT.password);
    expect(await readImPassword('1001')).toBe(ACCOUNT.password);
    expect(await readImPassword('1002')).toBeNull();
  });

  test.each([
    ['no IM account', { successful: true, result: { token: 't' } }],
    ['an empty password', { imAccount: { username: '1002', password: '' } }],
    ['a user name that is not a user id', { imAccount: { username: '../x', password: 'p' } }],
    ['nothing at all', null],
  ])('a sign-in reply with %s removes the account kept before', async (_name, reply) => {
    await keepImCredentials({ imAccount: ACCOUNT });
    await keepImCredentials(reply);
    expect(secureStore.storedEntries()).not.toHaveProperty(IM_CREDENTIALS_KEY);
    expect(await readImPassword()).toBeNull();
  });

  test('a failing secure store is no failure for the sign-in, and reads as nothing kept', async () => {
    secureStore.failWith('setItem', new Error('keychain locked'), 1);
    await expect(keepImCredentials({ imAccount: ACCOUNT })).resolves.toBeUndefined();
    await secureStore.setItem(IM_CREDENTIALS_KEY, 'not json');
    expect(await readImCredentials()).toBeNull();
    secureStore.failWith('deleteItem', new Error('keychain locked'), 1);
    await expect(clearImCredentials()).resolves.toBeUndefined();
  });

  test('the sign-in keeps it before it opens the home tabs, and keeps it out of the login info', async () => {
    jest
      .mocked(fetchGetUserInfo)
      .mockResolvedValue({ errorCode: '00', errorMessage: '', returnObject: [{ userId: 1001 }] });
    const loginInfos: unknown[] = [];
    await _processLogin(
      {
        successful: true,
        msg: '',
        result: { token: 'tok-1', dataIntegrity: true },
        imAccount: ACCOUNT,
      } as never,
      null,
      {
        dispatchers: {
          updateLoginInfo: (info) => loginInfos.push(info),
          updateUser: () => undefined,
          updateLoading: () => undefined,
        },
        navigation: { navigate: jest.fn() } as unknown as AppNavigation,
        openNotice: () => undefined,
      },
    );
    expect(await readImPassword('1001')).toBe(ACCOUNT.password);
    expect(JSON.stringify(loginInfos)).not.toContain(ACCOUNT.password);
  });
});
