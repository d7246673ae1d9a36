// The phone bindings as the iOS build loads them: each one loads and hands out every operation of its port.
import * as alert from './alert/index.native';
import type { AlertPort } from './alert/types';
import * as backButton from './backButton/index.native';
import type { BackButtonPort } from './backButton/types';
import * as device from './device/index.native';
import type { DevicePort } from './device/types';
import * as im from './im/index.native';
import type { ImPort } from './im/types';
import * as keyValueStore from './keyValueStore/index.native';
import type { KeyValueStore } from './keyValueStore/types';
import * as linking from './linking/index.native';
import type { LinkingPort } from './linking/types';
import * as location from './location/index.native';
import type { LocationPort } from './location/types';
import * as md5 from './md5/index.native';
import type { Md5Port } from './md5/types';
import * as permissions from './permissions/index.native';
import type { PermissionsPort } from './permissions/types';
import * as secureStore from './secureStore/index.native';
import type { SecureStorePort } from './secureStore/types';
import * as systemToast from './systemToast/index.native';
import type { SystemToastPort } from './systemToast/types';
import * as wechat from './wechat/index.native';
import type { WeChatPort } from './wechat/types';

// Every operation of the port, checked against its interface at compile time: a missing or extra name
// fails the type check, so the row cannot fall behind the port.
const operationsOf = <Port>(operations: Record<keyof Port, true>): string[] => Object.keys(operations);

/**
 * One row for each binding checked here. `operations` is typed by the port's interface, so an
 * operation added to a port must be named in its row before the type check passes. The modules
 * share no common shape, so `binding` is a plain `object` and the type check does not compare it
 * with the names; the test below does that at run time. A port without a row is not covered, so a
 * new one needs its row added by hand.
 */
const BINDINGS: { port: string; binding: object; operations: string[] }[] = [
  {
    port: 'alert',
    binding: alert,
    operations: operationsOf<AlertPort>({
      showAlert: true,
      showActionSheet: true,
      setAlertOwnerSource: true,
      syncAlertsWithScreens: true,
      AlertHost: true,
    }),
  },
  {
    port: 'backButton',
    binding: backButton,
    operations: operationsOf<BackButtonPort>({ addBackListener: true, exitApp: true }),
  },
  {
    port: 'device',
    binding: device,
    operations: operationsOf<DevicePort>({ getDeviceId: true, getPlatformName: true }),
  },
  {
    port: 'im',
    binding: im,
    operations: operationsOf<ImPort>({
      init: true,
      login: true,
      register: true,
      logout: true,
      getMyInfo: true,
      updateMyInfo: true,
      updateMyAvatar: true,
      getUserInfo: true,
      downloadThumbUserAvatar: true,
      getConversations: true,
      getAllUnreadCount: true,
      resetUnreadMessageCount: true,
      enterConversation: true,
      exitConversation: true,
      deleteConversation: true,
      createSendMessage: true,
      sendMessage: true,
      getHistoryMessages: true,
      downloadOriginalImage: true,
      deleteMessageById: true,
      getBlacklist: true,
      addUsersToBlacklist: true,
      removeUsersFromBlacklist: true,
      getPublicGroupInfos: true,
      applyJoinGroup: true,
      getGroupInfo: true,
      setNoDisturb: true,
      exitGroup: true,
      downloadThumbGroupAvatar: true,
      setBadge: true,
      addReceiveMessageListener: true,
      removeReceiveMessageListener: true,
      addReceiveApplyJoinGroupApprovalListener: true,
      removeReceiveApplyJoinGroupApprovalListener: true,
      addClickMessageNotificationListener: true,
      removeClickMessageNotificationListener: true,
    }),
  },
  {
    port: 'keyValueStore',
    binding: keyValueStore,
    operations: operationsOf<KeyValueStore>({
      getItem: true,
      setItem: true,
      removeItem: true,
      mergeItem: true,
    }),
  },
  {
    port: 'linking',
    binding: linking,
    operations: operationsOf<LinkingPort>({ openExternalUrl: true, canOpen: true }),
  },
  {
    port: 'location',
    binding: location,
    operations: operationsOf<LocationPort>({ getCurrentPosition: true, reverseGeocode: true }),
  },
  { port: 'md5', binding: md5, operations: operationsOf<Md5Port>({ md5Hex: true }) },
  {
    port: 'permissions',
    binding: permissions,
    operations: operationsOf<PermissionsPort>({ check: true, request: true, openSettings: true }),
  },
  {
    port: 'secureStore',
    binding: secureStore,
    operations: operationsOf<SecureStorePort>({ getItem: true, setItem: true, deleteItem: true }),
  },
  {
    port: 'systemToast',
    binding: systemToast,
    operations: operationsOf<SystemToastPort>({ showSystemToast: true, SystemToastHost: true }),
  },
  {
    port: 'wechat',
    binding: wechat,
    operations: operationsOf<WeChatPort>({
      registerApp: true,
      isWXAppInstalled: true,
      sendAuthRequest: true,
      pay: true,
      addResponseListener: true,
      shareImage: true,
      launchMiniProgram: true,
      WeChatHost: true,
    }),
  },
];

