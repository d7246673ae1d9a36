import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import AppRoot from '../AppRoot';
import { navigateTo, type AppNavigation } from '../navigation/navigate';
import { NavigationService, navigationRef } from '../navigation/NavigationService';

// The stack's own behaviour, with every route drawn by the placeholder so no screen logic runs.
jest.mock('../navigation/screenRegistry', () => ({
  screenFor: () => jest.requireActual('../navigation/PlaceholderScreen').default,
}));

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

function stack(): { name: string; params?: object }[] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((r) => ({ name: r.name, ...(r.params ? { params: r.params } : {}) }));
}

const nav = () => navigationRef as unknown as AppNavigation & NavigationProp<ParamListBase>;

beforeEach(async () => {
  localStorage.clear();
  render(<AppRoot />);
  await settle();
});

describe('the screen stack', () => {
  test('navigate goes back to a route already in the stack and merges its params', async () => {
    act(() => {
      navigateTo(nav(), 'QuickLogin', { unionid: 'u1' });
      navigateTo(nav(), 'AreaCodePicker');
    });
    act(() => navigateTo(nav(), 'QuickLogin', { areaCode: '852' }));
    await settle();
    expect(stack()).toEqual([
      { name: 'Portal' },
      { name: 'QuickLogin', params: { unionid: 'u1', areaCode: '852' } },
    ]);
  });

  test('push twice leaves two instances; pop(n) removes n', async () => {
    act(() => {
      navigationRef.dispatch(StackActions.push('Webview', { url: 'https://a.example' }));
      navigationRef.dispatch(StackActions.push('Webview', { url: 'https://b.example' }));
    });
    expect(stack().map((r) => r.name)).toEqual(['Portal', 'Webview', 'Webview']);
    act(() => navigationRef.dispatch(StackActions.pop(2)));
    expect(stack().map((r) => r.name)).toEqual(['Portal']);
  });

  test('each reset leaves Portal alone with from "tovinRequest" and nothing to go back to', async () => {
    act(() => navigateTo(nav(), 'HomeTabNavigation'));
    act(() => NavigationService.reset('Portal', { from: 'tovinRequest' }));
    act(() => NavigationService.reset('Portal', { from: 'tovinRequest' }));
    await settle();
    expect(stack()).toEqual([{ name: 'Portal', params: { from: 'tovinRequest' } }]);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('the home tabs cannot be swiped away', () => {
    act(() => navigateTo(nav(), 'HomeTabNavigation'));
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('HomeTabNavigation');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  });
});
