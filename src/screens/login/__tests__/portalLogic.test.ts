/*
 * Pins down the portal's calculations and decisions as plain functions, without rendering
 * anything. Tables pair inputs with expected results for the layout sizes, the step that follows
 * the automatic sign-in's reply, the from param and the login info taken from a silent refresh.
 */
import type { PlatformName } from '../../../platform/device';
import { _bottomPadding, autoLoginStep, readFrom, refreshedLoginInfo, swiperHeight } from '../portalLogic';

describe('_bottomPadding', () => {
  // The limit is 17:9, about 1.89, and must be exceeded: 844 / 390 is 2.16 and gives 30, while
  // 1700 / 900 equals the limit and gives 0. Android gets 0 even for 800 / 360, which is 2.22.
  test.each<[PlatformName, number, number, number]>([
    ['ios', 375, 812, 30], // ratio 2.17: tall phone
    ['ios', 390, 844, 30],
    ['ios', 375, 667, 0], // ratio 1.78
    ['ios', 900, 1700, 0], // exactly 17:9 is not above it
    ['android', 375, 812, 0],
    ['android', 360, 800, 0],
  ])('%s %p x %p -> %p', (platform, width, height, expected) => {
    expect(_bottomPadding(platform, width, height)).toBe(expected);
  });
});

test('the slides give up 80 more to the WeChat button and its note', () => {
  expect(swiperHeight(844, true, 30)).toBe(574);
  expect(swiperHeight(844, false, 30)).toBe(654);
});

describe('the automatic sign-in by reply', () => {
  const user = { userId: 3, name: '阿青' };
  // "00" alone isn't enough for home: the list must hold an object as its record, or the step is
  // an alert. An undefined reply is accepted and alerts as well.
  test.each<[string, object | undefined, string]>([
    ['"00" with the record', { errorCode: '00', returnObject: [user] }, 'home'],
    ['"00" without a record', { errorCode: '00', returnObject: [] }, 'alert'],
    ['"00" with a record that is not an object', { errorCode: '00', returnObject: ['x'] }, 'alert'],
    ['"01": profile incomplete', { errorCode: '01' }, 'register'],
    ['"40001": the request client has reset the stack', { errorCode: '40001' }, 'stop'],
    ['"40002"', { errorCode: '40002' }, 'stop'],
    ['a time-out', { errorCode: '504', errorMessage: '请求超时,请检查网络状况' }, 'alert'],
    ['a transport failure', { errorCode: 'TypeError', errorMessage: 'Failed to fetch' }, 'alert'],
    ['a signature refusal', { errorCode: '40003' }, 'alert'],
    ['no reply at all', undefined, 'alert'],
  ])('%s -> %s', (_, reply, kind) => {
    const step = autoLoginStep(reply);
    expect(step.kind).toBe(kind);
    if (step.kind === 'home') expect(step.user).toEqual(user);
  });
});

// Empty text, null and absent params all give null, so a caller has one value to test for.
test.each<[unknown, string | null]>([
  [{ from: 'tovinRequest' }, 'tovinRequest'],
  [{ from: 'logout' }, 'logout'],
  [{ from: '' }, null],
  [{ from: null }, null],
  [{ areaCode: '86' }, null],
  [undefined, null],
])('readFrom(%p) = %p', (params, expected) => {
  expect(readFrom(params)).toBe(expected);
});

// null stands for no new login info, also after "00" when returnObject or its result is absent.
test.each<[string, object, object | null]>([
  [
    '"00" with a result',
    { errorCode: '00', returnObject: { result: { token: 't', firstLogin: 1 } } },
    { token: 't', firstLogin: 1 },
  ],
  ['"00" without a result', { errorCode: '00', returnObject: { successful: true } }, null],
  ['"00" without a LoginReply', { errorCode: '00' }, null],
  ['a failure', { errorCode: '504' }, null],
])('the silent refresh keeps the old login info unless a result comes: %s', (_, reply, expected) => {
  expect(refreshedLoginInfo(reply)).toEqual(expected);
});
