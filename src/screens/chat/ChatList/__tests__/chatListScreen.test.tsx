/*
 * Runs the chat tab's screen against the fake IM service and the fake secure store, from login to
 * the unread total in the store. The cases put accounts, messages and credentials in place before
 * opening the screen, then settle so that login and counting can finish. A login needs kept
 * credentials that match the signed-in user's id, and unmounting stands for sign-out.
 */
import { UPDATE_UNREAD_COUNT } from '../../../../store/actionTypes';
import * as im from '../../../../platform/im/fake';
import * as secureStore from '../../../../platform/secureStore/fake';
import { IM_CREDENTIALS_KEY } from '../../../../services/imCredentials';
import { renderStack, settle, shownText } from '../../../../test-utils';
import ChatListScreen from '../../ChatListScreen';

jest.mock('../../../../api/Api', () => ({
  sendWelcomeMsg: jest.fn(() => Promise.resolve({ errorCode: '00' })),
}));

const USER = { userId: 7, name: '小林' };

async function keepCredentials(username: string): Promise<void> {
  await secureStore.setItem(IM_CREDENTIALS_KEY, JSON.stringify({ username, password: 'issued' }));
}

const openChatTab = () =>
  renderStack({ screens: { ChatList: ChatListScreen }, initial: 'ChatList', user: USER });

describe('the chat tab', () => {
  test('logs in with the password kept for this user and counts the unread messages', async () => {
    im.addAccount({ username: '7', password: 'issued' });
    im.deliverMessage({ from: '8', text: '你好', silent: true });
    im.deliverMessage({ from: '9', text: '在吗', silent: true });
    await keepCredentials('7');
    const { store } = openChatTab();
    expect(shownText('chat_list.title')).toBe('连接中');
    await settle();
    expect(im.calls('login')).toEqual([{ username: '7', password: 'issued' }]);
    expect(shownText('chat_list.title')).toBe('聊天');
    // One waiting message from 8 and one from 9 make 2; the later one from 8 makes 3.
    expect(store.getState().chat.unreadCount).toBe(2);

    im.deliverMessage({ from: '8', text: '人呢' });
    await settle();
    expect(store.getState().chat.unreadCount).toBe(3);
  });

  test('never logs in with a password issued for another account', async () => {
    im.addAccount({ username: '7', password: 'issued' });
    // Account 7 exists and could log in, so only the foreign user name in the kept credentials
    // holds the login back.
    await keepCredentials('12');
    openChatTab();
    await settle();
    expect(im.calls('login')).toEqual([]);
    expect(shownText('chat_list.title')).toBe('连接中');
  });

  test('closed at sign-out, it drops the answers that come later', async () => {
    im.addAccount({ username: '7', password: 'issued' });
    im.deliverMessage({ from: '8', text: '你好', silent: true });
    await keepCredentials('7');
    // Holding the count keeps its answer on the way while the screen closes.
    const releaseCount = im.holdCalls('getAllUnreadCount');
    const { store, unmount } = openChatTab();
    await settle();
    expect(im.calls('getAllUnreadCount')).toHaveLength(1);

    unmount();
    store.dispatch({ type: UPDATE_UNREAD_COUNT, payload: 0 });
    releaseCount();
    await settle();
    // The held answer would count 1 for the message from 8, so 0 shows that it was dropped.
    expect(store.getState().chat.unreadCount).toBe(0);
    expect(im.listenerCounts()).toEqual({ message: 0, approval: 0, notificationClick: 0 });
  });
});
