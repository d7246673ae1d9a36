/*
 * Tests the residence step against fakes for position, permissions, alerts and storage, with the
 * real region picker and the global loading overlay. The overlay lives in the store and is shared
 * by all screens, so many tests read its text to see which phase the step is in and whether it
 * disturbs a later screen. Time is moved by hand to check the 1 s result display and the 10 s
 * guard at their edges. The groups cover the fix itself, leaving the step, the picker with the
 * next button, and the rule for stored coordinates.
 */
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import { loadRegionTree } from '../../../common/region';
import * as alert from '../../../platform/alert/fake';
import * as device from '../../../platform/device/fake';
import * as keyValueStore from '../../../platform/keyValueStore/fake';
import * as fakeLocation from '../../../platform/location/fake';
import type { PositionFix } from '../../../platform/location/types';
import * as permissions from '../../../platform/permissions/fake';
import { UPDATE_LOADING } from '../../../store/actionTypes';
import {
  getByTestId,
  press,
  pressTwice,
  renderStack,
  stackNavigation,
  stackRoutes,
  type TestStore,
  textOf,
} from '../../../test-utils';
import LocationPickerScreen from '../../shared/LocationPickerScreen';
import { GlobalLoading } from '../../../components/GlobalLoading';
import LocationScreen, { storedCoordinate } from './LocationScreen';

// The test runner cannot fetch the app's chunks: the region tree comes from its data file, once for the file,
// so the picker draws its columns at once.
jest.mock('../../../common/region/regionChunk', () => ({
  fetchRegionChunk: async () => jest.requireActual('../../../common/region/regionTree.json'),
}));
beforeAll(() => loadRegionTree());

// The fake answers at once; the spy lets a test hold a fix back.
const getCurrentPosition = jest.spyOn(fakeLocation, 'getCurrentPosition');

/**
 * The default position for each test. It carries a full address, so it can fill the residence
 * without geocoding.
 */
const SHANGHAI: PositionFix = {
  latitude: 31.23,
  longitude: 121.47,
  country: '中国',
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
};

/**
 * Holds back the answer to the next position request until the test gives it. Call it before the
 * action that starts the fix, and `answer` or `fail` after it: until the request is made, both are
 * no-ops. Requests beyond that one go to the fake again.
 */
