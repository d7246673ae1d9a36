/*
 * Checks what the location picker shows while the region tree is being fetched, after the fetch
 * fails, and once a retry succeeds. The test steers a replaced chunk fetch through one shared flag
 * and lets pending promises finish between steps, so the screen goes from spinner to failure, to a
 * second failure, and then to the columns.
 */
import { act } from '@testing-library/react-native';

import { getByTestId, press, queryByTestId, renderStack, stackRoutes, textOf } from '../../test-utils';
import LocationPickerScreen, { REGION_LOAD_FAILED_TEXT } from './LocationPickerScreen';

// The region tree's chunk, offline until the test says otherwise.
const mockChunk = { offline: true };
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// begin with "mock". The flag is read at each fetch, so it can change between two retries.
jest.mock('../../common/region/regionChunk', () => ({
  fetchRegionChunk: async () => {
    if (mockChunk.offline) throw new Error('Loading module regionTree failed');
    return jest.requireActual('../../common/region/regionTree.json');
  },
}));

const settle = () => act(async () => undefined);

test('a failed fetch of the tree says so in the picker, and 重试 fetches it and draws the columns', async () => {
  renderStack({
    screens: { LocationPicker: LocationPickerScreen },
    initial: [{ name: 'Hometown' }, { name: 'LocationPicker', params: { redirectCode: 'Hometown' } }],
  });
  expect(queryByTestId('locationPicker.loading')).not.toBeNull();
  await settle();
  expect(textOf(getByTestId('locationPicker.load_failed'))).toBe(REGION_LOAD_FAILED_TEXT);
  expect(queryByTestId('locationPicker.province_column')).toBeNull();
  // The opening choice still shows while the columns are missing.
  expect(textOf(getByTestId('locationPicker.summary'))).toBe('中国-北京市-北京市-东城区');

  // Still offline: a retry that fails has to bring the message back.
  press(getByTestId('locationPicker.retry_button'));
  await settle();
  expect(queryByTestId('locationPicker.load_failed')).not.toBeNull();

  mockChunk.offline = false;
  press(getByTestId('locationPicker.retry_button'));
  expect(queryByTestId('locationPicker.loading')).not.toBeNull();
  await settle();
  expect(queryByTestId('locationPicker.load_failed')).toBeNull();
  press(getByTestId('locationPicker.province.山西省'));
  press(getByTestId('locationPicker.confirm_button'));
  expect(stackRoutes()).toEqual([
    {
      name: 'Hometown',
      params: { country: '中国', province: '山西省', city: '太原市', district: '小店区', locationType: '1' },
    },
  ]);
});
