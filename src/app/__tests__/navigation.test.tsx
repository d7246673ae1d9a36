/*
 * Mounts the whole AppRoot before each test and drives its real stack and tab navigators, while
 * the screens themselves are placeholders. Tests act through navigateTo, NavigationService,
 * emitted events or button presses, then read the result back from navigationRef as a list of
 * routes or the route in front. The module-level mock objects are shared by all tests here: one
 * hands out the deck tab's navigation handle, the other switches how the home tabs route is drawn.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fetchPost } from '../../api/HttpClient';
import { emit } from '../../common/events';
import { FIRST_CARD_FALLBACK_MS } from '../../components/startGate/HomeStartGate';
import type { HomeTabName } from '../../screens/discovery/params';
import { getByTestId, press, queryByTestId, textOf } from '../../test-utils';
import AppRoot from '../AppRoot';
import { navigateTo, type AppNavigation } from '../navigation/navigate';
import { NavigationService, navigationRef } from '../navigation/NavigationService';

/** The navigation handle of the deck's tab, as a screen inside the home tabs holds it. */
const mockTabHandles: { PhotoCard?: AppNavigation } = {};
/** On: the home tabs route is drawn by the placeholder too, so its own stack options are the current ones. */
const mockPlainHomeTabs = { on: false };

// The stack's own behaviour, with every route and tab drawn by the placeholder so no screen logic runs.
jest.mock('../navigation/screenRegistry', () => {
  // Jest lifts this factory above the imports, so it requires what it needs itself, and the outer
  // variables it uses carry the "mock" prefix Jest demands.
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const Placeholder = jest.requireActual('../navigation/PlaceholderScreen').default;
  const { createHomeTabNavigation } = jest.requireActual('../../screens/discovery/HomeTabNavigation');
  const { homeTabScreens } = jest.requireActual('../navigation/screenRegistry');
  function DeckTab(): unknown {
    // Stored anew at each draw, so a test finds the handle of the tab drawn last.
    mockTabHandles.PhotoCard = useNavigation();
    return Placeholder();
  }
  const HomeTabNavigation = createHomeTabNavigation(homeTabScreens({ PhotoCard: DeckTab }));
  return {
    // The switch is read at lookup, not when the mock is built, so a test can set it before
    // drawing the app again.
    screenFor: (name: string) =>
      name === 'HomeTabNavigation' && !mockPlainHomeTabs.on ? HomeTabNavigation : Placeholder,
  };
});

/**
 * Gives promises and short timers about 50 ms of real time (ten waits of 5 ms) inside act. It
 * needs the real clock: under fake timers these waits would not end by themselves.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

/**
 * Reduces the root state to names and params, dropping generated route keys that would make
 * comparisons unstable. Before the container has a state, the list is empty.
 */
function stack(): { name: string; params?: object }[] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((r) => ({ name: r.name, ...(r.params ? { params: r.params } : {}) }));
}

const nav = () => navigationRef as unknown as AppNavigation & NavigationProp<ParamListBase>;

beforeEach(async () => {
  // Must come before the render, as the app restores persisted state from local storage when it
  // starts.
  localStorage.clear();
  render(<AppRoot />);
  await settle();
});

// Transitions that finish after a test's last step land inside act too.
afterEach(settle);

