/*
 * Tests the phone version of the port, which hands dialogs to React Native's Alert and
 * ActionSheetIOS. Both are replaced by spies, so a test reads the arguments they received and
 * plays the user by calling the callbacks in them. What the port adds is a check, made when the
 * answer arrives, that the asking screen still exists.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS, Alert } from 'react-native';

import {
  AlertHost,
  setAlertOwnerSource,
  showActionSheet,
  showAlert,
  syncAlertsWithScreens,
} from './index.native';
import { forgetScreens } from './owners';

// The owner source and the screens are module state, so a screen set in one test would otherwise
// own dialogs in the next.
afterEach(() => {
  jest.restoreAllMocks();
  setAlertOwnerSource(() => null);
  forgetScreens();
});

test("an alert goes to the system's dialog with its buttons and options as given", () => {
  const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const retry = jest.fn();
  const buttons = [
    { text: '重试自动登录', onPress: retry },
    { text: '取消', style: 'cancel' as const },
  ];

  showAlert('提示', '自动登录失败', buttons, { cancelable: false });

  const [title, message, shown, options] = systemAlert.mock.calls[0] ?? [];
  expect([title, message, options]).toEqual(['提示', '自动登录失败', { cancelable: false }]);
  // Only text and style are compared, because the port wraps each onPress in a function of its
  // own.
  expect(shown?.map(({ text, style }) => ({ text, style }))).toEqual([
    { text: '重试自动登录', style: undefined },
    { text: '取消', style: 'cancel' },
  ]);
  shown?.[0]?.onPress?.();
  expect(retry).toHaveBeenCalledTimes(1);
});

// The system's dialog cannot be closed from here, so an answer for a screen that has gone is dropped.
test.each([
  ['still there', new Set(['Editor-1', 'Mine-1']), 1],
  ['gone', new Set(['Mine-1']), 0],
])('an answer given when the screen that asked is %s runs %i handlers', (_case, alive, runs) => {
  const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const systemSheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
  const confirm = jest.fn();
  const onChoice = jest.fn();
  // Set before the dialogs are shown, since the owner is read at that moment and kept for the
  // answer.
  setAlertOwnerSource(() => 'Editor-1');
  showAlert('确认删除此标签吗？', '', [{ text: '取消' }, { text: '确认', onPress: confirm }]);
  showActionSheet({ options: ['加入黑名单', '取消'], cancelButtonIndex: 1 }, onChoice);

  // Mine-1 is in front in both cases, so being alive is enough for the answer to count, even from
  // behind.
  syncAlertsWithScreens({ alive, focused: 'Mine-1' });
  systemAlert.mock.calls[0]?.[2]?.[1]?.onPress?.();
  systemSheet.mock.calls[0]?.[1](0);

  expect(confirm).toHaveBeenCalledTimes(runs);
  expect(onChoice).toHaveBeenCalledTimes(runs);
});

test("the action sheet goes to iOS's own, and the choice comes back to the caller", () => {
  // Answers at once with index 0, as if the first option had been tapped.
  const systemSheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, callback) => callback(0));
  const onChoice = jest.fn();

  showActionSheet(
    { title: '您可以', options: ['举报内容', '取消'], cancelButtonIndex: 1, destructiveButtonIndex: 0 },
    onChoice,
  );

  expect(systemSheet.mock.calls[0]?.[0]).toEqual({
    title: '您可以',
    options: ['举报内容', '取消'],
    cancelButtonIndex: 1,
    destructiveButtonIndex: 0,
  });
  expect(onChoice).toHaveBeenCalledWith(0);
});

test('the root host draws nothing: the system draws its own dialogs', () => {
  render(<AlertHost />);
  expect(screen.toJSON()).toBeNull();
});
