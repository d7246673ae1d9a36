/*
 * Renders the deck with mocked replies and checks what the viewer gets to see: the balance, the
 * first person's card or a status body, the notice of a like, and the routes that presses open. A
 * test queues its replies before renderDeck, because that call already runs the first load; later
 * loads are started through the captured host. Deferred replies let the tests choose the order in
 * which overlapping loads finish. Platform and review flag are shared settings, so they too are
 * set before the deck is drawn.
 */
import { Config, setInReview } from '../../../../app/config';
import * as device from '../../../../platform/device/fake';
import {
  act,
  getByTestId,
  noticeText,
  press,
  queryByTestId,
  settle,
  shownText,
  testIdsUnder,
  topRoute,
  topRouteName,
} from '../../../../test-utils';
import {
  deckReply,
  deferred,
  mockedBean,
  mockedRecommend,
  person,
  pressKey,
  renderDeck,
  resetRequests,
  spyOnServices,
} from './deckHarness';

jest.mock('../../../../api/Api', () => ({
  fetchGetRecommend: jest.fn(),
  fetchGetTovbean: jest.fn(),
  doLikes: jest.fn(),
  saveChatMessage: jest.fn(),
}));
jest.mock('../startup/useDeckStartup', () => ({ useDeckStartup: jest.fn() }));
jest.mock('../startup/useRewards', () => ({ useRewards: jest.fn() }));

let services: ReturnType<typeof spyOnServices>;
/**
 * The review flag lives in the shared Config, so the value found at import is kept here and put
 * back after the last test. Each test starts with the flag off.
 */
const reviewAtStart = Config.IN_REVIEW;

beforeEach(() => {
  resetRequests();
  services = spyOnServices();
  setInReview(false);
});
afterAll(() => setInReview(reviewAtStart));

/**
 * Picks the id that names the body out of everything under the status, such as deck.status.-1 or
 * deck.status.loading. Ids like deck.status.title or deck.status.invite do not match, and without
 * a body the result is undefined.
 */
const shownStatus = () =>
  testIdsUnder('deck.status').find((id) => /^deck\.status\.(-?\d+|loading)$/.test(id));

