/*
 * Mounts the start-up hook with a recording deck host, a test store and fake platform modules.
 * Mounting alone begins the position fix, the push registration and the version check, so a test
 * has to arm its fakes before rendering. It then lets promises settle or moves the clock, and
 * reads the results from the record, the navigation mock and the fakes. The two functions the hook
 * returns are called directly, standing in for button presses.
 */
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fetchCheckVersion, saveLocation } from '../../../../../api/Api';
import type { VersionCheckReply } from '../../../../../api/types';
import { currentToast, hideToast } from '../../../../../components/Toast';
import * as alert from '../../../../../platform/alert/fake';
import * as device from '../../../../../platform/device/fake';
import * as linking from '../../../../../platform/linking/fake';
import * as location from '../../../../../platform/location/fake';
import * as permissions from '../../../../../platform/permissions/fake';
import * as push from '../../../../../platform/push/fake';
import { act, makeTestStore, renderHook, settle } from '../../../../../test-utils';
import { useDeckStartup } from '../useDeckStartup';
import { fakeDeckHost } from './fakeDeckHost';

jest.mock('../../../../../api/Api', () => ({
  saveLocation: jest.fn(),
  fetchCheckVersion: jest.fn(),
}));

/**
 * The "mock" prefix is required: Jest hoists the factory below above the imports and rejects
 * references to other outside variables.
 */