function heldFix(): { answer: (fix: PositionFix) => Promise<void>; fail: () => Promise<void> } {
  let resolve: (fix: PositionFix) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  getCurrentPosition.mockImplementationOnce(
    () =>
      new Promise<PositionFix>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  return {
    // Wrapped in an async `act` so that the state updates following the answer are done before the
    // next check.
    answer: (fix) => act(async () => resolve(fix)),
    fail: () => act(async () => reject(new Error('no fix'))),
  };
}

/**
 * Needs fake timers. With 0 it moves no time but still lets pending promises finish.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const residence = () => textOf(getByTestId('location.region_row.text'));
/**
 * The overlay's text, or null while it is hidden, so one comparison checks both visibility and
 * message.
 */
const overlay = (store: TestStore) => {
  const { isLoading, loadingText } = store.getState().loading;
  return isLoading ? loadingText : null;
};
const draft = () => JSON.parse(keyValueStore.storedEntries()['@register_user'] ?? 'null');

/**
 * Starts with Register below the step, so a pop really unmounts Location. The wait lets the first
 * focus get through the permission check to the fix; a fix from `heldFix` is still open
 * afterwards.
 */
async function openStep(): Promise<TestStore> {
  const { store } = renderStack({
    screens: { Location: LocationScreen, LocationPicker: LocationPickerScreen },
    initial: [{ name: 'Register' }, { name: 'Location' }],
    overlays: <GlobalLoading />,
  });
  await elapse(0);
  return store;
}

beforeEach(() => {
  fakeLocation.setPosition(SHANGHAI);
  // Clears the recorded calls only, so call counts start at zero while the spy goes on calling the
  // fake.
  getCurrentPosition.mockClear();
});

describe('the position fix', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first focus fixes the position: 定位中..., then 定位成功 for 1 s with the residence shown', async () => {
    const fix = heldFix();
    const store = await openStep();
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(overlay(store)).toBe('定位中...');
    // 定位失败 is also the text of an empty residence, so it shows while the first fix is still
    // running.
    expect(residence()).toBe('定位失败');
    await fix.answer(SHANGHAI);
    expect(residence()).toBe('中国·上海市·上海市·黄浦区');
    expect(overlay(store)).toBe('定位成功');
    // 999 ms plus 1 ms pins the display time to exactly one second.
    await elapse(999);
    expect(overlay(store)).toBe('定位成功');
    await elapse(1);
    expect(overlay(store)).toBeNull();
  });

  test('a fix without a city shows 请重新定位 and keeps the residence, yet its coordinates are stored', async () => {
    // No city and no district: the address cannot be used, but the coordinates can.
    fakeLocation.setPosition({ latitude: 22.5, longitude: 114.1, country: '中国', province: '广东省' });
    const store = await openStep();
    expect(overlay(store)).toBe('请重新定位');
    expect(residence()).toBe('定位失败');
    await elapse(1000);
    expect(overlay(store)).toBeNull();

    press(getByTestId('location.region_row'));
    press(getByTestId('locationPicker.confirm_button'));
    await elapse(0);
    // Still one request: returning with an answer from the picker does not start a new fix.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(residence()).toBe('中国·北京市·北京市·东城区');
    press(getByTestId('location.next_button'));
    await elapse(0);
    // The region comes from the picker and the coordinates from the earlier fix; the two are kept
    // independently.
    expect(draft()).toEqual({ location: ['中国', '北京市', '北京市', '东城区'], lat: 22.5, lng: 114.1 });
  });

  test('a failed fix takes the overlay down at once, without a message', async () => {
    const fix = heldFix();
    const store = await openStep();
    await fix.fail();
    expect(overlay(store)).toBeNull();
    expect(residence()).toBe('定位失败');
    expect(alert.shownAlerts()).toEqual([]);
  });

  test('a blocked permission shows its alert and tries no fix', async () => {
    permissions.setPermissionState('location', 'BLOCKED');
    const store = await openStep();
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(overlay(store)).toBeNull();
    expect(alert.shownAlerts().map((a) => a.message)).toEqual(['您已经禁用位置权限,无法匹配附近的朋友']);
  });

  test('the 10 s guard takes the overlay down; a fix arriving later still shows its result for 1 s', async () => {
    const fix = heldFix();
    const store = await openStep();
    // 9999 ms plus 1 ms reaches the 10 s limit exactly. The guard only hides the overlay; the
    // request itself stays open and can still answer below.
    await elapse(9999);
    expect(overlay(store)).toBe('定位中...');
    await elapse(1);
    expect(overlay(store)).toBeNull();
    await fix.answer(SHANGHAI);
    expect(overlay(store)).toBe('定位成功');
    expect(residence()).toBe('中国·上海市·上海市·黄浦区');
    await elapse(1000);
    expect(overlay(store)).toBeNull();
  });

  test('重新定位 runs a second fix beside the first; each answer is applied, the later one wins', async () => {
    const first = heldFix();
    await openStep();
    // Queued only now, because the first held fix was used up when the step opened.
    const second = heldFix();
    press(getByTestId('location.relocate_button'));
    await elapse(0);
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    await second.answer({ ...SHANGHAI, province: '浙江省', city: '杭州市', district: '西湖区' });
    expect(residence()).toBe('中国·浙江省·杭州市·西湖区');
    // The first request answers last and overwrites 杭州市: order of arrival counts, not order of
    // request.
    await first.answer(SHANGHAI);
    expect(residence()).toBe('中国·上海市·上海市·黄浦区');
  });

  test('on iOS the address comes from reverse geocoding; a failed geocoding keeps the residence', async () => {
    device.setPlatformName('ios');
    // The fix has no address parts here, so the residence can only come from the geocoding answer.
    fakeLocation.setPosition({ latitude: 39.9, longitude: 116.4 });
    fakeLocation.setGeocodeAnswer({
      country: '中国',
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
    });
    const store = await openStep();
    expect(fakeLocation.reverseGeocodeRequests()).toEqual([{ latitude: 39.9, longitude: 116.4 }]);
    expect(residence()).toBe('中国·北京市·北京市·朝阳区');
    // Lets the first result display run out, so the overlay check below concerns the second fix
    // alone.
    await elapse(1000);

    // Position succeeds and geocoding fails: the old residence has to stay while lat and lng move
    // on to 30 and 120.
    fakeLocation.failWith('reverseGeocode', new Error('offline'), 1);
    fakeLocation.setPosition({ latitude: 30, longitude: 120 });
    press(getByTestId('location.relocate_button'));
    await elapse(0);
    expect(overlay(store)).toBeNull();
    expect(residence()).toBe('中国·北京市·北京市·朝阳区');
    press(getByTestId('location.next_button'));
    await elapse(0);
    expect(draft()).toMatchObject({ lat: 30, lng: 120 });
  });
});