describe('loading', () => {
  test('the first focus loads the balance, then 40 people, and draws the first', async () => {
    const first = person({
      name: '林若溪',
      age: 29,
      height: 157.6,
      city: '深圳市',
      job: '教师',
      uni1: '浙江大学',
    });
    // The two further people carry generated names, so finding 林若溪 on the card shows that the
    // first of the list is drawn. Her height of 157.6 appears as 157cm.
    mockedRecommend.mockResolvedValue(deckReply(first, person(), person()));
    const { store } = await renderDeck();
    expect(mockedBean).toHaveBeenCalledTimes(1);
    expect(mockedRecommend).toHaveBeenCalledTimes(1);
    expect(mockedRecommend).toHaveBeenCalledWith({ userNum: 40 });
    expect(store.getState().auth.bean).toBe(3020);
    expect(shownText('deck.header.amount')).toBe('3020');
    expect(shownText('deck.card.name')).toBe('林若溪 ');
    expect(shownText('deck.card.info')).toBe('29岁, 157cm, 广东省 -深圳市');
    expect(shownText('deck.card.job')).toBe('教师');
    expect(shownText('deck.card.schools')).toBe('浙江大学');
    expect(queryByTestId('deck.like')).not.toBeNull();
    expect(queryByTestId('deck.pass')).not.toBeNull();
  });

  test('the waiting body shows until the first reply, and never again', async () => {
    const reply = deferred<ReturnType<typeof deckReply>>();
    // The reply stays open while renderDeck settles, which freezes the deck in its first wait.
    // Resolving it inside act lets the redraw finish before the next check.
    mockedRecommend.mockReturnValueOnce(reply.promise);
    await renderDeck();
    expect(shownStatus()).toBe('deck.status.loading');
    expect(shownText('deck.status.title')).toBe('正在匹配中...');
    expect(queryByTestId('deck.like')).toBeNull();
    await act(async () => reply.resolve(deckReply(person())));
    await settle();
    expect(queryByTestId('deck.card')).not.toBeNull();

    const slow = deferred<ReturnType<typeof deckReply>>();
    mockedRecommend.mockReturnValueOnce(slow.promise);
    // This load is also left hanging, but a card is already there and has to stay in view while
    // the deck waits.
    act(() => services.host().loadRecommandData());
    await settle();
    expect(queryByTestId('deck.card')).not.toBeNull();
    await act(async () => slow.resolve(deckReply(person())));
  });

  // The body's number is not the reply's code: "02" leads to body 1, "103" to 1003 and "504" to
  // 10086. An empty list with a good code ends in the same body as "05". The time-out row carries
  // a message to show that it does not reach the notice.
  test.each<[string, object, string]>([
    ['"05"', { errorCode: '05' }, 'deck.status.-1'],
    ['an empty list', { errorCode: '00', returnObject: [] }, 'deck.status.-1'],
    ['"02"', { errorCode: '02' }, 'deck.status.1'],
    ['"06"', { errorCode: '06' }, 'deck.status.106'],
    ['"07"', { errorCode: '07' }, 'deck.status.107'],
    ['"103"', { errorCode: '103' }, 'deck.status.1003'],
    ['a time-out', { errorCode: '504', errorMessage: '请求超时,请检查网络状况' }, 'deck.status.10086'],
  ])('%s shows its body without verdict buttons, and no error text', async (_, reply, body) => {
    mockedRecommend.mockResolvedValue(reply);
    await renderDeck();
    expect(shownStatus()).toBe(body);
    expect(queryByTestId('deck.like')).toBeNull();
    expect(queryByTestId('deck.card')).toBeNull();
    expect(noticeText('deck')).toBeNull();
  });

  test('a failed load hides the last card behind its body; the next good load shows a card again', async () => {
    const first = person();
    // The replies are used up in call order: the first by renderDeck, the failure by the reload
    // below it. The good one is queued later, just before the key press that asks for it.
    mockedRecommend.mockResolvedValueOnce(deckReply(first)).mockResolvedValueOnce({ errorCode: '504' });
    await renderDeck();
    act(() => services.host().loadRecommandData());
    await settle();
    expect(shownStatus()).toBe('deck.status.10086');
    mockedRecommend.mockResolvedValueOnce(deckReply(person({ name: '下一位' })));
    // The pull to refresh, as the keyboard does it.
    pressKey('deck.body', 'Enter');
    await settle();
    expect(shownText('deck.card.name')).toBe('下一位 ');
  });

  test('a failed balance keeps the last one; a negative one shows 0', async () => {
    // The first load takes the failure and leaves the 77 from the store alone. The second takes
    // -20, and the store itself then holds 0, not just the text in the header.
    mockedBean.mockResolvedValueOnce({ errorCode: '504' }).mockResolvedValueOnce({
      errorCode: '00',
      returnObject: { amount: -20 },
    });
    const { store } = await renderDeck({ bean: 77 });
    expect(store.getState().auth.bean).toBe(77);
    act(() => services.host().loadRecommandData());
    await settle();
    expect(store.getState().auth.bean).toBe(0);
  });

  test('of overlapping loads the one started last decides, whichever reply comes last', async () => {
    await renderDeck();
    const older = deferred<ReturnType<typeof deckReply>>();
    const newer = deferred<ReturnType<typeof deckReply>>();
    mockedRecommend.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    act(() => services.host().loadRecommandData());
    // Replies are handed out in the order of the calls. Settling here lets the first load reach
    // its request and take the older reply before the second load asks.
    await settle();
    act(() => services.host().loadRecommandData());
    await settle();
    await act(async () => newer.resolve(deckReply(person({ name: '新的' }))));
    await settle();
    // Code 100 would bring up the quota body, so a late reply that still counted would replace the
    // card of the newer load.
    await act(async () => older.resolve({ errorCode: '100' }));
    await settle();
    expect(shownText('deck.card.name')).toBe('新的 ');
  });

  test('of overlapping loads an earlier balance that answers last is dropped', async () => {
    const { store } = await renderDeck();
    const older = deferred<{ errorCode: string; returnObject: { amount: number } }>();
    const newer = deferred<{ errorCode: string; returnObject: { amount: number } }>();
    mockedBean.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    act(() => services.host().loadRecommandData());
    // Both loads start back to back, so the first call holds the older balance and the second the
    // newer. The newer answers first with 500, and the 100 that follows must change neither the
    // store nor the header.
    act(() => services.host().loadRecommandData());
    await act(async () => newer.resolve({ errorCode: '00', returnObject: { amount: 500 } }));
    await settle();
    await act(async () => older.resolve({ errorCode: '00', returnObject: { amount: 100 } }));
    await settle();
    expect(store.getState().auth.bean).toBe(500);
    expect(shownText('deck.header.amount')).toBe('500');
  });

  test('focus after a recharge reloads and clears the recharge flag', async () => {
    const { store, navigation } = await renderDeck({ chargeAction: true });
    // The flag was set before the deck first got focus and is already cleared once renderDeck has
    // settled. The count of two at the end covers the whole test, from the first load to the
    // return from TovBean.
    expect(store.getState().auth.chargeAction).toBe(false);
    press(getByTestId('deck.header.bean'));
    await settle();
    expect(topRouteName()).toBe('TovBean');
    act(() => navigation.goBack());
    await settle();
    expect(mockedRecommend).toHaveBeenCalledTimes(2);
  });
});

