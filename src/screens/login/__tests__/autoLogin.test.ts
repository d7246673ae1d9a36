/*
 * Runs hideLogin against a mocked mobileLogin and checks what it leaves behind: the stored IM
 * credentials and whether the login info was updated. An accepted refresh leaves both, a refused
 * one neither.
 */
import { mobileLogin } from '../../../api/Api';
import { readImCredentials } from '../../../services/imCredentials';
import { hideLogin } from '../autoLogin';

jest.mock('../../../api/Api', () => ({ mobileLogin: jest.fn() }));

const refresh = mobileLogin as jest.MockedFunction<typeof mobileLogin>;
const result = { token: 'tk-2', firstLogin: 0 };

describe('the refresh of a stored sign-in', () => {
  test.each([
    [
      'keeps the IM account it hands out',
      { errorCode: '00', returnObject: { result, imAccount: { username: '1001', password: 'pw-2' } } },
      { username: '1001', password: 'pw-2' },
      true,
    ],
    ['keeps nothing from a refused refresh', { errorCode: '10', errorMessage: '失败' }, null, false],
  ])('%s', async (_name, reply, kept, updated) => {
    // Queued for one call only, so this reply can't serve a second request.
    refresh.mockResolvedValueOnce(reply as Awaited<ReturnType<typeof mobileLogin>>);
    const updateLoginInfo = jest.fn();
    await hideLogin(updateLoginInfo);
    expect(await readImCredentials()).toEqual(kept);
    expect(updateLoginInfo).toHaveBeenCalledTimes(updated ? 1 : 0);
  });
});
