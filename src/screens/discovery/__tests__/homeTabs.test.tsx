import React from 'react';
import { Text } from 'react-native';

import { clearDevLog, devLogEntries, logDevError } from '../../../common/devLog';
import { SCREEN_FAILED_TEXT, SCREEN_RETRY_TEXT } from '../../../components/ScreenBoundary';
import { UPDATE_UNREAD_COUNT } from '../../../store/actionTypes';
import { act, getByTestId, press, queryByTestId, renderStack, settle, shownText } from '../../../test-utils';
import { createHomeTabNavigation, unreadBadgeText } from '../HomeTabNavigation';

const Tab = () => <Text>tab</Text>;
const HomeTabNavigation = createHomeTabNavigation({ PhotoCard: Tab, ChatList: Tab, Moments: Tab, Mine: Tab });

const openTabs = () => renderStack({ screens: { HomeTabNavigation }, initial: 'HomeTabNavigation' });

describe('the unread badge', () => {
  // The rows sit on both sides of each limit: 99 is still written out, 100 turns into "99+", and
  // zero or a negative count gives no text.
  test.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
    [-3, null],
  ])('a count of %d shows %p', (count, text) => {
    const { store } = openTabs();
    // The dispatch comes from outside React, so it runs in `act` to have the badge redrawn before
    // it is read.
    act(() => {
      store.dispatch({ type: UPDATE_UNREAD_COUNT, payload: count });
    });
    expect(shownText('unread_badge')).toBe(text);
  });

  // Only a real number counts: the string '5' is not converted, and NaN gives null like a missing
  // value.
  test.each([undefined, null, Number.NaN, '5'])('a count of %p shows nothing', (count) => {
    expect(unreadBadgeText(count)).toBeNull();
  });

  test('follows the count as it changes, inside the chat button', () => {
    const { store } = openTabs();
    expect(queryByTestId('unread_badge')).toBeNull();
    act(() => {
      store.dispatch({ type: UPDATE_UNREAD_COUNT, payload: 5 });
    });
    // The button's text is its title followed by the badge, so '聊天5' proves that the badge is
    // drawn inside the button.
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
    // Returns every marked tab rather than the first, so two marked tabs, or none, would fail the
    // comparison too.
    const selected = () =>
      ['photo_card', 'chat_list', 'moments', 'mine'].filter(
        (id) => getByTestId(`home_tabs.${id}`).props['aria-selected'] === true,
      );
    expect(selected()).toEqual(['photo_card']);
    press(getByTestId('home_tabs.chat_list'));
    expect(selected()).toEqual(['chat_list']);
    // Pressing the tab already in front must leave it selected.
    press(getByTestId('home_tabs.chat_list'));
    expect(selected()).toEqual(['chat_list']);
  });
});

describe('a tab that fails to draw', () => {
  // Read at each draw, so flipping it lets the same component succeed on retry.
  let broken = true;
  function BrokenMoments(): React.JSX.Element {
    if (broken) throw new TypeError("Cannot read properties of undefined (reading 'startsWith')");
    return <Text testID="moments_tab">moments</Text>;
  }
  const ChatTab = () => <Text testID="chat_tab">chats</Text>;
  const Tabs = createHomeTabNavigation({
    PhotoCard: Tab,
    ChatList: ChatTab,
    Moments: BrokenMoments,
    Mine: Tab,
  });

  beforeEach(() => {
    broken = true;
    clearDevLog();
  });

  test('shows its failure body in that tab only; the bar and the other tabs go on; retry draws it again', async () => {
    // React reports caught render errors on the console; `finally` restores it even when a step in
    // between throws.
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderStack({ screens: { HomeTabNavigation: Tabs }, initial: 'HomeTabNavigation' });
      await settle();
      // The tabs behind the deck start when one of them is opened (or once the first card is drawn).
      press(getByTestId('home_tabs.chat_list'));
      await settle();
      expect(shownText('chat_tab')).toBe('chats');
      press(getByTestId('home_tabs.moments'));
      await settle();
    } finally {
      silenced.mockRestore();
    }
    expect(shownText('screen_error.body')).toBe(`${SCREEN_FAILED_TEXT}${SCREEN_RETRY_TEXT}`);
    // The whole array is compared, so a second log entry for the same failure would fail the test.
    expect(devLogEntries()).toEqual([
      expect.objectContaining({ where: 'screen Moments', message: expect.stringContaining('startsWith') }),
    ]);

    press(getByTestId('home_tabs.chat_list'));
    expect(getByTestId('home_tabs.chat_list').props['aria-selected']).toBe(true);
    expect(shownText('chat_tab')).toBe('chats');

    // The cause is removed first, then Moments is brought to the front, and only then is retry
    // pressed; with the flag still set, the retry would throw again.
    broken = false;
    press(getByTestId('home_tabs.moments'));
    press(getByTestId('screen_error.retry'));
    await settle();
    expect(shownText('moments_tab')).toBe('moments');
    expect(queryByTestId('screen_error.body')).toBeNull();
  });

  // The entry kept by the 'dev' row would be counted in the 'test' row if the log were not cleared
  // before each run.
  test.each([
    ['dev', 1],
    ['test', 0],
    ['prod', 0],
  ])('the error is kept in the %s build: %d entries', (env, kept) => {
    logDevError('screen Mine', new Error('bad record'), env);
    expect(devLogEntries()).toHaveLength(kept);
  });
});
