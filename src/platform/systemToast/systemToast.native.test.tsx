/*
 * Checks that the phone port calls ToastAndroid on Android and stays silent on iOS, and that its
 * host renders nothing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, ToastAndroid } from 'react-native';

import { showSystemToast, SystemToastHost } from './index.native';

// Puts back both Platform.OS and ToastAndroid.show, which the first test replaces for each system.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['android', [['已复制', ToastAndroid.SHORT]]],
  ['ios', []],
] as const)('on %s the system toast shows %j: iOS has none of its own', (os, shown) => {
  jest.replaceProperty(Platform, 'OS', os);
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  showSystemToast('已复制');
  expect(show.mock.calls).toEqual(shown);
});

test('the root host draws nothing on phones', () => {
  render(<SystemToastHost />);
  expect(screen.toJSON()).toBeNull();
});
