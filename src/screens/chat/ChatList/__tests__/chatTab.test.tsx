/*
 * Drives the chat tab as a user does, with fakes below it for the IM service, the device and the
 * secure store, and a mocked album service. A case first adds peers and silent messages, then
 * opens the tab, which logs in and loads the list. From there it presses rows, avatars or the
 * blacklist button and reads the drawn text, the top route, the store and the recorded IM calls.
 * Time is faked inside the main block, so the loading retry and the poll run only when a case
 * moves the clock.
 */
import { batchGetAlbum } from '../../../../api/Api';
import { cutQiniuToAvatar } from '../../../../common/pictures';
import { currentToast, hideToast } from '../../../../components/Toast';
import * as device from '../../../../platform/device/fake';
import * as im from '../../../../platform/im/fake';
import { ImError } from '../../../../platform/im/types';
import * as secureStore from '../../../../platform/secureStore/fake';
import { IM_CREDENTIALS_KEY } from '../../../../services/imCredentials';
import {
  act,
  getByTestId,
  press,
  pressTwice,
  queryByTestId,
  renderStack,
  settle,
  shownText,
  stackNavigation,
  testIdsUnder,
  topRoute,
} from '../../../../test-utils';
import ChatListScreen from '../../ChatListScreen';

jest.mock('../../../../api/Api', () => ({
  sendWelcomeMsg: jest.fn(() => Promise.resolve({ errorCode: '00' })),
  batchGetAlbum: jest.fn(() => Promise.resolve({ errorCode: '00', returnObject: [] })),
}));

const USER = { userId: 7, name: '小林' };
// The clock moves inside act, so that what the timers start is drawn before the test reads it.
const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const toastText = () => currentToast()?.message ?? null;
/**
 * Reads the first img element below the test id; the result is undefined when none is drawn.
 */
const imgOf = (testId: string): unknown =>
  getByTestId(testId).findAll((node) => node.type === 'img')[0]?.props.src;

/**
 * Without a picture the extras are left out, which sends the converter to the album service for
 * this peer's avatar.
 */
function peer(username: string, nickname: string, picture?: string): void {
  im.addAccount({
    username,
    password: 'p',
    nickname,
    ...(picture !== undefined && { extras: { picture } }),
  });
}

/**
 * The account and its kept password must be there before the render, since the screen logs in with
 * them as it opens.
 */
async function openChatTab() {
  im.addAccount({ username: '7', password: 'issued', nickname: '小林' });
  await secureStore.setItem(IM_CREDENTIALS_KEY, JSON.stringify({ username: '7', password: 'issued' }));
  const result = renderStack({ screens: { ChatList: ChatListScreen }, initial: 'ChatList', user: USER });
  await settle();
  return result;
}

// A toast left by an earlier case would otherwise be read by toastText as this case's own.
beforeEach(() => {
  const shown = currentToast();
  if (shown) hideToast(shown.id);
  // mockClear empties the recorded calls only; a reply set with mockResolvedValue is not undone by
  // it.
  jest.mocked(batchGetAlbum).mockClear();
});

