/*
 * Checks the picture viewer in two ways: by drawing it and driving its gesture, back and close
 * handlers, and by feeding tables of values straight to classifyRelease and firstPage. No real
 * touches are simulated. A spy on PanResponder.create keeps the config of each page as it is
 * drawn, and gesture() calls those callbacks by hand. The modal mock likewise hands over its
 * onRequestClose, so a test can close the viewer as the platform would.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { GestureResponderEvent, PanResponderCallbacks, PanResponderGestureState } from 'react-native';
import { PanResponder } from 'react-native';

import * as backButton from '../platform/backButton/fake';
import { allByTestId, getByTestId, press, queryByTestId, testIdsUnder } from '../test-utils';
import { classifyRelease, firstPage, ImageViewerModal, ReleasedGesture } from './ImageViewerModal';

// The test renderer cannot host the browser modal's portal; this one draws in place and keeps the
// back-key handler the platform would call.
const mockModal: { onRequestClose?: () => void } = {};
// Imports of react-native are rewritten to react-native-web's modules one by one, so the mock goes there.
jest.mock('react-native-web/dist/exports/Modal', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself. It may
  // mention mockModal because of the "mock" prefix, and touches it only when a Modal is drawn, by
  // which time the constant exists.
  const { createElement } = jest.requireActual('react');
  const View = jest.requireActual('react-native-web/dist/exports/View').default;
  const Modal = ({
    visible,
    children,
    onRequestClose,
  }: {
    visible: boolean;
    children: unknown;
    onRequestClose?: () => void;
  }) => {
    // Stored on every draw, hidden or not, so a test always calls the handler of the latest
    // render.
    mockModal.onRequestClose = onRequestClose;
    // Returning null when hidden unmounts the children, which is what lets a test read "not
    // visible" as "no imageViewer in the tree".
    return visible ? createElement(View, { testID: 'modal' }, children) : null;
  };
  return { __esModule: true, default: Modal };
});

const IMAGES = [
  { url: 'https://pic.example/a.jpg' },
  { url: 'https://pic.example/b.jpg' },
  { url: 'https://pic.example/c.jpg' },
];

/**
 * With no touches this serves as a release event. A single touch never counts as a pinch, because
 * measuring a distance takes two.
 */
const touchEvent = (touches: { pageX: number; pageY: number }[] = []) =>
  ({ nativeEvent: { touches } }) as unknown as GestureResponderEvent;
const moved = (dx: number, dy: number) => ({ dx, dy, vx: 0, vy: 0 }) as PanResponderGestureState;

/** The gesture callbacks of the picture pages drawn so far, latest page last. */
let responders: PanResponderCallbacks[] = [];
beforeEach(() => {
  responders = [];
  // Bound before the spy is installed. Calling PanResponder.create from inside the mock would call
  // the mock again without end.
  const create = PanResponder.create.bind(PanResponder);
  jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
    responders.push(config);
    return create(config);
  });
});
// Puts the real create back; otherwise the next beforeEach would bind the spy itself and recurse.
afterEach(() => jest.restoreAllMocks());

/**
 * Plays a whole one-finger gesture at once. Hardly any time passes between grant and release, so
 * it stays under the 300 ms tap limit and the distances alone decide the outcome.
 */
function gesture(page: PanResponderCallbacks, dx: number, dy: number) {
  act(() => {
    page.onPanResponderGrant?.(touchEvent([{ pageX: 100, pageY: 100 }]), moved(0, 0));
    page.onPanResponderMove?.(touchEvent([{ pageX: 100 + dx, pageY: 100 + dy }]), moved(dx, dy));
    page.onPanResponderRelease?.(touchEvent(), moved(dx, dy));
  });
}

