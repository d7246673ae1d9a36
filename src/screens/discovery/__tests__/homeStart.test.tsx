// The order of the start-up calls when the home tabs open: the deck's own first, the other tabs' once the
// deck's first load is drawn (or after the fallback time), each tab's in its own order.
import { fetchGetRecommend, fetchGetTovbean, getMoments } from '../../../api/Api';
import type { ApiResponse, MomentsRequest, RecommendRecord } from '../../../api/types';
import { FIRST_CARD_FALLBACK_MS } from '../../../components/startGate/HomeStartGate';
import * as im from '../../../platform/im/fake';
import * as keyValueStore from '../../../platform/keyValueStore/fake';
import * as secureStore from '../../../platform/secureStore/fake';
import { IM_CREDENTIALS_KEY } from '../../../services/imCredentials';
import { act, getByTestId, press, queryByTestId, renderStack, settle } from '../../../test-utils';
import ChatListScreen from '../../chat/ChatListScreen';
import { MineScreen } from '../../mine/MineTab';
import { MomentsScreen } from '../../moments/MomentsTab/MomentsScreen';
import { createHomeTabNavigation } from '../HomeTabNavigation';
import { deckReply, deferred, person, spyOnServices } from '../PhotoCard/__tests__/deckHarness';
import { PhotoCardScreen } from '../PhotoCard/PhotoCardScreen';

// Jest lifts this call above the imports, so the screens receive these functions too. A bare
// `jest.fn()` returns undefined until it is given an implementation, which is why the calls under
// test get theirs in `beforeEach` or in `holdRecommend`.
jest.mock('../../../api/Api', () => ({
  fetchGetRecommend: jest.fn(),
  fetchGetTovbean: jest.fn(),
  doLikes: jest.fn(),
  saveChatMessage: jest.fn(),
  getMoments: jest.fn(),
  reportContent: jest.fn(),
  likeMoment: jest.fn(),
  sendWelcomeMsg: jest.fn(() => Promise.resolve({ errorCode: '00' })),
  batchGetAlbum: jest.fn(() => Promise.resolve({ errorCode: '00', returnObject: [] })),
}));
// Both deck hooks are emptied, so nothing they would send can mix into the recorded order.
jest.mock('../PhotoCard/startup/useDeckStartup', () => ({ useDeckStartup: jest.fn() }));
jest.mock('../PhotoCard/startup/useRewards', () => ({ useRewards: jest.fn() }));

const HomeTabs = createHomeTabNavigation({
  PhotoCard: PhotoCardScreen,
  ChatList: ChatListScreen,
  Moments: MomentsScreen,
  Mine: MineScreen,
});

/**
 * The user id matches the IM account name set up below, once as a number and once as text.
 */
const VIEWER = { userId: 7, name: '小林', sex: '男', picture: 'me.png', desc1: '喜欢户外' };

/** Every start-up call in the order it went out. */
let sent: string[];

// `sent` gets a new array before each test; entries left from an earlier one would break the exact
// comparisons.
beforeEach(async () => {
  sent = [];
  spyOnServices();
  await keyValueStore.setItem('@showNewbieGuide', 'false');
  im.addAccount({ username: '7', password: 'issued', nickname: '小林' });
  // The stored credentials repeat the fake account's name and password; the first test later
  // expects that account to be logged in.
  await secureStore.setItem(IM_CREDENTIALS_KEY, JSON.stringify({ username: '7', password: 'issued' }));
  jest.mocked(fetchGetTovbean).mockImplementation(async () => {
    sent.push('bean');
    return { errorCode: '00', returnObject: { amount: 10 } };
  });
  jest.mocked(getMoments).mockImplementation(async (body: MomentsRequest) => {
    // The flag tells the two feeds apart: `moments 1` is 缘分 and `moments 0` is 广场.
    sent.push(`moments ${body.isFollow}`);
    return { errorCode: '00', returnObject: [] };
  });
});

/** The deck's recommendation answers when the test says; the IM login is noted as it goes out. */
function holdRecommend() {
  // One deferred reply serves every recommendation call of the test. The call is noted when it
  // goes out, not when it is answered, so a test that never resolves the reply still sees it in
  // `sent`.
  const reply = deferred<ApiResponse<RecommendRecord[]>>();
  jest.mocked(fetchGetRecommend).mockImplementation(() => {
    sent.push('recommend');
    return reply.promise;
  });
  return reply;
}

