/*
 * Drives the reward hook on fake timers and checks which popup reaches the deck, with what text,
 * and after what delay. The login data comes in through the Redux store and the guide flag through
 * the fake key-value store, so both are in place before the hook first renders. The hook's calls
 * then pass through a fake deck host, whose record the assertions read. Where a call depends on
 * stored data, pending promises are settled before the clock is moved.
 */
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { LoginInfo } from '../../../../../api/types';
import * as keyValueStore from '../../../../../platform/keyValueStore/fake';
import { UPDATE_LOGIN } from '../../../../../store/actionTypes';
import { act, makeTestStore, renderHook, settle } from '../../../../../test-utils';
import { useRewards } from '../useRewards';
import { fakeDeckHost } from './fakeDeckHost';

// Everything but useAppNavigation stays real, so the hook renders without a navigation container.
// Every call returns a new navigate mock, so no test here can assert on navigation.
jest.mock('../../../../../app/navigation/navigate', () => ({
  ...jest.requireActual('../../../../../app/navigation/navigate'),
  useAppNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * The login is dispatched before renderHook, so the first render already sees it. With guideSeen
 * false the guide key is left unwritten, which stands for a guide still to come.
 */
function renderRewards(loginInfo: LoginInfo, guideSeen = true) {
  if (guideSeen) keyValueStore.seed({ '@showNewbieGuide': 'false' });
  const store = makeTestStore({ userId: 7 });
  store.dispatch({ type: UPDATE_LOGIN, payload: loginInfo });
  const deck = fakeDeckHost();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const rendered = renderHook(() => useRewards(deck.host), { wrapper });
  return { ...deck, rendered, store };
}

/**
 * The async act also lets promise callbacks started by a fired timer run before the caller
 * asserts.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Inside a block, so that the real clock is back before Testing Library's own clean-up runs.
describe('the reward popups', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Keeps only the fields these tests compare, so a changed picture or button text does not fail
  // them.
  const shown = (record: ReturnType<typeof fakeDeckHost>['record']) =>
    record.popups.map(({ props, modelType, options }) => ({
      title: props.title,
      desc: props.desc,
      modelType,
      options,
    }));

  test('after a registration the first-registration popup opens 500 ms after the call, waiting for a shown popup', async () => {
    // Both flags are 1, yet one popup is expected: registration takes precedence over the daily
    // reward.
    const { rendered, record } = renderRewards({
      firstRegistration: 1,
      registrationBean: 1000,
      firstLogin: 1,
    });
    rendered.result.current.showLoginDailyMask();
    await settle();
    // 499 ms and then 1 ms pin the delay to exactly 500 ms; one jump to 500 would also pass with a
    // shorter wait.
    await advance(499);
    expect(record.popups).toEqual([]);
    await advance(1);
    expect(shown(record)).toEqual([
      {
        title: '注册赠送1000tov',
        desc: 'tov豆可以用来联系你心仪的Ta,您可以通过完善资料/上传照片等任务来获取tov豆。',
        modelType: 'showFirstRegister',
        options: { waitIfBusy: true },
      },
    ]);
  });

  test('the first sign-in of a day shows the daily popup 500 ms after the call', async () => {
    const { rendered, record } = renderRewards({ firstRegistration: 0, firstLogin: 1, loginBean: 20 });
    rendered.result.current.showLoginDailyMask();
    await settle();
    await advance(500);
    expect(shown(record)).toEqual([
      {
        title: '每日登录奖励20tov',
        desc: 'find Tovin ',
        modelType: 'showLoginDaily',
        options: { waitIfBusy: true },
      },
    ]);
  });

  // In the last row the text "1" does not count as the number 1, and firstLogin 0 leaves nothing
  // to fall back on. The 5000 ms wait is far beyond the 500 ms delay, so a late popup would be
  // caught too.
  test.each<[string, LoginInfo, boolean]>([
    ['the guide still to come', { firstRegistration: 1, firstLogin: 1 }, false],
    ['nothing to announce', { firstRegistration: 0, firstLogin: 0 }, true],
    ['the registration flag as text and no daily reward', { firstRegistration: '1', firstLogin: 0 }, true],
  ])('%s: no popup', async (_name, loginInfo, guideSeen) => {
    const { rendered, record } = renderRewards(loginInfo, guideSeen);
    rendered.result.current.showLoginDailyMask();
    await settle();
    await advance(5000);
    expect(record.popups).toEqual([]);
  });

  test('the guide closing after the first drawing: one popup, however often the deck asks', async () => {
    const { rendered, record } = renderRewards({ firstRegistration: 0, firstLogin: 1 }, false);
    rendered.result.current.showLoginDailyMask();
    await settle();
    keyValueStore.seed({ '@showNewbieGuide': 'false' });
    // Two calls without a settle in between, so the second comes while the first may still be
    // reading the guide flag; together they may open one popup only.
    rendered.result.current.showLoginDailyMask();
    rendered.result.current.showLoginDailyMask();
    await settle();
    await advance(500);
    expect(record.popups).toHaveLength(1);
  });

  describe('the daily popup after a cancelled registration popup', () => {
    it('comes 1500 ms later, without the blank, when it is the first sign-in of the day', async () => {
      const { rendered, record } = renderRewards({ firstRegistration: 1, firstLogin: 1, loginBean: 5 });
      // No settle here: the 1500 ms count from the call itself. firstRegistration is still 1, but
      // this path looks at firstLogin alone.
      rendered.result.current.showOnlyLoginDailyMask();
      await advance(1499);
      expect(record.popups).toEqual([]);
      await advance(1);
      expect(shown(record)).toEqual([
        {
          title: '每日登录奖励5tov',
          desc: 'find Tovin',
          modelType: 'showLoginDaily',
          options: { waitIfBusy: true },
        },
      ]);
    });

    it.each<[string, LoginInfo]>([
      ['not the first sign-in of the day', { firstRegistration: 1, firstLogin: 0 }],
      ['the daily flag missing', { firstRegistration: 1 }],
      ['the daily flag as text', { firstRegistration: 1, firstLogin: '1' }],
    ])('does not come when %s', async (_name, loginInfo) => {
      const { rendered, record } = renderRewards(loginInfo);
      rendered.result.current.showOnlyLoginDailyMask();
      await advance(5000);
      expect(record.popups).toEqual([]);
    });
  });

  test.each<[string, (deck: ReturnType<typeof renderRewards>) => void]>([
    ['the deck unmounts', ({ rendered }) => rendered.unmount()],
    ['the home tabs go away', ({ record }) => (record.alive = false)],
  ])('a reward timer that fires after %s opens nothing', async (_name, leave) => {
    const deck = renderRewards({ firstRegistration: 1, firstLogin: 1 });
    deck.rendered.result.current.showLoginDailyMask();
    deck.rendered.result.current.showOnlyLoginDailyMask();
    await settle();
    // Leaving comes after the settle, when the reward delays are already running, and 5000 ms
    // outlasts both the 500 and the 1500 ms one. In the second case the hook stays mounted and
    // only the host stops being alive.
    leave(deck);
    await advance(5000);
    expect(deck.record.popups).toEqual([]);
  });
});
