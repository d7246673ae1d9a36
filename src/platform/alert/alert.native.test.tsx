import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS, Alert } from 'react-native';

import { AlertHost, showActionSheet, showAlert } from './index.native';

afterEach(() => jest.restoreAllMocks());

test("an alert goes to the system's dialog with its buttons and options as given", () => {
  const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const retry = jest.fn();
  const buttons = [
    { text: '重试自动登录', onPress: retry },
    { text: '取消', style: 'cancel' as const },
  ];

  showAlert('提示', '自动登录失败', buttons, { cancelable: false });

  expect(systemAlert).toHaveBeenCalledWith('提示', '自动登录失败', buttons, { cancelable: false });
});

test("the action sheet goes to iOS's own, and the choice comes back to the caller", () => {
  const systemSheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, callback) => callback(0));
  const onChoice = jest.fn();

  showActionSheet({ options: ['用系统浏览器打开', '取消'], cancelButtonIndex: 1 }, onChoice);

  expect(systemSheet.mock.calls[0]?.[0]).toEqual({
    options: ['用系统浏览器打开', '取消'],
    cancelButtonIndex: 1,
  });
  expect(onChoice).toHaveBeenCalledWith(0);
});

test('the root host draws nothing: the system draws its own dialogs', () => {
  render(<AlertHost />);
  expect(screen.toJSON()).toBeNull();
});