describe('the notice of who liked the viewer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string | null, string | null]>([
    ['1', '若溪喜欢了你'],
    ['2', '若溪超级超级superlike喜欢了你'],
    ['0', null],
    [null, null],
  ])('label %p', async (label, text) => {
    mockedRecommend.mockResolvedValue(deckReply(person({ name: '若溪', label_tovin: label })));
    await renderDeck();
    expect(noticeText('deck')).toBe(text);
    if (text === null) return;
    expect(queryByTestId('deck.notice.icon.like')).not.toBeNull();
    // The notice lives for 1000 ms: still there at 999, gone one millisecond later. The async form
    // of the timer call also runs the promises that fall due in between.
    await act(async () => jest.advanceTimersByTimeAsync(999));
    expect(noticeText('deck')).toBe(text);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(noticeText('deck')).toBeNull();
  });
});

describe('the card', () => {
  // A null in the last column means the element is absent. The rate of 87.6 is rounded to 88分, a
  // level of '0' draws no badge, and a missing height takes its comma with it. The pattern check
  // over the whole card catches a stray "undefined" outside the listed elements.
  test.each<[string, object, Record<string, string | null>]>([
    [
      'everything there',
      { distance: 1.5, user_level: '2', recommendRate: 87.6, desc1: '喜欢爬山', sex: '女' },
      { 'deck.card.distance': '1.5公里', 'deck.card.score': '88分', 'deck.card.intro': '喜欢爬山' },
    ],
    [
      'a distance of 1 km, no score, no level',
      { distance: 1, user_level: '0', recommendRate: undefined },
      { 'deck.card.distance': null, 'deck.card.score': null, 'deck.card.vip': null },
    ],
    [
      'missing height and city',
      { height: undefined, city: undefined, province: '北京市' },
      { 'deck.card.info': '26岁, 北京市 ' },
    ],
  ])('%s', async (_, fields, shown) => {
    mockedRecommend.mockResolvedValue(deckReply(person(fields)));
    await renderDeck();
    for (const [id, text] of Object.entries(shown)) expect(shownText(id)).toBe(text);
    expect(shownText('deck.card')).not.toMatch(/NaN|undefined|null/);
  });

  test('fields of the wrong type draw what missing fields draw, and the page opens without the photo', async () => {
    const wrong = {
      photoUrl: 42,
      name: 7,
      user_level: { level: 2 },
      job: ['律师'],
      desc1: 5,
      uni1: 3,
      distance: '5',
      age: '26',
      recommendRate: '90',
      sex: 1,
    };
    // Renders one deck, records the card and the route its press opens, and unmounts so that the
    // next call starts afresh. The user id is fixed because the generated one differs from call to
    // call and would show up in the route.
    const drawn = async (fields: object) => {
      mockedRecommend.mockResolvedValue(deckReply(person({ userId: 1004, ...fields })));
      const { unmount } = await renderDeck();
      const card = {
        text: shownText('deck.card'),
        photo: getByTestId('deck.card.photo').props.source as unknown,
        vip: queryByTestId('deck.card.vip'),
      };
      press(getByTestId('deck.card'));
      await settle();
      const opened = topRoute();
      unmount();
      return { card, opened };
    };
    // The same keys set to undefined override the defaults that person fills in, so this record
    // really lacks them. Its result serves as the expected one: a number as the name or '26' as
    // the age must draw as if nothing had been sent.
    const missing = Object.fromEntries(Object.keys(wrong).map((key) => [key, undefined]));
    const expected = await drawn(missing);
    expect(expected.opened).toEqual({ name: 'PhotoCardDetails', params: { userId: 1004, picture: '' } });
    expect(await drawn(wrong)).toEqual(expected);
  });

  test('the sex icons and the VIP badge', async () => {
    mockedRecommend.mockResolvedValue(deckReply(person({ sex: '男', user_level: '3' })));
    await renderDeck();
    expect(queryByTestId('deck.card.sex.male')).not.toBeNull();
    expect(getByTestId('deck.card.vip').props['aria-label']).toBe('VIP3');
  });

  test('no score on iOS', async () => {
    device.setPlatformName('ios');
    // A rate of 90 would give a score elsewhere, so its absence here comes from the platform and
    // not from the data.
    mockedRecommend.mockResolvedValue(deckReply(person({ recommendRate: 90 })));
    await renderDeck();
    expect(queryByTestId('deck.card.score')).toBeNull();
  });

  test('a press opens the person’s page with the id and the photo', async () => {
    const her = person({ userId: 1004, photoUrl: 'user-1004.png' });
    mockedRecommend.mockResolvedValue(deckReply(her));
    await renderDeck();
    press(getByTestId('deck.card'));
    await settle();
    expect(topRoute()).toEqual({
      name: 'PhotoCardDetails',
      params: { userId: 1004, picture: 'user-1004.png' },
    });
  });
});