describe('leaving the step', () => {
  // The screen's own timers: the 10 s guard and the 1 s result display.
  let setTimer: jest.SpyInstance;
  let clearTimer: jest.SpyInstance;
  // The spies go on after the fake timers are installed, so they wrap the fake functions; the
  // cleanup undoes this in reverse order.
  beforeEach(() => {
    jest.useFakeTimers();
    setTimer = jest.spyOn(globalThis, 'setTimeout');
    clearTimer = jest.spyOn(globalThis, 'clearTimeout');
  });
  afterEach(() => {
    setTimer.mockRestore();
    clearTimer.mockRestore();
    jest.useRealTimers();
  });
  // Picks the step's timers out of all `setTimeout` calls by their delay of 10000 or 1000 ms and
  // returns their handles, to be compared with the handles passed to `clearTimeout`.
  const stepTimers = (): unknown[] =>
    setTimer.mock.calls.flatMap((call, i) =>
      call[1] === 10000 || call[1] === 1000 ? [setTimer.mock.results[i]?.value] : [],
    );
  const cleared = (): unknown[] => clearTimer.mock.calls.map((call) => call[0]);

  const leave = () => act(() => stackNavigation.dispatch(StackActions.pop()));
  // Raises the shared overlay as another screen would. If a leftover timer or late answer of the
  // step touched it, the text would change or vanish.
  const otherScreenLoads = (store: TestStore) =>
    act(() => {
      store.dispatch({ type: UPDATE_LOADING, payload: { isLoading: true, loadingText: '请求中...' } });
    });

  test('while a fix runs: its overlay goes with the step, and neither the guard nor the late fix touch another', async () => {
    const fix = heldFix();
    const store = await openStep();
    // Only the guard is running, since the result display starts once the fix has answered.
    expect(stepTimers()).toHaveLength(1);
    await leave();
    expect(stackRoutes().map((r) => r.name)).toEqual(['Register']);
    expect(cleared()).toEqual(expect.arrayContaining(stepTimers()));
    expect(overlay(store)).toBeNull();
    await otherScreenLoads(store);
    // Passes the guard's full time, then the late answer, then the result display's second; the
    // other screen's text must outlast all three.
    await elapse(10000);
    await fix.answer(SHANGHAI);
    await elapse(1000);
    expect(overlay(store)).toBe('请求中...');
  });

  test('during the 1 s result display: the hide timer is cleared with the step', async () => {
    const store = await openStep();
    expect(overlay(store)).toBe('定位成功');
    // The fix answered at once, so both the guard and the result display have been started.
    expect(stepTimers()).toHaveLength(2);
    await leave();
    expect(cleared()).toEqual(expect.arrayContaining(stepTimers()));
    await otherScreenLoads(store);
    await elapse(10000);
    expect(overlay(store)).toBe('请求中...');
  });
  test("a fix answering after the user went on leaves the next screen's overlay alone", async () => {
    const fix = heldFix();
    const store = await openStep();
    // The guard lowers the overlay after 10 s, the user goes on (the picker stands in for any later
    // screen), and that screen raises its own overlay before the slow fix comes back.
    await elapse(10000);
    // A push leaves the step mounted underneath, unlike the pop in the tests above, so cleanup on
    // unmount cannot be what keeps the late fix quiet.
    await act(() =>
      stackNavigation.dispatch(StackActions.push('LocationPicker', { redirectCode: 'Location' })),
    );
    await otherScreenLoads(store);
    await fix.answer(SHANGHAI);
    expect(overlay(store)).toBe('请求中...');
    await elapse(1000);
    expect(overlay(store)).toBe('请求中...');
  });
});