/** The IM logins so far, named in the order of the other calls. */
function noteImLogins(): void {
  // Logins are read from the fake's record afterwards, and only those not yet noted are added:
  // with 1 login recorded and 0 noted, one entry is pushed, and a second look adds none. An entry
  // therefore lands behind everything sent since the last look, whatever its true place.
  const logins = im.calls('login').length;
  const noted = sent.filter((call) => call === 'im login').length;
  for (let i = noted; i < logins; i += 1) sent.push('im login');
}

async function advance(ms: number): Promise<void> {
  // The timers run inside `act`, so state updates they cause are applied before the test goes on;
  // logins are noted last, once the work they may depend on has settled.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
  noteImLogins();
}

async function openHomeTabs(): Promise<void> {
  renderStack({ screens: { HomeTabNavigation: HomeTabs }, initial: 'HomeTabNavigation', user: VIEWER });
  await settle();
  noteImLogins();
}

// The outer `beforeEach` runs before the one in this block, so the stores are filled on the real
// clock before the fake one takes over.
describe('starting the home tabs', () => {
  // Inside the block, so that the clock is real again before Testing Library unmounts the screens.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the deck calls and draws first; then the IM login and the two feeds, 缘分 before 广场', async () => {
    const recommend = holdRecommend();
    await openHomeTabs();
    // With the recommendation still open, a whole second must bring no further call.
    await advance(1000);
    expect(sent).toEqual(['bean', 'recommend']);

    recommend.resolve(deckReply(person({ name: '林若溪' })));
    await settle();
    expect(queryByTestId('deck.card')).not.toBeNull();
    await advance(50);
    expect(sent.slice(0, 2)).toEqual(['bean', 'recommend']);
    // The chat tab was created before the moments tab, so its login goes out first; each tab keeps its order.
    expect(sent.slice(2).sort()).toEqual(['im login', 'moments 0', 'moments 1'].sort());
    expect(sent.filter((call) => call.startsWith('moments'))).toEqual(['moments 1', 'moments 0']);
    expect(im.loggedInAs()).toBe('7');
  });

  // Each row settles the held reply in a way that yields no card: an error code, or a successful
  // reply with no person in it. Either outcome has to release the other tabs just as a drawn card
  // does.
  test.each([
    [
      'a failed recommendation',
      (reply: ReturnType<typeof holdRecommend>) => reply.resolve({ errorCode: '504' }),
    ],
    ['nobody left', (reply: ReturnType<typeof holdRecommend>) => reply.resolve(deckReply())],
  ])('%s shows its body and lets the other tabs start', async (_case, answer) => {
    const recommend = holdRecommend();
    await openHomeTabs();
    answer(recommend);
    await settle();
    expect(queryByTestId('deck.card')).toBeNull();
    await advance(50);
    expect(sent.slice(0, 2)).toEqual(['bean', 'recommend']);
    expect(sent.filter((call) => call.startsWith('moments'))).toEqual(['moments 1', 'moments 0']);
    expect(sent).toContain('im login');
  });

  test('a deck that never answers holds the other tabs back only until the fallback time', async () => {
    holdRecommend();
    await openHomeTabs();
    // The first step stops 10 ms short of the limit, and the next 20 ms carry the clock past it,
    // so the release is pinned to the constant itself.
    await advance(FIRST_CARD_FALLBACK_MS - 10);
    expect(sent).toEqual(['bean', 'recommend']);
    await advance(20);
    expect(sent.filter((call) => call.startsWith('moments'))).toEqual(['moments 1', 'moments 0']);
    expect(sent).toContain('im login');
    // The fallback frees the other tabs without ending the deck's own load, which still shows as
    // loading.
    expect(queryByTestId('deck.status.loading')).not.toBeNull();
  });

  test('a tab opened before the deck has answered starts at once, and the others with it', async () => {
    holdRecommend();
    await openHomeTabs();
    // The reply is still held and only 50 ms follow, far less than the second the first test waits
    // without a release, so it is the press that starts the tabs and not the fallback.
    press(getByTestId('home_tabs.moments'));
    await advance(50);
    expect(queryByTestId('moments.tab')).not.toBeNull();
    expect(sent.filter((call) => call.startsWith('moments'))).toEqual(['moments 1', 'moments 0']);
    expect(sent).toContain('im login');
  });
});
