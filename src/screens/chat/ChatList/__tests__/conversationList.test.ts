/*
 * Checks the list behind the chat tab without a screen: reloading, the retry after an empty first
 * load, the poll, overlapping answers and closing. start() builds it with a real converter and
 * with callbacks that record unread totals, error codes and states in the arrays below. The IM
 * fake supplies conversations and can hold or fail a call, and fake timers decide when the retry
 * and the poll run. A reload answers asynchronously, so each one is followed by a flush before its
 * result is read.
 */
import * as im from '../../../../platform/im/fake';
import { ImError, type ImConversation } from '../../../../platform/im/types';
import type { ChatListItem } from '../chatListItem';
import {
  ConversationList,
  EMPTY_RETRY_MS,
  POLL_MS,
  type ConversationListOptions,
  type ConversationListState,
} from '../conversationList';
import { ConversationListConverter } from '../ConversationListConverter';

jest.mock('../../../../api/Api', () => ({
  batchGetAlbum: jest.fn(() => Promise.resolve({ errorCode: '00', returnObject: [] })),
}));

let list: ConversationList | null = null;
let unread: number[] = [];
let errors: number[] = [];
let states: ConversationListState[] = [];

/**
 * Starts with fresh records each time. The options are spread last, so a case can replace any
 * default, such as the platform or the converter.
 */
function start(options: Partial<ConversationListOptions> = {}): ConversationList {
  unread = [];
  errors = [];
  states = [];
  const converter = new ConversationListConverter();
  list = new ConversationList({
    convertToChatList: (found) => converter.convertToChatList(found),
    handleError: (error) => errors.push(error.code),
    writeUnreadCount: (count) => unread.push(count),
    platform: () => 'android',
    isLoggedIn: () => true,
    onChange: (state) => states.push(state),
    ...options,
  });
  return list;
}