describe('the header and the links', () => {
  // Both conditions are needed for the record page: iOS alone or review alone still opens TovBean.
  test.each<['android' | 'ios', boolean, string]>([
    ['android', false, 'TovBean'],
    ['android', true, 'TovBean'],
    ['ios', false, 'TovBean'],
    ['ios', true, 'TovBeanRecord'],
  ])('on %s, in review %p, the balance opens %s', async (platform, review, route) => {
    device.setPlatformName(platform);
    setInReview(review);
    await renderDeck();
    press(getByTestId('deck.header.bean'));
    await settle();
    expect(topRouteName()).toBe(route);
  });

  test('the place of the last fix, and a press fixes it again', async () => {
    await renderDeck();
    expect(shownText('deck.header.place')).toBe('');
    // The list runs from country to district, and the header shows its third and fourth entries
    // with two spaces between them.
    act(() => services.host().setLocation(['中国', '广东省', '深圳市', '南山区']));
    expect(shownText('deck.header.place')).toBe('深圳市  南山区');
    press(getByTestId('deck.header.location'));
    // A count of one also shows that the deck did not ask for a position by itself while drawing,
    // since the start-up hook is mocked here.
    expect(services.getGeoLocation).toHaveBeenCalledTimes(1);
  });

  test('the quota body: "充值" opens the wallet, "邀请好友注册" starts the share; in iOS review only the share', async () => {
    mockedRecommend.mockResolvedValue({ errorCode: '100' });
    await renderDeck();
    press(getByTestId('deck.status.recharge'));
    await settle();
    expect(topRouteName()).toBe('TovBean');
    // The deck stays mounted beneath the wallet, so its invite button can still be pressed without
    // going back first.
    press(getByTestId('deck.status.invite'));
    expect(services.share).toHaveBeenCalledTimes(1);
  });

  test('in iOS store review the quota body has no "充值"', async () => {
    device.setPlatformName('ios');
    setInReview(true);
    // Code 101 leads to the quota body just as 100 does. The invite button is checked as well, so
    // the test cannot pass merely because no body was drawn.
    mockedRecommend.mockResolvedValue({ errorCode: '101' });
    await renderDeck();
    expect(queryByTestId('deck.status.recharge')).toBeNull();
    expect(queryByTestId('deck.status.invite')).not.toBeNull();
  });
});