describe('the region picker and the next step', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the picker opens on the current residence; its answer is taken once, without a new fix', async () => {
    await openStep();
    await elapse(1000);
    press(getByTestId('location.region_row'));
    expect(stackRoutes().at(-1)).toEqual({
      name: 'LocationPicker',
      params: {
        redirectCode: 'Location',
        country: '中国',
        province: '上海市',
        city: '上海市',
        district: '黄浦区',
      },
    });
    // Only the district is changed; country, province and city must come back as they were sent.
    press(getByTestId('locationPicker.district.徐汇区'));
    press(getByTestId('locationPicker.confirm_button'));
    await elapse(0);
    expect(residence()).toBe('中国·上海市·上海市·徐汇区');
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    // The answer has been taken and cleared, so the next focus will not apply it again.
    expect(stackRoutes().at(-1)).toEqual({ name: 'Location', params: {} });
  });

  test('leaving the picker without an answer starts a new fix, which replaces a hand-picked residence', async () => {
    await openStep();
    await elapse(1000);
    press(getByTestId('location.region_row'));
    // Back leaves no answer in the params, so this focus is treated like the first one and asks
    // for a position.
    press(getByTestId('locationPicker.back_button'));
    await elapse(0);
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  test('下一步 without province and city shows the notice and writes nothing', async () => {
    // Rejects the first request, which leaves the residence empty for the next button to refuse.
    getCurrentPosition.mockRejectedValueOnce(new Error('no fix'));
    await openStep();
    press(getByTestId('location.next_button'));
    await elapse(0);
    expect(textOf(getByTestId('location.notice.text'))).toBe('省市区信息不能为空');
    expect(keyValueStore.storedEntries()).toEqual({});
    expect(stackRoutes().at(-1)?.name).toBe('Location');
  });

  test('下一步 merges residence and coordinates into the draft and pushes a single birthday step on a double tap', async () => {
    // The old `location` must be replaced whole and `sex` kept.
    keyValueStore.seed({ '@register_user': JSON.stringify({ sex: '女', location: ['x'] }) });
    await openStep();
    await elapse(1000);
    pressTwice(getByTestId('location.next_button'));
    await elapse(0);
    expect(draft()).toEqual({
      sex: '女',
      location: ['中国', '上海市', '上海市', '黄浦区'],
      lat: 31.23,
      lng: 121.47,
    });
    // Two taps, yet a single Brithday entry on the stack.
    expect(stackRoutes().map((r) => r.name)).toEqual(['Register', 'Location', 'Brithday']);
  });
});

// Zero and values next to it, such as 1e-11 of either sign, count as no coordinate, and so do NaN
// and null. The sign alone does not matter: -0.5 is kept.
describe('stored coordinates', () => {
  test.each([
    [31.23, 31.23],
    [-0.5, -0.5],
    [0, null],
    [1e-11, null],
    [-1e-11, null],
    [Number.NaN, null],
    [null, null],
  ])('%p is stored as %p', (given, stored) => {
    expect(storedCoordinate(given)).toBe(stored);
  });
});
