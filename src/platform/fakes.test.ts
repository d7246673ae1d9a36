/*
 * Holds the platform fakes to one contract: a test can arm an operation to fail with a chosen
 * error, for good or for a number of calls, and reset disarms it. A table gives one operation for
 * each fake in the list, and two tests run over every row. The remaining tests cover the link
 * between the WeChat port and its fake, and behaviour particular to a single fake.
 */
import * as alertFake from './alert/fake';
import * as backButtonFake from './backButton/fake';
import * as deviceFake from './device/fake';
import * as imFake from './im/fake';
import * as keyValueStoreFake from './keyValueStore/fake';
import * as linkingFake from './linking/fake';
import * as locationFake from './location/fake';
import * as md5Fake from './md5/fake';
import * as permissionsFake from './permissions/fake';
import * as secureStoreFake from './secureStore/fake';
import * as systemToastFake from './systemToast/fake';
import { isWXAppInstalled, sendAuthRequest } from './wechat';
import * as wechatFake from './wechat/fake';

const fakes = [
  alertFake,
  backButtonFake,
  deviceFake,
  imFake,
  keyValueStoreFake,
  linkingFake,
  locationFake,
  md5Fake,
  permissionsFake,
  secureStoreFake,
  systemToastFake,
  wechatFake,
];

test('the port that the app imports is, under Jest, the very fake the test steers', async () => {
  // State goes in through the fake and is read back through the port's own import, so this passes
  // only while both paths lead to the same module instance; a second copy would keep its own
  // state.
  wechatFake.setInstalled(false);
  wechatFake.setAuthAnswer({ errCode: -4 });

  expect(await isWXAppInstalled()).toBe(false);
  expect(await sendAuthRequest('snsapi_userinfo', 'tovin_app')).toEqual({ errCode: -4 });
  expect(wechatFake.sentAuthRequests()).toEqual([{ scope: 'snsapi_userinfo', state: 'tovin_app' }]);
});

// Each row switches one operation to fail; sync operations throw, async ones reject.
const switches: { operation: string; arm: (error: Error, times?: number) => void; call: () => unknown }[] = [
  {
    operation: 'alert.showAlert',
    arm: (e, n) => alertFake.failWith('showAlert', e, n),
    call: () => alertFake.showAlert('t'),
  },
  {
    operation: 'backButton.exitApp',
    arm: (e, n) => backButtonFake.failWith('exitApp', e, n),
    call: () => backButtonFake.exitApp(),
  },
  {
    operation: 'device.getDeviceId',
    // When the count is left out, n is undefined and the default in createFailureSwitches makes it
    // Infinity, which stays Infinity however often it is decremented.
    arm: (e, n) => deviceFake.failWith('getDeviceId', e, n),
    call: () => deviceFake.getDeviceId(),
  },
  {
    operation: 'im.init',
    arm: (e, n) => imFake.failWith('init', e, n),
    call: () => imFake.init({ appkey: 'k', isOpenMessageRoaming: true, isProduction: true, channel: '' }),
  },
  {
    operation: 'keyValueStore.mergeItem',
    arm: (e, n) => keyValueStoreFake.failWith('mergeItem', e, n),
    call: () => keyValueStoreFake.mergeItem('k', '{}'),
  },
  {
    operation: 'linking.canOpen',
    arm: (e, n) => linkingFake.failWith('canOpen', e, n),
    call: () => linkingFake.canOpen('https://x.cn'),
  },
  {
    operation: 'location.getCurrentPosition',
    arm: (e, n) => locationFake.failWith('getCurrentPosition', e, n),
    call: () => locationFake.getCurrentPosition(),
  },
  {
    operation: 'md5.md5Hex',
    arm: (e, n) => md5Fake.failWith('md5Hex', e, n),
    call: () => md5Fake.md5Hex('a'),
  },
  {
    operation: 'permissions.request',
    arm: (e, n) => permissionsFake.failWith('request', e, n),
    call: () => permissionsFake.request('camera'),
  },
  {
    operation: 'secureStore.getItem',
    arm: (e, n) => secureStoreFake.failWith('getItem', e, n),
    call: () => secureStoreFake.getItem('token'),
  },
  {
    operation: 'systemToast.showSystemToast',
    arm: (e, n) => systemToastFake.failWith('showSystemToast', e, n),
    call: () => systemToastFake.showSystemToast('m'),
  },
  {
    operation: 'wechat.registerApp',
    arm: (e, n) => wechatFake.failWith('registerApp', e, n),
    call: () => wechatFake.registerApp('wx', 'https://x.cn/'),
  },
];

const outcome = async (call: () => unknown): Promise<unknown> => {
  try {
    // Awaiting inside the try brings a synchronous throw and a rejected promise to the same catch.
    // The error is returned rather than rethrown, so that the tests can compare it by identity.
    await call();
    return 'ok';
  } catch (error) {
    return error;
  }
};

describe.each(switches)('$operation', ({ arm, call }) => {
  test('fails with the chosen error until reset', async () => {
    const error = new Error('chosen');
    arm(error);
    expect(await outcome(call)).toBe(error);
    expect(await outcome(call)).toBe(error);
    // Every fake in the list is reset, not just the armed one, so a row needs no reference to its
    // own fake.
    fakes.forEach((fake) => fake.reset());
    expect(await outcome(call)).toBe('ok');
  });

  test('fails only the given number of times', async () => {
    const error = new Error('once');
    // In the shared switches a count of 1 drops to 0 on the first call, which removes the entry
    // before the error is thrown, so the second call finds nothing armed.
    arm(error, 1);
    expect(await outcome(call)).toBe(error);
    expect(await outcome(call)).toBe('ok');
  });
});

test("the location fake fails with the service's error code", async () => {
  locationFake.failWith('getCurrentPosition', new locationFake.LocationError(63, '网络异常'));
  await expect(locationFake.getCurrentPosition()).rejects.toMatchObject({ code: 63 });
});

test("the permissions fake moves only a DENIED kind, to the user's chosen answer", async () => {
  permissionsFake.setPermissionState('camera', 'DENIED');
  permissionsFake.setPermissionState('storage', 'BLOCKED');
  permissionsFake.setRequestOutcome('camera', 'BLOCKED');

  // The camera starts DENIED, so the request takes the chosen answer and the later check still
  // sees it. Storage is already BLOCKED and stays so, yet its request is recorded all the same;
  // location was not set here and reads GRANTED.
  expect(await permissionsFake.request('camera')).toBe('BLOCKED');
  expect(await permissionsFake.request('storage')).toBe('BLOCKED');
  expect(await permissionsFake.check('camera')).toBe('BLOCKED');
  expect(await permissionsFake.check('location')).toBe('GRANTED');
  expect(permissionsFake.requestedKinds()).toEqual(['camera', 'storage']);
});

test('the alert fake presses a button of the latest open alert: it closes, then its handler runs', () => {
  const retry = jest.fn();
  alertFake.showAlert('提示', '自动登录失败', [{ text: '重试自动登录', onPress: retry }, { text: '取消' }]);

  alertFake.pressAlertButton('重试自动登录');

  expect(retry).toHaveBeenCalledTimes(1);
  expect(alertFake.shownAlerts()[0]?.open).toBe(false);
  // Both buttons belong to the one alert that the first press closed, so the second label no
  // longer has an open alert to be found in.
  expect(() => alertFake.pressAlertButton('取消')).toThrow('No open alert');
});
