import { act, render } from '@testing-library/react-native';
import React from 'react';

import { queryByTestId, textOf } from '../../test-utils';
import { showSystemToast, SystemToastHost } from '.';
import { SYSTEM_TOAST_DURATION_MS } from './toastState';

// The browser stand-in under test, not the fake that the Jest set-up puts in its place.
jest.unmock('.');

const shownText = () => {
  const node = queryByTestId('systemToast.text');
  return node ? textOf(node) : null;
};

describe('SystemToastHost', () => {
  // Real timers again before the library's own clean-up, which waits on a timer under jsdom.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a toast shows for its time; a newer one replaces it and gets its full time', () => {
    render(<SystemToastHost />);

    act(() => showSystemToast('再按一次退出Tovin'));
    expect(shownText()).toBe('再按一次退出Tovin');

    act(() => jest.advanceTimersByTime(SYSTEM_TOAST_DURATION_MS - 500));
    act(() => showSystemToast('第二条'));
    expect(shownText()).toBe('第二条');

    // The first toast's time is up here; the second must stay.
    act(() => jest.advanceTimersByTime(SYSTEM_TOAST_DURATION_MS - 1));
    expect(shownText()).toBe('第二条');

    act(() => jest.advanceTimersByTime(1));
    expect(shownText()).toBeNull();
  });
});