const mockNavigate = jest.fn();
jest.mock('../../../../../app/navigation/navigate', () => ({
  ...jest.requireActual('../../../../../app/navigation/navigate'),
  // The function reads mockNavigate only when the hook calls it, by which time the constant has
  // been set. The rest of the module stays real.
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));

const mockedSave = jest.mocked(saveLocation);
const mockedVersion = jest.mocked(fetchCheckVersion);

const PACKAGE_URL = 'https://www.tovin.cn/download/tovin-latest.apk';
/**
 * Both replies say an update is needed; forceUpdate decides between the optional and the forced
 * popup.
 */
const versionReply = (forceUpdate: boolean, packageUrl = PACKAGE_URL): VersionCheckReply => ({
  code: 200,
  result: { need: true, forceUpdate, info: { description: '修复已知问题', packageUrl } },
});

/** The signed-in user is 1001 unless another record is given. */
function renderStartup(user: { userId?: unknown } = { userId: 1001 }) {
  // The cast lets a test store an id that the type would refuse, such as undefined or an empty
  // text.
  const store = makeTestStore({ userId: user.userId as number });
  const deck = fakeDeckHost();
  // The hook needs a store above it, so it is rendered inside a Provider.
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const rendered = renderHook(() => useDeckStartup(deck.host), { wrapper });
  return { ...deck, rendered, store };
}

async function advance(ms: number): Promise<void> {
  // State changes caused by the timers run inside act; the settle afterwards waits for the
  // promises those timers started.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Where the deck navigated, as [name, params]. */
const navigations = () => mockNavigate.mock.calls.map(([name, params]) => [name, params]);

describe('the deck start-up services', () => {
  beforeEach(() => {
    // Must come before the render, since the push timer is created on mount.
    jest.useFakeTimers();
    mockNavigate.mockReset();
    // By default saving succeeds and no update is needed, so the other tests get no version popup
    // among their results.
    mockedSave.mockReset().mockResolvedValue({ errorCode: '00' });
    mockedVersion.mockReset().mockResolvedValue({ code: 200, result: { need: false } });
    // A toast outlives a test and would otherwise be mistaken for one from the next.
    const shown = currentToast();
    if (shown) hideToast(shown.id);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  describe('the position fix', () => {
    it('fills the header, says so and reports the position when the deck is created', async () => {
      const { record } = renderStartup();
      await settle();
      // The host takes the place as an array in the order country, province, city, district, while
      // the server receives the same values by name together with the coordinates.
      expect(record.locations).toEqual([['中国', '上海市', '上海市', '黄浦区']]);
      expect(record.notices).toEqual([{ text: '定位成功', type: 'succ' }]);
      expect(mockedSave).toHaveBeenCalledWith({
        country: '中国',
        province: '上海市',
        city: '上海市',
        district: '黄浦区',
        lat: 31.2304,
        lng: 121.4737,
      });
    });

    // The last column says whether an alert is expected. Only the blocked permission shows one;
    // the other two failures stay silent.
    it.each<[string, () => void, boolean]>([
      [
        'a position without a city',
        () => location.setPosition({ latitude: 30, longitude: 120, country: '中国', province: '浙江省' }),
        false,
      ],
      ['a failing location service', () => location.failWith('getCurrentPosition', new Error('62')), false],
      ['a blocked permission', () => permissions.setPermissionState('location', 'BLOCKED'), true],
    ])('%s: nothing changes and nothing is reported', async (_name, arm, alerted) => {
      // The fix begins on mount, so the failure has to be armed first.
      arm();
      const { record } = renderStartup();
      await settle();
      expect(record.locations).toEqual([]);
      expect(record.notices).toEqual([]);
      // A position without a city is not saved even though its coordinates are valid.
      expect(mockedSave).not.toHaveBeenCalled();
      expect(alert.shownAlerts().length > 0).toBe(alerted);
    });

    it('on iOS takes the address from the reverse geocoding', async () => {
      device.setPlatformName('ios');
      // This position has no address fields, so the place in the record can come only from the
      // geocoding answer set on the next line. The coordinates saved are still those of the
      // position.
      location.setPosition({ latitude: 22.54, longitude: 114.05 });
      location.setGeocodeAnswer({ country: '中国', province: '广东省', city: '深圳市', district: '福田区' });
      const { record } = renderStartup();
      await settle();
      expect(location.reverseGeocodeRequests()).toEqual([{ latitude: 22.54, longitude: 114.05 }]);
      expect(record.locations).toEqual([['中国', '广东省', '深圳市', '福田区']]);
      expect(mockedSave).toHaveBeenCalledWith(
        expect.objectContaining({ city: '深圳市', lat: 22.54, lng: 114.05 }),
      );
    });

    it('on iOS a failed reverse geocoding ends the fix without a change', async () => {
      device.setPlatformName('ios');
      // The position itself is found; losing the address is enough to drop the whole fix.
      location.failWith('reverseGeocode', new Error('geocode'));
      const { record } = renderStartup();
      await settle();
      expect(record.locations).toEqual([]);
      expect(mockedSave).not.toHaveBeenCalled();
    });

    it('each press of the location button fixes again, a press during a fix is dropped', async () => {
      const { rendered } = renderStartup();
      await settle();
      // The two presses have no settle between them, so the second falls into the running fix. One
      // fix on mount plus one from the first press makes 2 saves.
      rendered.result.current.getGeoLocation();
      rendered.result.current.getGeoLocation();
      await settle();
      expect(mockedSave).toHaveBeenCalledTimes(2);
    });
  });

  describe('push', () => {
    it('registers, sets the user id as alias and routes what arrives', async () => {
      const { record } = renderStartup();
      // 3000 ms is the first firing of the push timer. The listeners exist only after it, so a
      // notification delivered earlier would reach nobody.
      await advance(3000);
      expect(push.aliasesSet()).toEqual([{ sequence: 1, alias: '1001' }]);

      push.deliver({ notificationEventType: 'notificationArrived', content: '新朋友' });
      expect(record.loads).toBe(1);

      // An opened IM message leaves the count at 1: it switches to the chat list without a reload.
      push.deliver({ notificationEventType: 'notificationOpened', extras: { _j_type: 'jmessage' } });
      expect(record.loads).toBe(1);
      // An opened plain notice reloads and also switches to the deck tab, raising the count to 2.
      push.deliver({ notificationEventType: 'notificationOpened', content: '有新推荐' });
      expect(record.loads).toBe(2);
      push.deliver({
        notificationEventType: 'notificationOpened',
        extras: { website: 'https://www.tovin.cn/e' },
      });
      // Opening an address first asks the system, which takes a promise; without this wait the
      // last navigation would be missing.
      await settle();
      expect(navigations()).toEqual([
        ['HomeTabNavigation', { screen: 'ChatList', params: undefined }],
        ['HomeTabNavigation', { screen: 'PhotoCard', params: undefined }],
        ['Webview', { url: 'https://www.tovin.cn/e', title: '网站' }],
      ]);
    });

    it('opens the first web address of a text in the in-app browser', async () => {
      renderStartup();
      await advance(3000);
      push.deliver({
        notificationEventType: 'notificationOpened',
        content: '活动 https://www.tovin.cn/a 或 https://www.tovin.cn/b',
      });
      await settle();
      expect(navigations()).toEqual([['Webview', { url: 'https://www.tovin.cn/a', title: '网站' }]]);
    });

    it('opens the in-app browser whatever the system answers', async () => {
      // The system answers no here and the page still opens, because it is shown inside the app.
      // The next test differs: there the question itself fails, and nothing opens.
      linking.setCanOpen(false);
      renderStartup();
      await advance(3000);
      push.deliver({
        notificationEventType: 'notificationOpened',
        extras: { website: 'https://www.tovin.cn/e' },
      });
      await settle();
      expect(navigations()).toEqual([['Webview', { url: 'https://www.tovin.cn/e', title: '网站' }]]);
    });

    it('opens nothing when the system cannot be asked', async () => {
      // Makes the question reject instead of answering no; the rejection ends the opening.
      linking.failWith('canOpen', new Error('no'));
      renderStartup();
      await advance(3000);
      push.deliver({
        notificationEventType: 'notificationOpened',
        extras: { website: 'https://www.tovin.cn/e' },
      });
      await settle();
      expect(navigations()).toEqual([]);
    });

    it('refuses an address that is not a web address, and says so', async () => {
      renderStartup();
      await advance(3000);
      push.deliver({
        notificationEventType: 'notificationOpened',
        extras: { website: 'javascript:alert(1)' },
      });
      await settle();
      expect(navigations()).toEqual([]);
      // The refusal has to be visible to the user, or tapping the notification would seem to do
      // nothing.
      expect(currentToast()?.message).toBe('抱歉，此链接无效');
    });

    it.each<[string, unknown]>([
      ['undefined', undefined],
      ['an empty text', ''],
    ])('sets no alias for a user id of %s', async (_name, userId) => {
      // The object is passed even when the id is undefined, so the default user 1001 does not step
      // in.
      renderStartup({ userId });
      await advance(3000);
      expect(push.aliasesSet()).toEqual([]);
      expect(push.listenerCounts().notification).toBe(1);
    });

    it('stops with the deck: no more retries, no listeners, no routing', async () => {
      // Without an id the retries are still going on when the deck unmounts, which is the state
      // this test needs.
      push.setDefaultRegistrationAnswer({});
      const { rendered, record } = renderStartup();
      await advance(6000);
      // The count is read instead of being written as a number; what matters is that it stays the
      // same after the unmount.
      const starts = push.initCallsMade().length;
      rendered.unmount();
      // 60 s hold 20 more firings. Together with the 2 before, that passes the 16th, where the
      // listeners would be added even without an id.
      await advance(60_000);
      expect(push.initCallsMade()).toHaveLength(starts);
      expect(push.listenerCounts()).toEqual({ notification: 0, connect: 0 });
      push.deliver({ notificationEventType: 'notificationArrived' });
      expect(record.loads).toBe(0);
    });

    it('routes nothing once the home tabs went away', async () => {
      const { record } = renderStartup();
      await advance(3000);
      // The hook stays mounted and its listeners remain, so it is the host's answer at delivery
      // time that stops the routing.
      record.alive = false;
      push.deliver({ notificationEventType: 'notificationOpened', content: 'x' });
      expect(record.loads).toBe(0);
      expect(navigations()).toEqual([]);
    });
  });

  describe('the version check', () => {
    it.each<['android' | 'ios', string]>([
      ['android', 'v1.1.2'],
      ['ios', 'v1.1.2'],
    ])('sends the %s version', async (platform, version) => {
      // The version is sent on mount, so the platform has to be set before rendering.
      device.setPlatformName(platform);
      renderStartup();
      await settle();
      expect(mockedVersion).toHaveBeenCalledWith({ version });
    });

    it('offers an optional update whose confirm opens the package', async () => {
      mockedVersion.mockResolvedValue(versionReply(false));
      const { record, rendered } = renderStartup();
      await settle();
      expect(record.popups.map((p) => [p.modelType, p.props.btnText, p.props.cancelText])).toEqual([
        ['changeVersion', '立即更新', '下次再说'],
      ]);
      // The confirm handler takes no argument: the hook itself remembers the package address from
      // the reply.
      rendered.result.current.handleVersion();
      await settle();
      expect(linking.openedUrls()).toEqual([PACKAGE_URL]);
    });

    it('forces an update with one button', async () => {
      mockedVersion.mockResolvedValue(versionReply(true));
      const { record, rendered } = renderStartup();
      await settle();
      // An empty cancel text is how a popup is given a single button, leaving no way to put the
      // update off.
      expect(record.popups.map((p) => p.props.cancelText)).toEqual(['']);
      // The second call comes before the first has settled and is dropped. The third comes after
      // the settle and counts again, which makes two openings from three calls.
      rendered.result.current.handleVersion();
      rendered.result.current.handleVersion();
      await settle();
      rendered.result.current.handleVersion();
      await settle();
      // A double tap opens once; a later press opens again.
      expect(linking.openedUrls()).toEqual([PACKAGE_URL, PACKAGE_URL]);
      expect(alert.shownAlerts()).toEqual([]);
    });

    // The rows pair each kind of update with a bad address and with a phone that fails to open a
    // good one. The last column serves twice: as the reply's forceUpdate and as whether an alert
    // is expected.
    it.each<[string, string, () => void, boolean]>([
      ['a forced update whose address is not a web address', 'itms-apps://x', () => undefined, true],
      ['a forced update the phone cannot open', PACKAGE_URL, () => linking.failWith('openExternalUrl'), true],
      ['an optional update whose address is not a web address', 'ftp://x/a.apk', () => undefined, false],
      [
        'an optional update the phone cannot open',
        PACKAGE_URL,
        () => linking.failWith('openExternalUrl'),
        false,
      ],
    ])('%s: says so only when forced', async (_name, packageUrl, arm, forced) => {
      mockedVersion.mockResolvedValue(versionReply(forced, packageUrl));
      arm();
      const { rendered } = renderStartup();
      await settle();
      rendered.result.current.handleVersion();
      await settle();
      // Holds for all four rows: a bad address is never handed to the system, and a failed opening
      // is not recorded.
      expect(linking.openedUrls()).toEqual([]);
      // The optional update fails silently. The forced one, whose popup has no cancel, points the
      // user to the app store instead.
      expect(alert.shownAlerts().map((a) => a.message)).toEqual(
        forced ? ['无法打开新版本的下载地址，请前往应用商店更新Tovin'] : [],
      );
    });

    it('opens no popup for a deck that went away before the reply', async () => {
      // Holds the promise's resolve function so that the test decides when the reply lands. The
      // empty starting function only satisfies the type until then.
      let answer: (reply: VersionCheckReply) => void = () => undefined;
      // A promise runs its executor at once, so answer is already the real resolver before the
      // hook is rendered.
      mockedVersion.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { record, rendered } = renderStartup();
      await settle();
      // The order matters: the request is under way, the deck unmounts, and only then does the
      // reply arrive. record.alive is still true, so the unmount alone must be enough to keep even
      // a forced update from opening its popup.
      rendered.unmount();
      answer(versionReply(true));
      await settle();
      expect(record.popups).toEqual([]);
    });
  });
});
