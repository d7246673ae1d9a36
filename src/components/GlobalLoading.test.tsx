/*
 * Runs the loading overlay against a real store instead of mocked state. The dispatchers raise and
 * lower the loading slice, and the checks read what the overlay then draws, including the fallback
 * text.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '../store/configureStore';
import { bindDispatchers } from '../store/dispatchers';
import { getByTestId, queryByTestId, textOf } from '../test-utils';
import { GlobalLoading } from './GlobalLoading';

/**
 * Builds a new store for the calling test and returns dispatchers bound to that same store, so
 * what they send reaches the rendered overlay.
 */
function renderBound() {
  const { store } = configureStore();
  render(
    <Provider store={store}>
      <GlobalLoading />
    </Provider>,
  );
  return bindDispatchers(store.dispatch);
}

const overlayText = () => textOf(getByTestId('loading.text'));

describe('GlobalLoading', () => {
  // Clears web storage so that nothing an earlier test left there carries over.
  beforeEach(() => localStorage.clear());

  test('follows the loading slice: shown with its text, gone at once when lowered', () => {
    const { updateLoading } = renderBound();
    expect(queryByTestId('loading.overlay')).toBeNull();

    act(() => {
      updateLoading(true, '登录中...');
    });
    expect(overlayText()).toBe('登录中...');
    expect(getByTestId('loading.overlay').props['aria-label']).toBe('登录中...');

    act(() => {
      updateLoading(false);
    });
    expect(queryByTestId('loading.overlay')).toBeNull();
  });

  // An empty text must fall back just like a missing one, otherwise the spinner would stand above
  // a blank line.
  test.each([[undefined], ['']])('text %p shows "加载中..."', (text) => {
    const { updateLoading } = renderBound();
    act(() => {
      updateLoading(true, text);
    });
    expect(overlayText()).toBe('加载中...');
  });
});
