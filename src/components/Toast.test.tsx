/*
 * Drives the toast through its module-level store and a rendered ToastHost, with a fake clock in
 * place of real waiting. The toast lives outside React and would pass from one test to the next,
 * so the set-up hides whatever is still held. Calls that change it within a test run inside act,
 * so a mounted host has redrawn before the text is read.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';

import { allByTestId, getByTestId, press, queryByTestId, textOf } from '../test-utils';
import { currentToast, hideToast, Toast, TOAST_DISPLAY_MS, TOAST_FADE_MS, ToastHost } from './Toast';

const shownText = () => allByTestId('toast.text').map(textOf);

describe('Toast', () => {
  // Inside the describe, so real timers are back before the library's own clean-up, which waits on one.
  beforeEach(() => {
    jest.useFakeTimers();
    const toast = currentToast();
    if (toast) hideToast(toast.id);
  });
  afterEach(() => jest.useRealTimers());

  test('a second toast replaces the first at once, and only its own time counts', () => {
    render(<ToastHost />);
    act(() => Toast.show('验证码已发送'));
    // At 1900 ms the first toast is 100 ms short of its fade and 300 ms short of its removal.
    act(() => jest.advanceTimersByTime(TOAST_DISPLAY_MS - 100));
    act(() => Toast.show('手机号格式不正确', Toast.center));
    expect(shownText()).toEqual(['手机号格式不正确']);
    expect(currentToast()?.position).toBe('center');

    // The first toast's timers must not cut the second one short.
    act(() => jest.advanceTimersByTime(TOAST_FADE_MS + 200));
    // Now 2300 ms after the first toast, past its fade at 2000 and removal at 2200, but only 400
    // ms into the second. A fade timer left running would have published the first text again.
    expect(shownText()).toEqual(['手机号格式不正确']);

    act(() => jest.advanceTimersByTime(TOAST_DISPLAY_MS + TOAST_FADE_MS));
    expect(shownText()).toEqual([]);
    expect(currentToast()).toBeNull();
  });

  // show returns for these before it clears the timers, so the earlier toast also keeps its
  // remaining time.
  test.each([undefined, null, 404, { errorMessage: 'x' }, ''])(
    'a message %p shows nothing and leaves the earlier toast alone',
    (message) => {
      render(<ToastHost />);
      act(() => Toast.show('网络异常'));
      act(() => Toast.show(message));
      expect(shownText()).toEqual(['网络异常']);
    },
  );

  test('goes at the bottom unless told otherwise; a tap hides it early and reaches the control under it', () => {
    const underneath = jest.fn();
    render(
      <View>
        <Pressable testID="under" onPress={underneath} />
        <ToastHost />
      </View>,
    );
    act(() => Toast.show('已复制'));
    expect(currentToast()?.position).toBe('bottom');
    act(() => {
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    });
    press(getByTestId('under'));
    expect(underneath).toHaveBeenCalledTimes(1);
    expect(queryByTestId('toast')).toBeNull();
    expect(currentToast()).toBeNull();
  });

  test('is held without a host and shown by a host mounted later', () => {
    // With no listener yet, the toast is only stored; the host reads it on its first render.
    act(() => Toast.show('保存成功'));
    render(<ToastHost />);
    expect(shownText()).toEqual(['保存成功']);
  });
});
