import React from 'react';
import { Text } from 'react-native';

import { UPDATE_UNREAD_COUNT } from '../../../store/actionTypes';
import { act, getByTestId, press, queryByTestId, renderStack, shownText } from '../../../test-utils';
import { createHomeTabNavigation, unreadBadgeText } from '../HomeTabNavigation';

const Tab = () => <Text>tab</Text>;
const HomeTabNavigation = createHomeTabNavigation({ PhotoCard: Tab, ChatList: Tab, Moments: Tab, Mine: Tab });

const openTabs = () => renderStack({ screens: { HomeTabNavigation }, initial: 'HomeTabNavigation' });

describe('the unread badge', () => {
  test.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
    [-3, null],
  ])('a count of %d shows %p', (count, text) => {
    const { store } = openTabs();
    act(() => {
      store.dispatch({ type: UPDATE_UNREAD_COUNT, payload: count });
    });
    expect(shownText('unread_badge')).toBe(text);
  });

  test.each([undefined, null, Number.NaN, '5'])('a count of %p shows nothing', (count) => {
    expect(unreadBadgeText(count)).toBeNull();
  });

  test('follows the count as it changes, inside the chat button', () => {
    const { store } = openTabs();
    expect(queryByTestId('unread_badge')).toBeNull();
    act(() => {
      store.dispatch({ type: UPDATE_UNREAD_COUNT, payload: 5 });
    });
    expect(shownText('home_tabs.chat_list')).toBe('聊天5');
    act(() => {
      store.dispatch({ type: UPDATE_UNREAD_COUNT, payload: 0 });
    });
    expect(queryByTestId('unread_badge')).toBeNull();
  });
});

describe('the tab bar', () => {
  test('marks the tab in front; a press selects its tab', () => {
    openTabs();
    const selected = () =>
      ['photo_card', 'chat_list', 'moments', 'mine'].filter(
        (id) => getByTestId(`home_tabs.${id}`).props['aria-selected'] === true,
      );
    expect(selected()).toEqual(['photo_card']);
    press(getByTestId('home_tabs.chat_list'));
    expect(selected()).toEqual(['chat_list']);
    press(getByTestId('home_tabs.chat_list'));
    expect(selected()).toEqual(['chat_list']);
  });
});
