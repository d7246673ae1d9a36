/*
 * Checks how the service's version reply becomes an update popup or none, and which configured
 * version is sent for each platform. The functions are called directly with plain objects, so no
 * rendering, timers or mocks are needed.
 */
import type { VersionCheckReply } from '../../../../../api/types';
import { appVersionFor, versionOfferOf } from '../versionCheck';

const INFO = { description: '1. 优化推荐体验', packageUrl: 'https://www.tovin.cn/tovin.apk' };

describe('the update popup', () => {
  // A null expectation means no popup. An offer needs code 200 and need as the boolean true, so
  // the text "true" gives none, and forceUpdate cannot replace need. A missing forceUpdate counts
  // as optional and keeps the cancel text, which is empty for a forced update.
  it.each<[string, VersionCheckReply | null, { cancelText: string; forced: boolean } | null]>([
    [
      'an optional update',
      { code: 200, result: { need: true, forceUpdate: false, info: INFO } },
      { cancelText: '下次再说', forced: false },
    ],
    [
      'a forced update',
      { code: 200, result: { need: true, forceUpdate: true, info: INFO } },
      { cancelText: '', forced: true },
    ],
    [
      'forceUpdate missing',
      { code: 200, result: { need: true, info: INFO } },
      { cancelText: '下次再说', forced: false },
    ],
    ['no newer version', { code: 200, result: { need: false, forceUpdate: true, info: INFO } }, null],
    ['need missing', { code: 200, result: { info: INFO } }, null],
    ['need as text', { code: 200, result: { need: 'true' as unknown as boolean, info: INFO } }, null],
    ['another code', { code: 500, result: { need: true, info: INFO } }, null],
    ['a failed request', { errorCode: 'TimeoutError', errorMessage: '请求超时' }, null],
    ['no result', { code: 200, result: null }, null],
    ['no reply at all', null, null],
  ])('%s', (_name, reply, expected) => {
    const offer = versionOfferOf(reply);
    if (expected === null) {
      expect(offer).toBeNull();
      return;
    }
    // toMatchObject ignores properties not listed here, so the popup may carry more than these.
    expect(offer).toMatchObject({
      forced: expected.forced,
      info: INFO,
      props: {
        title: '检测到新版本',
        desc: INFO.description,
        btnText: '立即更新',
        cancelText: expected.cancelText,
        style: 'warm',
      },
    });
  });

  it('shows an empty text, not "undefined", when the reply has no info', () => {
    const offer = versionOfferOf({ code: 200, result: { need: true } });
    expect(offer?.props.desc).toBe('');
    // info is an empty object rather than undefined, so the popup's confirm can read packageUrl
    // from it without throwing.
    expect(offer?.info).toEqual({});
  });
});

it.each([
  ['android', 'a1'],
  ['ios', 'i1'],
] as const)('on %s the service gets the version %s', (platform, version) => {
  // The two versions differ, so a mix-up of the platforms would fail.
  expect(appVersionFor(platform, { ANDROID_VERSION: 'a1', IOS_VERSION: 'i1' })).toBe(version);
});
