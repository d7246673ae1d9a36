/*
 * Drives the sheet as its owner does, through the ref, and checks when it leaves the tree and what
 * the owner is told. The sheet's movement runs on fake timers, so each test moves time on itself
 * with wait. A choice and the back key take the sheet away at once, while the close icon and the
 * dimmed area need its fall to finish first.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import * as backButton from '../../../../platform/backButton/fake';
import { getByTestId, press, pressTwice, queryByTestId } from '../../../../test-utils';
import { PostMomentSheet, type PostMomentSheetHandle } from '../PostMomentSheet';

/**
 * Longer than the sheet's 250 ms movement, so one wait carries a rise or a fall to its end.
 */
const SNAP_TIME = 400;

describe('the post-type sheet', () => {
  let choices: { postVideo: boolean; sheetShown: boolean }[];

  beforeEach(() => {
    jest.useFakeTimers();
    choices = [];
  });

  afterEach(() => jest.useRealTimers());

  function openSheet({ withOwner = true } = {}) {
    const sheet = createRef<PostMomentSheetHandle>();
    // Notes whether the sheet was still in the tree at the moment of the call, which is how the
    // tests prove that hiding comes before telling.
    const postMoment = (postVideo: boolean) =>
      choices.push({ postVideo, sheetShown: queryByTestId('postSheet') !== null });
    render(<PostMomentSheet ref={sheet} postMoment={withOwner ? postMoment : undefined} />);
    // Inside act the state change and its effects are flushed, so the rise has been started by the
    // time openSheet returns.
    act(() => sheet.current?.show());
    return sheet;
  }

  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const shown = () => queryByTestId('postSheet') !== null;

  it.each([
    ['发图片', 'postSheet.photos', false],
    ['发视频', 'postSheet.video', true],
  ])('"%s" hides the sheet first, then tells the owner', (_label, button, postVideo) => {
    openSheet();
    wait(SNAP_TIME);
    press(getByTestId(button));
    expect(shown()).toBe(false);
    expect(choices).toEqual([{ postVideo, sheetShown: false }]);
  });

  it('tells the owner one choice for a double tap', () => {
    openSheet();
    wait(SNAP_TIME);
    pressTwice(getByTestId('postSheet.photos'));
    expect(choices).toHaveLength(1);
  });

  it.each([
    ['the close icon', 'postSheet.close'],
    ['the dimmed area', 'postSheet.backdrop'],
  ])('%s lets the sheet sink, and the modal closes once it is down', (_name, target) => {
    openSheet();
    wait(SNAP_TIME);
    press(getByTestId(target));
    wait(SNAP_TIME);
    expect(shown()).toBe(false);
    expect(choices).toEqual([]);
  });

  it('closes at once on the back key, which it no longer takes once closed', () => {
    openSheet();
    const back = () => {
      let handled = false;
      act(() => {
        handled = backButton.pressBack();
      });
      return handled;
    };
    // The first press is taken by the open sheet; the second finds no listener, because closing
    // removed it.
    expect(back()).toBe(true);
    expect(shown()).toBe(false);
    expect(back()).toBe(false);
    expect(choices).toEqual([]);
  });

  it('only closes on a choice when it has no owner', () => {
    openSheet({ withOwner: false });
    wait(SNAP_TIME);
    press(getByTestId('postSheet.photos'));
    expect(shown()).toBe(false);
  });

  it('opens again after each way of closing', () => {
    const sheet = openSheet();
    wait(SNAP_TIME);
    press(getByTestId('postSheet.close'));
    wait(SNAP_TIME);
    act(() => sheet.current?.show());
    expect(shown()).toBe(true);
    act(() => {
      // No wait comes before this press, so it interrupts the rise. The next show must start
      // afresh and not be closed by what the interrupted movement left behind.
      backButton.pressBack();
    });
    act(() => sheet.current?.show());
    wait(SNAP_TIME);
    // Resting open, it stays open.
    wait(SNAP_TIME);
    expect(shown()).toBe(true);
    press(getByTestId('postSheet.video'));
    expect(choices).toEqual([{ postVideo: true, sheetShown: false }]);
  });
});
