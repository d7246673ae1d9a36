/*
 * Drives the deck through the host it hands to its services, and through the guide and the back
 * key. Each test renders the real screen in the home tabs, while the start-up hooks are replaced
 * by spies that capture the host; popups and notices are then opened from outside, as a service
 * would do it. The spies must be in place before the deck is drawn, because the host exists from
 * the first drawing on. What the tests read back is the drawn popup, the current route, the stored
 * entries and the calls the fakes recorded.
 */
import * as backButton from '../../../../platform/backButton/fake';
import * as device from '../../../../platform/device/fake';
import * as keyValueStore from '../../../../platform/keyValueStore/fake';
import * as systemToast from '../../../../platform/systemToast/fake';
import {
  act,
  getByTestId,
  noticeText,
  press,
  queryByTestId,
  settle,
  shownText,
  stackNavigation,
  topRouteName,
} from '../../../../test-utils';
import type { DeckModelType, DeckPopupProps } from '../deckHost';
import { DECK_PICTURES } from '../deckPictures';
import { renderDeck, resetRequests, spyOnServices } from './deckHarness';

// Jest lifts these calls above the imports, so the harness and the screen both receive the mocked
// modules. The hooks return undefined until spyOnServices gives them an implementation.
jest.mock('../../../../api/Api', () => ({
  fetchGetRecommend: jest.fn(),
  fetchGetTovbean: jest.fn(),
  doLikes: jest.fn(),
  saveChatMessage: jest.fn(),
}));
jest.mock('../startup/useDeckStartup', () => ({ useDeckStartup: jest.fn() }));
jest.mock('../startup/useRewards', () => ({ useRewards: jest.fn() }));

let services: ReturnType<typeof spyOnServices>;

// Runs before each render: the requests get their default replies back, and fresh spies start
// their call counts at zero.
beforeEach(() => {
  resetRequests();
  services = spyOnServices();
});

/**
 * The cancel text matters to the tests below: an empty one draws no cancel button, and on a
 * version popup it also makes the update a forced one. Leaving it out gives the default label.
 */
const popup = (title: string, cancelText = '取消'): DeckPopupProps => ({
  title,
  desc: '',
  imgPath: DECK_PICTURES.likeBoth,
  btnText: '确定',
  style: 'warm',
  cancelText,
});

/**
 * Looks the host up at call time, so it throws if the deck has not been rendered yet. With
 * waitIfBusy the popup queues behind the one shown instead of replacing it.
 */
function open(title: string, modelType: DeckModelType, cancelText?: string, waitIfBusy = false): void {
  act(() => services.host().openPopup(popup(title, cancelText), modelType, { waitIfBusy }));
}

const title = () => shownText('deck.popup.title');

describe('the popup slot the services open', () => {
  test('a forced update stays: its confirm updates again and again, nothing replaces it', async () => {
    await renderDeck();
    open('检测到新版本', 'changeVersion', '');
    expect(queryByTestId('deck.popup.cancel')).toBeNull();
    press(getByTestId('deck.popup.confirm'));
    press(getByTestId('deck.popup.confirm'));
    expect(services.handleVersion).toHaveBeenCalledTimes(2);
    expect(title()).toBe('检测到新版本');
    // Two rivals are tried against the forced update: a reward opened by a service, and the popup
    // that a like would otherwise bring up.
    open('每日登录奖励20tov', 'showLoginDaily', '');
    press(getByTestId('deck.like'));
    expect(title()).toBe('检测到新版本');
  });

  test('an optional update: the confirm updates and closes, "下次再说" only closes', async () => {
    await renderDeck();
    open('检测到新版本', 'changeVersion', '下次再说');
    press(getByTestId('deck.popup.confirm'));
    expect(services.handleVersion).toHaveBeenCalledTimes(1);
    expect(queryByTestId('deck.popup')).toBeNull();
    open('检测到新版本', 'changeVersion', '下次再说');
    press(getByTestId('deck.popup.cancel'));
    expect(services.handleVersion).toHaveBeenCalledTimes(1);
    expect(queryByTestId('deck.popup')).toBeNull();
  });

  test('a popup replaces the one shown; a reward that waits shows once the shown one closes', async () => {
    await renderDeck();
    open('检测到新版本', 'changeVersion', '下次再说');
    // No settle follows the press, so the congratulation has to open within the press itself and
    // replace the optional update at once.
    press(getByTestId('deck.like'));
    expect(title()).toBe('恭喜！');
    open('每日登录奖励20tov', 'showLoginDaily', '', true);
    expect(title()).toBe('恭喜！');
    press(getByTestId('deck.popup.cancel'));
    expect(title()).toBe('每日登录奖励20tov');
    // An empty cancel text does not pin a reward as it pins a version popup: the confirm closes
    // it.
    press(getByTestId('deck.popup.confirm'));
    expect(queryByTestId('deck.popup')).toBeNull();
  });

  test.each<[string, 'confirm' | 'cancel', string, number]>([
    ['the first-registration popup’s confirm opens the album', 'confirm', 'MyAlbum', 0],
    ['its cancel asks for the daily popup', 'cancel', 'HomeTabNavigation', 1],
  ])('%s', async (_, button, route, dailyAsks) => {
    await renderDeck();
    open('注册赠送1000tov', 'showFirstRegister', '等会再show');
    press(getByTestId(`deck.popup.${button}`));
    await settle();
    expect(topRouteName()).toBe(route);
    expect(services.showOnlyLoginDailyMask).toHaveBeenCalledTimes(dailyAsks);
    expect(queryByTestId('deck.popup')).toBeNull();
  });

  test('notices and loads on request; nothing is alive once the home tabs went away', async () => {
    const { unmount } = await renderDeck();
    act(() => services.host().openNotice('定位成功', 'succ'));
    expect(noticeText('deck')).toBe('定位成功');
    // The host is kept from before the unmount, as a service with a late reply would hold it, and
    // isAlive must turn false on that same object.
    const host = services.host();
    expect(host.isAlive()).toBe(true);
    unmount();
    expect(host.isAlive()).toBe(false);
  });
});

