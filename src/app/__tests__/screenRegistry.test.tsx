/*
 * Checks how screenFor hands out screens: those needed at the start directly, those of the home
 * areas through a chunk loaded on first draw. The chunk loader is mocked, so a test decides
 * whether the load fails, succeeds or has already happened, then reads which body is drawn. A
 * failed load and a screen that throws while drawing must show different failure bodies, each with
 * its own retry.
 */
import React from 'react';
import { Text } from 'react-native';

import { SCREEN_FAILED_TEXT } from '../../components/ScreenBoundary';
import { getByTestId, press, queryByTestId, render, settle, shownText } from '../../test-utils';
import { loadedHomeAreas, loadHomeAreas } from '../navigation/loadHomeAreas';
import PlaceholderScreen from '../navigation/PlaceholderScreen';
import { AREA_LOAD_FAILED_TEXT, screenFor } from '../navigation/screenRegistry';

// The start screen must not pay for the areas behind the sign-in: they come in a chunk of their own.
const mockLoaded: string[] = [];

// The factory runs when the module is first required, so an entry in mockLoaded means that
// something pulled the area in.
jest.mock('../../screens/discovery', () => {
  mockLoaded.push('discovery');
  return jest.requireActual('../../screens/discovery');
});

jest.mock('../navigation/loadHomeAreas', () => ({
  loadHomeAreas: jest.fn(),
  loadedHomeAreas: jest.fn(() => null),
}));
/**
 * The same mocks under a type that lets tests set their answers.
 */
const load = loadHomeAreas as jest.MockedFunction<typeof loadHomeAreas>;
const loaded = loadedHomeAreas as jest.MockedFunction<typeof loadedHomeAreas>;

function DetailStub(): React.JSX.Element {
  return <Text testID="detail_stub">detail page</Text>;
}
/**
 * A chunk with a single screen; the cast stands in for the rest of its type.
 */
const areas = { homeAreaScreens: { PhotoCardDetails: DetailStub } } as unknown as Awaited<
  ReturnType<typeof loadHomeAreas>
>;

test('the start screens are at hand without loading the home areas', () => {
  expect(screenFor('Portal')).not.toBe(PlaceholderScreen);
  expect(screenFor('Nickname')).not.toBe(PlaceholderScreen);
  expect(screenFor('LocationPicker')).not.toBe(PlaceholderScreen);
  // One component per route, or the stack would remount it.
  expect(screenFor('HomeTabNavigation')).toBe(screenFor('HomeTabNavigation'));
  expect(mockLoaded).toEqual([]);
  expect(load).not.toHaveBeenCalled();
});

test('a home screen loads its chunk when drawn, and a failed load can be tried again', async () => {
  // The first draw uses up the rejection and the retry gets the areas, hence the two calls counted
  // at the end.
  load.mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(areas);
  const Detail = screenFor('PhotoCardDetails');
  // React reports errors caught by a boundary to the console; this one is expected.
  const silenced = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(<Detail />);
    await settle();
    expect(shownText('area_load.failed')).toContain(AREA_LOAD_FAILED_TEXT);
  } finally {
    silenced.mockRestore();
  }
  press(getByTestId('area_load.retry'));
  await settle();
  expect(shownText('detail_stub')).toBe('detail page');
  expect(load).toHaveBeenCalledTimes(2);
});

test('a loaded screen that fails to draw shows its own failure body, not the network text', async () => {
  // Read at each draw, so clearing it before the retry lets the same component succeed.
  let broken = true;
  function BrokenDetail(): React.JSX.Element {
    if (broken) throw new TypeError('photoUrl.startsWith is not a function');
    return <Text testID="detail_stub">detail page</Text>;
  }
  load.mockResolvedValue({ homeAreaScreens: { PhotoCardDetails: BrokenDetail } } as unknown as Awaited<
    ReturnType<typeof loadHomeAreas>
  >);
  const Detail = screenFor('PhotoCardDetails');
  const silenced = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(<Detail />);
    await settle();
  } finally {
    silenced.mockRestore();
  }
  expect(shownText('screen_error.text')).toBe(SCREEN_FAILED_TEXT);
  expect(queryByTestId('area_load.failed')).toBeNull();
  broken = false;
  press(getByTestId('screen_error.retry'));
  await settle();
  expect(shownText('detail_stub')).toBe('detail page');
});

test('a home screen whose chunk has already arrived is drawn at once, with no fallback first', () => {
  loaded.mockReturnValue(areas);
  // Forgets the calls counted so far but keeps the mock's answer, so the last check sees this
  // test's calls alone.
  load.mockClear();
  const Detail = screenFor('PhotoCardDetails');
  render(<Detail />);
  // No settle: a lazy screen would still show its empty fallback here.
  expect(shownText('detail_stub')).toBe('detail page');
  expect(load).not.toHaveBeenCalled();
});
