// The deck in the home tabs over a stack, with its start-up services as spies and the requests mocked by
// the test file (jest.mock of the API catalogue and of the two startup hooks must stay in each test file).
import type { ApiResponse, RecommendRecord, UserRecord } from '../../../../api/types';
import { doLikes, fetchGetRecommend, fetchGetTovbean, saveChatMessage } from '../../../../api/Api';
import * as keyValueStore from '../../../../platform/keyValueStore/fake';
import { act, getByTestId, makeTestStore, RouteStub, renderStack, settle } from '../../../../test-utils';
import { createHomeTabNavigation } from '../../HomeTabNavigation';
import type { DeckHost } from '../deckHost';
import { PhotoCardScreen } from '../PhotoCardScreen';
import { useDeckStartup } from '../startup/useDeckStartup';
import { useRewards } from '../startup/useRewards';

export const mockedRecommend = jest.mocked(fetchGetRecommend);
export const mockedBean = jest.mocked(fetchGetTovbean);
export const mockedLikes = jest.mocked(doLikes);
export const mockedChatLog = jest.mocked(saveChatMessage);

export const VIEWER: UserRecord = {
  userId: 1001,
  name: '林泽宇',
  sex: '男',
  desc1: '喜欢户外和摄影，周末去山里走走。',
};

let nextId = 2000;
/** A person of the deck; the viewer has a photo (`photoUrl_0`) unless told otherwise. */
export function person(fields: RecommendRecord = {}): RecommendRecord {
  nextId += 1;
  return {
    userId: nextId,
    name: `嘉宾${nextId}`,
    sex: '女',
    age: 26,
    height: 165,
    province: '广东省',
    city: '广州市',
    photoUrl: `user-${nextId}.png`,
    photoUrl_0: 'me.png',
    label_tovin: null,
    ...fields,
  };
}

export const deckReply = (...people: RecommendRecord[]): ApiResponse<RecommendRecord[]> => ({
  errorCode: '00',
  returnObject: people,
});

/** A reply the test hands over when it wants. */
export function deferred<T>(): { promise: Promise<T>; resolve(value: T): void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export interface ServiceSpies {
  getGeoLocation: jest.Mock;
  handleVersion: jest.Mock;
  showLoginDailyMask: jest.Mock;
  showOnlyLoginDailyMask: jest.Mock;
  share: jest.Mock;
  /** The host the deck handed to its services, as of the last drawing. */
  host(): DeckHost;
}

export function spyOnServices(): ServiceSpies {
  let host: DeckHost | null = null;
  const spies = {
    getGeoLocation: jest.fn(),
    handleVersion: jest.fn(),
    showLoginDailyMask: jest.fn(),
    showOnlyLoginDailyMask: jest.fn(),
    share: jest.fn(),
  };
  const startup = { getGeoLocation: spies.getGeoLocation, handleVersion: spies.handleVersion };
  const rewards = {
    showLoginDailyMask: spies.showLoginDailyMask,
    showOnlyLoginDailyMask: spies.showOnlyLoginDailyMask,
    share: spies.share,
  };
  jest.mocked(useDeckStartup).mockImplementation((given) => {
    host = given;
    return startup;
  });
  jest.mocked(useRewards).mockImplementation(() => rewards);
  return {
    ...spies,
    host: () => {
      if (!host) throw new Error('The deck has not drawn yet');
      return host;
    },
  };
}

const HomeTabs = createHomeTabNavigation({
  PhotoCard: PhotoCardScreen,
  ChatList: RouteStub,
  Moments: RouteStub,
  Mine: RouteStub,
});

export interface DeckOptions {
  user?: UserRecord;
  /** The newbie guide shows as on a first start. */
  guide?: boolean;
  bean?: number;
  chargeAction?: boolean;
}

/** Opens the home tabs on the deck, and lets its first load land. */
export async function renderDeck(options: DeckOptions = {}) {
  if (!options.guide) await keyValueStore.setItem('@showNewbieGuide', 'false');
  const store = makeTestStore(options.user ?? VIEWER);
  if (options.bean !== undefined) store.dispatch({ type: 'update_bean', payload: options.bean });
  if (options.chargeAction) store.dispatch({ type: 'update_charge_action', payload: true });
  const result = renderStack({
    screens: { HomeTabNavigation: HomeTabs },
    initial: 'HomeTabNavigation',
    store,
  });
  await settle();
  return result;
}

/** Every mock back to its default: a deck of one person, 3020 Tov豆, accepted verdicts. */
export function resetRequests(first: RecommendRecord = person()): void {
  for (const mock of [mockedRecommend, mockedBean, mockedLikes, mockedChatLog]) mock.mockReset();
  mockedRecommend.mockResolvedValue(deckReply(first));
  mockedBean.mockResolvedValue({ errorCode: '00', returnObject: { amount: 3020 } });
  mockedLikes.mockResolvedValue({ errorCode: '00' });
  mockedChatLog.mockResolvedValue({ errorCode: '00' });
}

/** A key pressed on the element itself, as the browser sends it to a focused element. */
export function pressKey(testId: string, key: string): void {
  const node = getByTestId(testId);
  const onKeyDown: unknown = node.props.onKeyDown;
  if (typeof onKeyDown !== 'function') throw new Error(`${testId} takes no keys`);
  const element = {};
  act(() => {
    onKeyDown({ key, target: element, currentTarget: element, preventDefault() {} });
  });
}