describe('ImageViewerModal', () => {
  test('draws nothing while not visible', () => {
    render(<ImageViewerModal visible={false} images={IMAGES} />);
    expect(queryByTestId('imageViewer')).toBeNull();
  });

  test.each([0, 2])('opens on the picture at index %i, with a spinner until it has loaded', (index) => {
    render(<ImageViewerModal visible index={index} images={IMAGES} />);
    const firstDrawn = testIdsUnder('imageViewer.page')[0];
    expect(firstDrawn).toBe(`imageViewer.page.${index}`);
    // No load event is fired here, so the page keeps its initial loading state and shows exactly
    // one spinner.
    expect(allByTestId(`imageViewer.page.${index}.loading`)).toHaveLength(1);
  });

  test('a tap, a swipe down, the back key and the close button each call onClosed once', () => {
    const onClosed = jest.fn();
    render(<ImageViewerModal visible images={IMAGES} onClosed={onClosed} />);
    const page = responders[0];
    if (!page) throw new Error('no picture page');

    // Both distances are under the 10-point slop, so this is a tap. The test never changes
    // visible, so one render serves every way of closing and the count rises by one each time.
    gesture(page, 2, 3);
    expect(onClosed).toHaveBeenCalledTimes(1);
    // 200 down is past the 80 threshold and more than twice the 10 sideways, so this is a swipe
    // down.
    gesture(page, 10, 200);
    expect(onClosed).toHaveBeenCalledTimes(2);
    act(() => mockModal.onRequestClose?.());
    expect(onClosed).toHaveBeenCalledTimes(3);
    // This goes through the listener the viewer registers on the web platform, a separate route
    // from the modal's onRequestClose above.
    act(() => {
      backButton.pressBack();
    });
    expect(onClosed).toHaveBeenCalledTimes(4);
    press(getByTestId('imageViewer.close'));
    expect(onClosed).toHaveBeenCalledTimes(5);
    expect(getByTestId('imageViewer.close').props['aria-label']).toBe('关闭');

    // A sideways swipe only pages.
    gesture(page, 200, 5);
    // 200 sideways is too far for a tap and 5 down too short for a swipe, so the count stays at 5.
    expect(onClosed).toHaveBeenCalledTimes(5);
  });

  test('without onClosed every way of closing leaves the viewer on screen', () => {
    render(<ImageViewerModal visible images={IMAGES} />);
    const page = responders[0];
    if (!page) throw new Error('no picture page');
    gesture(page, 0, 0);
    gesture(page, 0, 200);
    act(() => mockModal.onRequestClose?.());
    press(getByTestId('imageViewer.close'));
    expect(queryByTestId('imageViewer')).not.toBeNull();
  });

  test('the back key goes back to the screen again once the opener has hidden the viewer', () => {
    const onClosed = jest.fn();
    render(<ImageViewerModal visible images={IMAGES} onClosed={onClosed} />);
    screen.rerender(<ImageViewerModal visible={false} images={IMAGES} onClosed={onClosed} />);
    act(() => {
      // Hiding the viewer runs its effect's cleanup, which removes the listener, so nothing is
      // left to take the key.
      expect(backButton.pressBack()).toBe(false);
    });
    expect(onClosed).not.toHaveBeenCalled();
  });
});

describe('a finished gesture on a picture', () => {
  // Unchanged, this is a tap; each row overrides only the fields that should alter the meaning.
  const base: ReleasedGesture = { dx: 0, dy: 0, elapsedMs: 120, pinched: false, zoomed: false };
  test.each<[string, Partial<ReleasedGesture>, string]>([
    ['a short touch in place', {}, 'tap'],
    ['a short touch on a zoomed picture', { zoomed: true }, 'tap'],
    ['a long press', { elapsedMs: 800 }, 'none'],
    ['a pinch', { pinched: true }, 'none'],
    ['a swipe down', { dy: 150, dx: 20 }, 'swipeDown'],
    ['a swipe down on a zoomed picture', { dy: 150, zoomed: true }, 'none'],
    ['a short drag down', { dy: 50 }, 'none'],
    ['a swipe up', { dy: -150 }, 'none'],
    ['a slanted swipe', { dy: 150, dx: 120 }, 'none'],
  ])('%s means %s', (_name, change, meaning) => {
    // In the slanted row 150 down passes the distance check, but twice the 120 sideways is 240, so
    // it is no swipe.
    expect(classifyRelease({ ...base, ...change })).toBe(meaning);
  });

  test.each([
    [1, 3, 1],
    [7, 3, 2],
    [-2, 3, 0],
    [1.8, 3, 1],
    [Number.NaN, 3, 0],
    [undefined, 3, 0],
    [2, 0, 0],
  ])('index %p of %i pictures opens page %i', (index, count, page) => {
    // Index 7 of 3 is capped at 2 and 1.8 is rounded down to 1. With no pictures the answer is 0,
    // where capping alone would give -1.
    expect(firstPage(index, count)).toBe(page);
  });
});