describe('the newbie guide', () => {
  test('on a first start: the rewards wait, three taps close the guide for good, then the rewards', async () => {
    await renderDeck({ guide: true });
    expect(queryByTestId('guide.overlay')).not.toBeNull();
    // The first drawing asks once; the rewards themselves wait for the guide.
    expect(services.showLoginDailyMask).toHaveBeenCalledTimes(1);
    // A popup that opens meanwhile waits under the guide.
    open('检测到新版本', 'changeVersion', '下次再说');
    // The popup opened above is held back, not dropped: it appears at the end of this test, once
    // the guide has gone.
    expect(queryByTestId('deck.popup')).toBeNull();
    for (let i = 0; i < 3; i += 1) press(getByTestId('guide.overlay'));
    await settle();
    expect(keyValueStore.storedEntries()['@showNewbieGuide']).toBe('false');
    expect(queryByTestId('guide.overlay')).toBeNull();
    expect(services.showLoginDailyMask).toHaveBeenCalledTimes(2);
    expect(title()).toBe('检测到新版本');
  });

  test('once seen it does not show', async () => {
    await renderDeck();
    expect(queryByTestId('guide.overlay')).toBeNull();
    expect(services.showLoginDailyMask).toHaveBeenCalledTimes(1);
  });

  test('if storing fails it shows again at the next start', async () => {
    // With the guide option the harness writes nothing to the store itself, so the failure hits
    // the deck's own write after the third tap. The overlay still closes for this session; the
    // second render shows that nothing was remembered.
    keyValueStore.failWith('setItem');
    const { unmount } = await renderDeck({ guide: true });
    for (let i = 0; i < 3; i += 1) press(getByTestId('guide.overlay'));
    await settle();
    expect(queryByTestId('guide.overlay')).toBeNull();
    unmount();
    keyValueStore.failWith('setItem', undefined, 0);
    await renderDeck({ guide: true });
    expect(queryByTestId('guide.overlay')).not.toBeNull();
  });
});

describe('the back key on Android', () => {
  // Fake timers are on before the deck renders, so the gap between two presses is set by the test
  // and not by real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Within the window the second press exits and shows no further toast. At 3000 ms the window is
  // over, so the second press counts as a first one again: no exit, and a second toast.
  test.each<[number, number, number]>([
    [2000, 1, 1],
    [2499, 1, 1],
    [3000, 0, 2],
  ])('two presses %p ms apart: %p exits, %p toasts', async (gap, exits, toasts) => {
    await renderDeck();
    act(() => {
      backButton.pressBack();
    });
    later(gap);
    act(() => {
      backButton.pressBack();
    });
    expect(backButton.exitCalls()).toBe(exits);
    expect(systemToast.shownToasts()).toEqual(Array(toasts).fill('再按一次退出Tovin'));
  });

  test('with another screen in front it goes back there instead', async () => {
    await renderDeck();
    press(getByTestId('deck.card'));
    await settle();
    expect(topRouteName()).toBe('PhotoCardDetails');
    act(() => {
      backButton.pressBack();
    });
    await settle();
    expect(topRouteName()).toBe('HomeTabNavigation');
    expect(systemToast.shownToasts()).toEqual([]);
    expect(backButton.exitCalls()).toBe(0);
  });

  test('from another tab it goes back to the deck', async () => {
    await renderDeck();
    press(getByTestId('home_tabs.chat_list'));
    await settle();
    act(() => {
      backButton.pressBack();
    });
    await settle();
    // The root state's last route is the home tabs, whose nested state holds the selected tab.
    // Index 0 is the deck, the first tab the harness registers.
    const tabs = stackNavigation.getRootState()?.routes.at(-1)?.state;
    expect(tabs?.index).toBe(0);
    expect(backButton.exitCalls()).toBe(0);
  });

  test('iOS has no back key: the deck does not listen', async () => {
    device.setPlatformName('ios');
    await renderDeck();
    act(() => {
      backButton.pressBack();
    });
    expect(systemToast.shownToasts()).toEqual([]);
  });
});