describe('the chat tab', () => {
  // Inside the block, so that the clock is real again before Testing Library unmounts the screen.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('lists the conversations with their last messages and unread counts', async () => {
    peer('8', '小周', 'k8');
    peer('9', '');
    // The loop runs from 0 to 99, so the last text is 第99条 and the unread count is 100, one past
    // what the badge shows as a number.
    for (let i = 0; i < 100; i += 1) im.deliverMessage({ from: '8', text: `第${i}条`, silent: true });
    im.deliverMessage({ from: '9', type: 'image', silent: true });
    const { store } = await openChatTab();

    expect(shownText('chat_list.title')).toBe('聊天');
    // Peer 9 wrote last and therefore stands above 8.
    expect(testIdsUnder('chat_list.row')).toEqual(['chat_list.row.9', 'chat_list.row.8']);
    expect(shownText('chat_list.name.8')).toBe('小周');
    expect(shownText('chat_list.last.8')).toBe('小周:第99条');
    expect(shownText('chat_list.unread.8')).toBe('99+');
    // Listed under the user name while the IM profile has no nickname.
    expect(shownText('chat_list.name.9')).toBe('9');
    expect(shownText('chat_list.last.9')).toBe('9:[图片]');
    expect(shownText('chat_list.time.9')).toBe('刚刚');
    expect(imgOf('chat_list.avatar.8')).toBe(cutQiniuToAvatar('k8'));
    // The total is not capped like the badge: 100 from 8 and 1 from 9.
    expect(store.getState().chat.unreadCount).toBe(101);

    // A message arriving reloads the list.
    im.deliverMessage({ from: '8', text: '人呢' });
    // This message is not silent, so the screen hears of it and reloads without the clock moving
    // to the next poll.
    await settle();
    expect(shownText('chat_list.last.8')).toBe('小周:人呢');
    expect(testIdsUnder('chat_list.row')[0]).toBe('chat_list.row.8');
    expect(store.getState().chat.unreadCount).toBe(102);
  });

  test('connecting, then loading for 5 s, then the empty list says so', async () => {
    // With the login unanswered the title stays at connecting, which gives the case time to read
    // that state.
    const release = im.holdCalls('login');
    const { store } = await openChatTab();
    expect(shownText('chat_list.title')).toBe('连接中');
    expect(shownText('chat_list.empty_text')).toBe('正在加载中...');
    release();
    await settle();
    expect(shownText('chat_list.title')).toBe('加载中');
    // The first load found nothing, so a second fetch after 5 s decides that the list is really
    // empty.
    await after(5000);
    await settle();
    expect(shownText('chat_list.title')).toBe('聊天');
    expect(shownText('chat_list.empty_text')).toBe('暂无聊天消息');
    expect(store.getState().chat.unreadCount).toBe(0);
  });

  test('a row opens the chat, its avatar the person', async () => {
    peer('8', '小周', 'k8');
    im.deliverMessage({ from: '8', text: '你好', silent: true });
    await openChatTab();

    press(getByTestId('chat_list.row.8'));
    await settle();
    // A one-to-one chat passes an empty groupId, and the avatar goes along already cut to avatar
    // size.
    expect(topRoute()).toEqual({
      name: 'ChatDetail',
      params: {
        type: 'single',
        username: '8',
        nickname: '小周',
        appKey: im.FAKE_APP_KEY,
        groupId: '',
        toAvatar: cutQiniuToAvatar('k8'),
      },
    });
    // The row press left the tab covered, so the case goes back before it presses the avatar.
    press(getByTestId('stub.ChatDetail.back'));
    await settle();

    press(getByTestId('chat_list.avatar.8'));
    await settle();
    expect(topRoute()).toEqual({
      name: 'PhotoCardDetails',
      params: { userId: '8', picture: cutQiniuToAvatar('k8') },
    });
  });

  test('coming back to the tab reloads it', async () => {
    peer('8', '小周', 'k8');
    im.deliverMessage({ from: '8', text: '你好', silent: true });
    await openChatTab();
    press(getByTestId('chat_list.row.8'));
    await settle();
    // The count is reset in the IM service alone; the row learns of it only through the reload on
    // return.
    im.resetUnreadMessageCount({ type: 'single', username: '8' });
    const before = im.calls('getConversations').length;
    press(getByTestId('stub.ChatDetail.back'));
    await settle();
    // Exactly one more fetch: returning must not start several reloads at once.
    expect(im.calls('getConversations').length).toBe(before + 1);
    expect(queryByTestId('chat_list.unread.8')).toBeNull();
  });

  test('an avatar found by the service shows, and the list does not keep asking', async () => {
    peer('8', '小周');
    im.deliverMessage({ from: '8', text: '你好', silent: true });
    // The service answers a numeric id while the IM user name is text; the converter turns both
    // into '8' before matching.
    jest.mocked(batchGetAlbum).mockResolvedValue({
      errorCode: '00',
      errorMessage: '',
      returnObject: [{ userId: 8, picture: 'album-8' }],
    });
    await openChatTab();
    await settle();
    expect(batchGetAlbum).toHaveBeenCalledWith({ userIdsJson: '8' });
    // The first rows have the default avatar. The answer fills the converter's map and emits
    // ReloadIMList, and the reload then draws the picture found.
    expect(imgOf('chat_list.avatar.8')).toBe(cutQiniuToAvatar('album-8'));
    // A minute covers two polls of 30 s, and neither may ask for a user already in the map.
    await after(60_000);
    await settle();
    expect(batchGetAlbum).toHaveBeenCalledTimes(1);
  });

  test('the blacklist button reads the blacklist once and opens it with the list', async () => {
    peer('8', '小周');
    await openChatTab();
    await im.addUsersToBlacklist({ usernameArray: ['8'] });
    // Opening with an empty list can read the blacklist by itself, so the count is compared with
    // what was read before the press.
    const reads = im.calls('getBlacklist').length;
    // The second press comes while the first read is still running; it must add neither a read nor
    // a second page.
    pressTwice(getByTestId('chat_list.blacklist'));
    await settle();
    expect(im.calls('getBlacklist')).toHaveLength(reads + 1);
    const route = topRoute();
    expect(route?.name).toBe('ChatBlackList');
    expect(route?.params).toEqual({ users: [expect.objectContaining({ username: '8', nickname: '小周' })] });
    expect(stackNavigation.getRootState()?.routes.filter((r) => r.name === 'ChatBlackList')).toHaveLength(1);
  });

  test('a failed blacklist read says so and opens nothing', async () => {
    await openChatTab();
    // Set only after the tab has opened, so that a blacklist read made while opening does not use
    // up the one failure.
    im.failWith('getBlacklist', new ImError(803002, 'network'), 1);
    press(getByTestId('chat_list.blacklist'));
    await settle();
    expect(toastText()).toBe('发送消息失败，系统网络异常');
    expect(topRoute()?.name).toBe('ChatList');
  });

  test('closed at sign-out, the unread total and the app badge go to 0', async () => {
    // The badge is written on iOS only, so the case needs that platform before the tab opens.
    device.setPlatformName('ios');
    peer('8', '小周', 'k8');
    im.deliverMessage({ from: '8', text: '你好', silent: true });
    const { store, unmount } = await openChatTab();
    expect(store.getState().chat.unreadCount).toBe(1);
    expect(im.badgeNumber()).toBe(1);
    unmount();
    await settle();
    expect(store.getState().chat.unreadCount).toBe(0);
    expect(im.badgeNumber()).toBe(0);
  });
});