// `$port` in the title is filled in from the row. That a binding loads at all is proved earlier,
// by the imports at the top: if one of them threw, none of the tests here would run.
test.each(BINDINGS)('the $port binding hands out every operation of its port', ({ binding, operations }) => {
  // The cast allows a lookup by any name; an export that is not there reads as undefined and
  // counts as missing below.
  const exported = binding as Record<string, unknown>;
  // Collects the names that are not functions and expects none, so a failure lists them all at
  // once: without `pay` and `shareImage`, the message would show those two names. Host components
  // such as `AlertHost` are held to the same check, so they have to be function components.
  expect(operations.filter((name) => typeof exported[name] !== 'function')).toEqual([]);
});

// These calls must fail in a way the app can handle and that tells the reader which SDK is absent,
// while start-up and the WeChat host have to keep working without one.
describe('SDKs not linked in this build', () => {
  // Each row holds a title, a call and the name expected in its error. The calls are wrapped in
  // functions so that they run inside their own test; made while the table is built, their
  // rejections would belong to no test.
  test.each([
    ['WeChat registerApp', () => wechat.registerApp('wx123', 'https://tovin.example/'), 'WeChat SDK'],
    ['WeChat isWXAppInstalled', () => wechat.isWXAppInstalled(), 'WeChat SDK'],
    ['WeChat sendAuthRequest', () => wechat.sendAuthRequest('snsapi_userinfo', 'tovin_app'), 'WeChat SDK'],
    ['Baidu getCurrentPosition', () => location.getCurrentPosition(), 'Baidu location'],
    ['Baidu reverseGeocode', () => location.reverseGeocode(39.9, 116.4), 'Baidu location'],
    ['JMessage login', () => im.login({ username: '1001', password: 'p' }), 'JMessage'],
    ['JMessage getConversations', () => im.getConversations(), 'JMessage'],
  ])('%s rejects, naming what is missing', async (_, call, sdk) => {
    // toThrow with a string looks for it within the message, so 'JMessage' requires "JMessage is
    // not linked in this build" somewhere in the text. The call has to return a rejected promise:
    // a plain throw would escape before `rejects` could see it, and the test would fail.
    await expect(call()).rejects.toThrow(`${sdk} is not linked in this build`);
  });

  test('WeChat itself comes to the front on a phone: the port draws no sign of its own', () => {
    // Called as a function, not rendered, which works only while the component uses no hooks.
    expect(wechat.WeChatHost()).toBeNull();
  });

  test('IM initialising at start-up does not throw, so the app still starts', () => {
    // The arrow function lets `toThrow` catch the error. Only a throw during the call itself is
    // noticed here; a promise rejecting later would not be.
    expect(() =>
      im.init({ appkey: 'key', isOpenMessageRoaming: true, isProduction: false, channel: '' }),
    ).not.toThrow();
  });
});

// Fixed digests pin the result down, so a change of MD5 library cannot alter it unnoticed. MD5
// works on bytes, so the Chinese row also guards the step from text to bytes: an encoding that
// differs only outside ASCII would still pass the 'abc' row and fail this one.
test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
])('the phone digests %p as %s', (text, digest) => {
  expect(md5.md5Hex(text)).toBe(digest);
});
