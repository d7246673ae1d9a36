/*
 * Tests the home town step with the real region picker on the same stack, so each choice makes the
 * full trip through route params and back. The step starts empty, takes the picker's answer on
 * focus and writes the draft only on 下一步. The key-value fake shows what was stored, and the route
 * list shows what was opened.
 */
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { loadRegionTree } from '../../../common/region';
import * as keyValueStore from '../../../platform/keyValueStore/fake';
import {
  getByTestId,
  press,
  pressTwice,
  renderStack,
  settle,
  stackNavigation,
  stackRoutes,
  textOf,
} from '../../../test-utils';
import LocationPickerScreen from '../../shared/LocationPickerScreen';
import HometownScreen from './HometownScreen';

// The test runner cannot fetch the app's chunks: the region tree comes from its data file, once for the file,
// so the picker draws its columns at once.
jest.mock('../../../common/region/regionChunk', () => ({
  fetchRegionChunk: async () => jest.requireActual('../../../common/region/regionTree.json'),
}));
beforeAll(() => loadRegionTree());

const hometown = () => textOf(getByTestId('hometown.region_row.text'));
const draft = () => JSON.parse(keyValueStore.storedEntries()['@register_user'] ?? 'null');

function openStep(): void {
  renderStack({
    screens: { Hometown: HometownScreen, LocationPicker: LocationPickerScreen },
    initial: [{ name: 'Salary' }, { name: 'Hometown' }],
  });
}

/**
 * Opens the picker, presses the given test IDs in order and confirms. The presses follow each
 * other without a wait, which works because the region tree is loaded beforehand.
 */
async function pick(...taps: string[]): Promise<void> {
  press(getByTestId('hometown.region_row'));
  for (const testId of taps) press(getByTestId(testId));
  press(getByTestId('locationPicker.confirm_button'));
  await settle();
}

test('first visit: nothing chosen, and 下一步 shows the notice without writing', async () => {
  openStep();
  expect(hometown()).toBe('请选择您的家乡');
  press(getByTestId('hometown.next_button'));
  await settle();
  expect(textOf(getByTestId('hometown.notice.text'))).toBe('省市区信息不能为空');
  // An empty store proves that the check comes before the merge.
  expect(keyValueStore.storedEntries()).toEqual({});
});

test('the picker opened before any choice answers its defaults, taken once and cleared from the params', async () => {
  openStep();
  press(getByTestId('hometown.region_row'));
  // The four empty texts are the step's untouched state; the picker fills in its own defaults from
  // them.
  expect(stackRoutes().at(-1)).toEqual({
    name: 'LocationPicker',
    params: { redirectCode: 'Hometown', country: '', province: '', city: '', district: '' },
  });
  press(getByTestId('locationPicker.confirm_button'));
  await settle();
  expect(hometown()).toBe('中国·北京市·北京市·东城区');
  // The step empties its params once it has taken the answer, so a later focus finds nothing to
  // apply.
  expect(stackRoutes().at(-1)).toEqual({ name: 'Hometown', params: {} });
});

test('leaving the picker with its back button keeps the home town', async () => {
  openStep();
  // One tap on a province is enough: the picker completes it, here to 石家庄市 and 长安区.
  await pick('locationPicker.province.河北省');
  press(getByTestId('hometown.region_row'));
  // This tap changes the picker alone; without a confirm it never reaches the step.
  press(getByTestId('locationPicker.province.山西省'));
  press(getByTestId('locationPicker.back_button'));
  await settle();
  expect(hometown()).toBe('中国·河北省·石家庄市·长安区');
});

test('下一步 merges the home town into the draft, keeping the other fields, and pushes a single Horoscope step', async () => {
  // `hometown` holds an old value to show that it is replaced whole, while `sex` and `location`
  // must come through unchanged.
  keyValueStore.seed({
    '@register_user': JSON.stringify({
      sex: '女',
      location: ['中国', '上海市', '上海市', '黄浦区'],
      hometown: ['x'],
    }),
  });
  openStep();
  await pick('locationPicker.province.天津市');
  // Both taps land before the first merge has finished, so the step has to drop the second one.
  pressTwice(getByTestId('hometown.next_button'));
  await settle();
  expect(draft()).toEqual({
    sex: '女',
    location: ['中国', '上海市', '上海市', '黄浦区'],
    hometown: ['中国', '天津市', '天津市', '和平区'],
  });
  expect(stackRoutes().map((r) => r.name)).toEqual(['Salary', 'Hometown', 'Horoscope']);

  // Back from step 12: the step kept its choice, and 下一步 works again.
  act(() => stackNavigation.dispatch(StackActions.pop()));
  await settle();
  expect(hometown()).toBe('中国·天津市·天津市·和平区');
  // Pressing again after the return shows that the double-tap protection was released and does not
  // block the step for good.
  press(getByTestId('hometown.next_button'));
  await settle();
  expect(stackRoutes().map((r) => r.name)).toEqual(['Salary', 'Hometown', 'Horoscope']);
});