describe('the screen stack', () => {
  test('navigate goes back to a route already in the stack and merges its params', async () => {
    act(() => {
      navigateTo(nav(), 'QuickLogin', { unionid: 'u1' });
      navigateTo(nav(), 'AreaCodePicker');
    });
    // The stack is Portal, QuickLogin, AreaCodePicker here. Going back drops the picker, and
    // areaCode joins the unionid given earlier instead of replacing it.
    act(() => navigateTo(nav(), 'QuickLogin', { areaCode: '852' }));
    await settle();
    expect(stack()).toEqual([
      { name: 'Portal' },
      { name: 'QuickLogin', params: { unionid: 'u1', areaCode: '852' } },
    ]);
  });

  test('push twice leaves two instances; pop(n) removes n', async () => {
    act(() => {
      // Push adds an instance even when the route's name is already in the stack, which navigateTo
      // would not do.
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
    // The second reset starts from a stack that is already Portal alone, and must not add another.
    act(() => NavigationService.reset('Portal', { from: 'tovinRequest' }));
    await settle();
    expect(stack()).toEqual([{ name: 'Portal', params: { from: 'tovinRequest' } }]);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('two token failures reset the stack twice, each to Portal alone with from "tovinRequest"', async () => {
    act(() => {
      navigateTo(nav(), 'HomeTabNavigation');
      navigateTo(nav(), 'QuizList');
    });
    act(() => emit('tokenFailure', { errorCode: '40001' }));
    expect(stack()).toEqual([{ name: 'Portal', params: { from: 'tovinRequest' } }]);

    // Opening a screen between the failures gives the second one something to clear, which shows
    // that the listener outlives the first reset.
    act(() => navigateTo(nav(), 'Webview', { url: 'https://a.example' }));
    act(() => emit('tokenFailure', { errorCode: '40002' }));
    await settle();
    expect(stack()).toEqual([{ name: 'Portal', params: { from: 'tovinRequest' } }]);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('a request answered "40002" sends the app back to Portal and still gets its reply', async () => {
    const realFetch = globalThis.fetch;
    const body = '{"errorCode":"40002","errorMessage":"登录失效"}';
    // A minimal reply: the error sits in the JSON body while the HTTP status stays 200, so the
    // code must be found by parsing the text.
    globalThis.fetch = jest.fn(async () => ({
      status: 200,
      statusText: '',
      text: async () => body,
    })) as unknown as typeof fetch;
    try {
      act(() => navigateTo(nav(), 'HomeTabNavigation'));
      let reply: unknown;
      // The token failure resets the stack while the request is being answered, so the wait has to
      // happen inside act.
      await act(async () => {
        reply = await fetchPost('http://api.test/tovin/v2/detail/find');
      });
      expect(reply).toEqual({ errorCode: '40002', errorMessage: '登录失效' });
      expect(stack()).toEqual([{ name: 'Portal', params: { from: 'tovinRequest' } }]);
    } finally {
      globalThis.fetch = realFetch;
    }
  });

  test('the home tabs cannot be swiped away', async () => {
    // Screens are looked up when first drawn, so the plain stand-in stays on until the tabs are shown.
    mockPlainHomeTabs.on = true;
    try {
      // The tree drawn before the test looked up its screens with the switch off, so it is
      // replaced by a fresh one. With the real tabs drawn, the current route and options would be
      // those of the tab in front.
      screen.unmount();
      render(<AppRoot />);
      await settle();
      act(() => navigateTo(nav(), 'HomeTabNavigation'));
      const route = navigationRef.getCurrentRoute();
      expect(route?.name).toBe('HomeTabNavigation');
      expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    } finally {
      mockPlainHomeTabs.on = false;
    }
  });
});

describe('the home tabs', () => {
  const current = () => navigationRef.getCurrentRoute()?.name;

  test('create all four tabs without a visit, the deck in front, titled in the bar', async () => {
    // Set before the tabs are opened, so that their fallback timer runs on the fake clock and the
    // test need not wait for it.
    jest.useFakeTimers();
    try {
      act(() => navigateTo(nav(), 'HomeTabNavigation'));
      expect(current()).toBe('PhotoCard');
      // The stand-in deck never draws a first load: the other tabs come once the fallback time has passed.
      expect(queryByTestId('placeholder.ChatList')).toBeNull();
      // The async form lets promises settle between timers, so updates that follow from the
      // fallback are done as well.
      await act(() => jest.advanceTimersByTimeAsync(FIRST_CARD_FALLBACK_MS + 300));
    } finally {
      jest.useRealTimers();
    }
    for (const name of ['PhotoCard', 'ChatList', 'Moments', 'Mine']) {
      expect(queryByTestId(`placeholder.${name}`)).not.toBeNull();
    }
    expect(
      ['photo_card', 'chat_list', 'moments', 'mine'].map((id) => textOf(getByTestId(`home_tabs.${id}`))),
    ).toEqual(['推荐', '聊天', '圈子', '我的']);
  });

  test('a tab button selects its tab, and the tab in front stays in front', () => {
    act(() => navigateTo(nav(), 'HomeTabNavigation'));
    press(getByTestId('home_tabs.mine'));
    expect(current()).toBe('Mine');
    press(getByTestId('home_tabs.mine'));
    expect(current()).toBe('Mine');
  });

  test.each<HomeTabName>(['Mine', 'PhotoCard', 'ChatList', 'Moments'])(
    'navigating to %s from a screen above the tabs drops that screen and selects the tab',
    (tab) => {
      act(() => {
        navigateTo(nav(), 'HomeTabNavigation');
        navigateTo(nav(), 'QuizList');
        navigateTo(nav(), 'QuizMyResult', { batchNum: 2, batchNums: [1, 2] });
      });
      // From Portal, HomeTabNavigation, QuizList, QuizMyResult, both quiz screens go and the
      // existing tabs route is reused.
      act(() => navigateTo(nav(), tab));
      expect(stack().map((r) => r.name)).toEqual(['Portal', 'HomeTabNavigation']);
      expect(current()).toBe(tab);
    },
  );

  test('a tab navigated to before the tabs exist opens them on that tab', () => {
    // Only Portal is in the stack at this point, so one call has to add the tabs route and choose
    // its tab.
    act(() => navigateTo(nav(), 'Mine'));
    expect(stack().map((r) => r.name)).toEqual(['Portal', 'HomeTabNavigation']);
    expect(current()).toBe('Mine');
  });

  test('a screen inside the tabs reaches another tab and the stack through the same helper', () => {
    act(() => navigateTo(nav(), 'HomeTabNavigation'));
    const deck = mockTabHandles.PhotoCard;
    if (!deck) throw new Error('the deck tab was not created');
    // This handle belongs to the tab navigator: ChatList is a sibling tab, while PhotoCardDetails
    // below has to reach the stack above it.
    act(() => navigateTo(deck, 'ChatList'));
    expect(current()).toBe('ChatList');
    act(() => navigateTo(deck, 'PhotoCardDetails', { userId: 7 }));
    expect(stack().map((r) => r.name)).toEqual(['Portal', 'HomeTabNavigation', 'PhotoCardDetails']);
    // ChatList was the selected tab under the details screen, so this both drops that screen and
    // switches back to the deck.
    act(() => navigateTo(nav(), 'PhotoCard'));
    expect(stack().map((r) => r.name)).toEqual(['Portal', 'HomeTabNavigation']);
    expect(current()).toBe('PhotoCard');
  });
});