/**
 * Moving the clock by 0 ms lets pending promises finish without reaching the retry or the poll.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const after = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const shown = () => list?.state();
const names = () => shown()?.items.map((item) => item.username);
const fetches = () => im.calls('getConversations').length;

beforeEach(() => {
  jest.useFakeTimers();
  // The list does not log in by itself, so the fake needs its user before the first fetch.
  im.signInAs('7');
});

afterEach(() => {
  // A list left open would keep its poll, so it is closed before the timers are cleared and the
  // real clock returns.
  list?.close();
  list = null;
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a reload', () => {
  test('shows the one-to-one conversations in the IM order and counts every unread message', async () => {
    im.deliverMessage({ from: '8', text: 'a', silent: true });
    im.deliverMessage({ from: '9', text: 'b', silent: true });
    im.deliverMessage({ from: '8', text: 'c', silent: true });
    im.deliverMessage({ from: 'x', groupId: 'g1', text: 'group', silent: true });
    // Three one-to-one messages and one group message are waiting: two rows, but a total of 4.
    start().reloadConversationList(true);
    await flush();
    expect(names()).toEqual(['8', '9']);
    expect(shown()).toMatchObject({ loading: false, refreshing: false });
    // Groups are not listed but their messages count.
    expect(unread).toEqual([4]);
  });

  test('a first load that finds nothing keeps loading for 5 s, then says there is nothing', async () => {
    start().reloadConversationList(true);
    await flush();
    expect(shown()).toMatchObject({ loading: true, loadingMsg: '正在加载中...' });
    // The total is written with the first answer already, while the list still shows as loading.
    expect(unread).toEqual([0]);
    // One millisecond short of the retry there is still a single fetch; the next millisecond
    // brings the second.
    await after(EMPTY_RETRY_MS - 1);
    expect(fetches()).toBe(1);
    await after(1);
    expect(fetches()).toBe(2);
    expect(shown()).toMatchObject({ loading: false, loadingMsg: '暂无聊天消息' });
  });

  test('only groups: nothing listed, the IM total counted', async () => {
    im.deliverMessage({ from: 'x', groupId: 'g1', text: 'a', silent: true });
    im.deliverMessage({ from: 'x', groupId: 'g1', text: 'b', silent: true });
    start().reloadConversationList(false);
    await flush();
    expect(shown()).toMatchObject({ items: [], loading: false, loadingMsg: '暂无聊天消息' });
    expect(unread).toEqual([2]);
  });

  // The columns are platform, badge after three messages, and blacklist reads after the empty
  // load. On iOS 2 from 8 and 1 from 9 give 3; on Android the badge stays unset.
  test.each([
    ['android', null, 1],
    ['ios', 3, 0],
  ] as const)(
    'on %s the app badge is %p and the blacklist is read %d times for an empty list',
    async (platform, badge, reads) => {
      const conversations = start({ platform: () => platform });
      conversations.reloadConversationList(false);
      await flush();
      // Read before any message is delivered, since the expected reads belong to the empty list.
      expect(im.calls('getBlacklist')).toHaveLength(reads);
      im.deliverMessage({ from: '8', text: 'a', silent: true });
      im.deliverMessage({ from: '8', text: 'b', silent: true });
      im.deliverMessage({ from: '9', text: 'c', silent: true });
      conversations.reloadConversationList(false);
      await flush();
      expect(im.badgeNumber()).toBe(badge);
    },
  );

  test('a pull shows the indicator until the answer', async () => {
    im.deliverMessage({ from: '8', text: 'a', silent: true });
    // Held so that the indicator can be seen between the pull and the answer.
    const release = im.holdCalls('getConversations');
    start()._manualRefresh();
    await flush();
    expect(shown()?.refreshing).toBe(true);
    release();
    await flush();
    expect(shown()).toMatchObject({ refreshing: false, items: [expect.objectContaining({ username: '8' })] });
  });
});

describe('the poll', () => {
  test('reloads 30 s after each successful fetch, and two reloads in flight leave one poll', async () => {
    im.deliverMessage({ from: '8', text: 'a', silent: true });
    const conversations = start();
    conversations.reloadConversationList(false);
    conversations.reloadConversationList(false);
    await flush();
    expect(fetches()).toBe(2);
    await after(POLL_MS - 1);
    expect(fetches()).toBe(2);
    await after(1);
    // Both reloads fetched, but one poll is left: the count goes from 2 to 3. A poll for each
    // reload would have made it 4.
    expect(fetches()).toBe(3);
    await after(POLL_MS);
    expect(fetches()).toBe(4);
  });

  test('a failed fetch goes to the recovery, leaves no "加载中" and the polling goes on', async () => {
    const conversations = start();
    // The failure applies to one call, so the poll that follows succeeds.
    im.failWith('getConversations', new ImError(6002, 'timeout'), 1);
    conversations._manualRefresh();
    await flush();
    expect(errors).toEqual([6002]);
    expect(shown()).toMatchObject({ loading: false, refreshing: false, loadingMsg: '暂无聊天消息' });
    im.deliverMessage({ from: '8', text: 'a', silent: true });
    // The message is silent, so it can only appear through the poll, which a failed fetch must
    // schedule as well.
    await after(POLL_MS);
    expect(names()).toEqual(['8']);
  });

  test('a failed retry after an empty first load ends the loading too', async () => {
    const conversations = start();
    conversations.reloadConversationList(true);
    await flush();
    // Set after the empty first answer, so that the failure hits the retry and not the first load.
    im.failWith('getConversations', new ImError(871300, 'not logged in'), 1);
    await after(EMPTY_RETRY_MS);
    expect(errors).toEqual([871300]);
    expect(shown()?.loading).toBe(false);
  });

  test('a failed fetch keeps the rows shown', async () => {
    im.deliverMessage({ from: '8', text: 'a', silent: true });
    const conversations = start();
    conversations.reloadConversationList(false);
    await flush();
    im.failWith('getConversations', new ImError(6002, 'timeout'), 1);
    conversations.reloadConversationList(false);
    await flush();
    // A failure is not an empty answer: the earlier rows remain until a fetch succeeds.
    expect(names()).toEqual(['8']);
  });
});

describe('overlapping reloads', () => {
  test('an answer older than the one shown is dropped', async () => {
    const gates: (() => void)[] = [];
    const converter = new ConversationListConverter();
    // The first answer converts slowly, so the second one is shown before it.
    const convertToChatList = async (found: ImConversation[]): Promise<ChatListItem[]> => {
      // The first conversion finds no gate, adds one and waits. The second finds it, adds an empty
      // entry and goes straight on, so gates[0] belongs to the older answer.
      if (gates.length === 0) await new Promise<void>((resolve) => gates.push(resolve));
      else gates.push(() => undefined);
      return converter.convertToChatList(found);
    };
    im.deliverMessage({ from: '8', text: 'old', silent: true });
    const conversations = start({ convertToChatList });
    conversations.reloadConversationList(false);
    await flush();
    im.deliverMessage({ from: '9', text: 'new', silent: true });
    conversations.reloadConversationList(false);
    await flush();
    expect(names()).toEqual(['9', '8']);
    gates[0]?.();
    await flush();
    // The older fetch was made before 9 wrote, so showing it now would take that row away again.
    expect(names()).toEqual(['9', '8']);
    expect(unread).toEqual([2]);
  });

  test('an older unread total answering last leaves the tab badge and the iOS badge alone', async () => {
    // The executor below puts the promise's resolve here, which lets the case answer the first
    // total whenever it likes.
    let olderTotal: (total: number) => void = () => undefined;
    const count = jest
      .spyOn(im, 'getAllUnreadCount')
      .mockImplementationOnce(() => new Promise((resolve) => (olderTotal = resolve)));
    im.deliverMessage({ from: '8', text: 'a', silent: true });
    const conversations = start({ platform: () => 'ios' });
    conversations.reloadConversationList(false);
    // The first reload is now waiting for its total, and nothing has been written for it.
    await flush();
    im.deliverMessage({ from: '8', text: 'b', silent: true });
    conversations.reloadConversationList(false);
    await flush();
    // Only the first count was replaced; the second reload asks the fake itself and gets 2.
    expect(unread).toEqual([2]);
    // The late total of 1 was true before the second message. Writing it would turn both badges
    // back.
    olderTotal(1);
    await flush();
    expect(unread).toEqual([2]);
    expect(im.badgeNumber()).toBe(2);
    // Puts the fake's own count back for the cases that follow.
    count.mockRestore();
  });
});

describe('closing', () => {
  test('drops the answers still on their way and stops the poll and the retry', async () => {
    im.deliverMessage({ from: '8', text: 'a', silent: true });
    const release = im.holdCalls('getConversations');
    const conversations = start();
    conversations.reloadConversationList(true);
    await flush();
    // Closes while the fetch is still held, so its answer arrives at a closed list.
    conversations.close();
    release();
    // 35 s is long enough for a retry or a poll to show up as a second fetch.
    await after(POLL_MS + EMPTY_RETRY_MS);
    expect(states).toEqual([]);
    expect(unread).toEqual([]);
    expect(fetches()).toBe(1);
    // A closed list ignores further reloads, and the fetch count stays at 1.
    conversations.reloadConversationList(false);
    expect(fetches()).toBe(1);
  });
});
