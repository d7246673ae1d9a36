/*
 * Checks the picture slots of the grids: which marks and covers each combination of properties
 * draws, when a tap reaches the screen, and how progress turns into a ring. Marks are found by ids
 * built from the slot's own id plus a suffix, so the tables can list bare suffixes and compare
 * them in drawing order. The closing tables feed odd progress values to the overlay and to the
 * ring's angle function.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { getByTestId, press, queryByTestId, testIdsUnder } from '../test-utils';
import { AddImageTile } from './AddImageTile';
import { ImageSlot, ImageSlotProps } from './ImageSlot';
import { ringTurns } from './imageSlotParts';
import { MainImageSlot } from './MainImageSlot';
import { UploadProgressOverlay } from './UploadProgressOverlay';

const PHOTO = { uri: 'file:///photos/photo.jpg' };

/** The marks and covers a slot draws, without its picture. */
const marksOf = (testId: string) => testIdsUnder(testId).filter((id) => id !== `${testId}.picture`);
/**
 * Reads the percentage from the accessibility value, so it checks the number announced rather than
 * the ring's shape.
 */
const ringValue = (testId: string) => getByTestId(testId).props['aria-valuenow'];

describe('ImageSlot', () => {
  // The order of the marks counts, as the lists are compared whole: delete comes before replace
  // because the slot draws it first. A failure takes the place of the progress cover, so the row
  // with progress 70 expects the failed mark alone.
  test.each<[string, string[], ImageSlotProps]>([
    ['empty', ['add'], {}],
    ['empty, even when replace is asked for', ['add'], { showReplace: true, source: { uri: '' } }],
    ['a picture', [], { source: PHOTO }],
    [
      'a picture that may be replaced and deleted',
      ['delete', 'replace'],
      { source: PHOTO, showReplace: true, allowDelete: true },
    ],
    ['uploading', ['progress'], { source: PHOTO, showLoading: true, progress: 40 }],
    [
      'uploading, the upload not yet ended',
      ['progress'],
      { source: PHOTO, showLoading: true, failed: false },
    ],
    ['failed while uploading', ['failed'], { source: PHOTO, showLoading: true, failed: true, progress: 70 }],
    ['failed after the upload', ['failed', 'delete'], { source: PHOTO, failed: true, allowDelete: true }],
  ])('%s draws %j', (_state, marks, props) => {
    render(<ImageSlot testID="slot" {...props} />);
    expect(marksOf('slot')).toEqual(marks.map((mark) => `slot.${mark}`));
    // A picture is expected just where the row passes PHOTO; a missing source and an empty uri
    // both count as no picture.
    expect(queryByTestId('slot.picture') !== null).toBe(props.source?.uri === PHOTO.uri);
  });

  test('an uploading slot without progress draws an empty ring', () => {
    render(<ImageSlot testID="slot" source={PHOTO} showLoading />);
    expect(ringValue('slot.progress')).toBe(0);
  });

  // The difference between the album and composer rows is failed being undefined or false. Taps
  // are dropped while loading with failed null or undefined; false or true means the screen
  // reports the outcome, so the slot stays open to taps.
  test.each<[string, number, Partial<ImageSlotProps>]>([
    ['an idle slot', 1, {}],
    ['an uploading slot whose end is not reported (the album)', 0, { showLoading: true }],
    ['an uploading slot whose upload has not failed (the composer)', 1, { showLoading: true, failed: false }],
    ['a failed slot', 1, { showLoading: true, failed: true }],
  ])('%s passes %i taps on', (_state, calls, props) => {
    const onSelectImage = jest.fn();
    render(<ImageSlot testID="slot" source={PHOTO} onSelectImage={onSelectImage} {...props} />);
    press(getByTestId('slot'));
    expect(onSelectImage).toHaveBeenCalledTimes(calls);
  });

  // The delete mark is a Pressable nested in the slot's own, so its tap must not reach the slot as
  // well. With loading on and no outcome given the slot itself is closed to taps, yet the delete
  // mark still answers.
  test('a tap on the delete mark deletes and does not select, even while uploading', () => {
    const onDeleteImage = jest.fn();
    const onSelectImage = jest.fn();
    render(
      <ImageSlot
        testID="slot"
        source={PHOTO}
        showLoading
        allowDelete
        onDeleteImage={onDeleteImage}
        onSelectImage={onSelectImage}
      />,
    );
    press(getByTestId('slot.delete'));
    expect(onDeleteImage).toHaveBeenCalledTimes(1);
    expect(onSelectImage).not.toHaveBeenCalled();
    expect(getByTestId('slot.delete').props['aria-label']).toBe('删除图片');
  });
});

describe('MainImageSlot', () => {
  test.each([
    [{}, ['add']],
    [{ source: PHOTO }, ['replace']],
    [{ source: PHOTO, showLoading: true, progress: 55 }, ['replace', 'progress']],
  ])('%j draws %j', (props, marks) => {
    render(<MainImageSlot testID="main" {...props} />);
    expect(marksOf('main')).toEqual(marks.map((mark) => `main.${mark}`));
  });

  // Reaching 100 per cent does not reopen the main slot; showLoading has to drop first, as the
  // last row shows.
  test.each([
    [false, 0, 1],
    [true, 0, 0],
    [true, 100, 0],
  ])('uploading %p at %i%% passes %i taps on', (showLoading, progress, calls) => {
    const onSelectImage = jest.fn();
    render(
      <MainImageSlot
        testID="main"
        source={PHOTO}
        showLoading={showLoading}
        progress={progress}
        onSelectImage={onSelectImage}
      />,
    );
    press(getByTestId('main'));
    expect(onSelectImage).toHaveBeenCalledTimes(calls);
  });
});

test('AddImageTile reports a tap on its plus', () => {
  const onAddImageItem = jest.fn();
  render(<AddImageTile testID="tile" onAddImageItem={onAddImageItem} />);
  // The tile's id belongs to its plus, so this press lands there and not on the grey around it.
  press(getByTestId('tile'));
  expect(onAddImageItem).toHaveBeenCalledTimes(1);
});

describe('UploadProgressOverlay', () => {
  test('draws nothing while closed', () => {
    render(<UploadProgressOverlay isOpen={false} progress={50} />);
    expect(queryByTestId('uploadProgress')).toBeNull();
  });

  // Fractions are cut, not rounded, so 12.7 gives 12. Numbers outside 0 to 100 are held at the
  // nearer end, and anything that isn't a usable number, even the string '50', counts as 0.
  test.each([
    [33, 33],
    [12.7, 12],
    ['50', 0],
    [null, 0],
    [Number.NaN, 0],
    [-10, 0],
    [180, 100],
  ])('progress %p shows as %i per cent', (progress, shown) => {
    render(<UploadProgressOverlay isOpen progress={progress} width={80} size={30} />);
    expect(ringValue('uploadProgress')).toBe(shown);
  });
});

// One per cent is 3.6 degrees, and the right half fills before the left. At 25 the right half has
// covered 90 of its 180 degrees and stands at -90; at 50 it rests at 0. At 75 the left half has
// turned (75 - 50) * 3.6 = 90. A null means that half has no turn yet, and 250 ends up the same as
// 100.
describe('the progress ring', () => {
  test.each([
    [0, { right: null, left: null }],
    [undefined, { right: null, left: null }],
    [25, { right: -90, left: null }],
    [50, { right: 0, left: null }],
    [75, { right: 0, left: 90 }],
    [100, { right: 0, left: 180 }],
    [250, { right: 0, left: 180 }],
  ])('at %p the half rings turn %j', (progress, turns) => {
    expect(ringTurns(progress)).toEqual(turns);
  });
});
