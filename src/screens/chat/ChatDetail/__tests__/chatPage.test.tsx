/*
 * Drives the chat page as a user would, with fakes for the IM, audio, image picker, clipboard,
 * permissions, alerts and device, and mocks for the two API calls. A test fills the fake IM, opens
 * the page, taps or types by test id, and reads the outcome from the list's data, the calls the
 * fakes recorded, the toast, the route or the reported errors. Order matters: whatever the first
 * page load depends on is set before the page opens, and asynchronous work needs settle() before
 * its result is read. Tests that need an answer to come late hold the call and release it
 * themselves.
 */
import { FlatList } from 'react-native';

import * as Api from '../../../../api/Api';
import { subscribe, type JMessageErrorPayload } from '../../../../common/events';
import { currentToast } from '../../../../components/Toast';
import * as alerts from '../../../../platform/alert/fake';
import * as audio from '../../../../platform/audioPlayer/fake';
import * as clipboard from '../../../../platform/clipboard/fake';
import * as device from '../../../../platform/device/fake';
import * as im from '../../../../platform/im/fake';
import { ImError } from '../../../../platform/im/fake';
import * as picker from '../../../../platform/imagePicker/fake';
import * as permissions from '../../../../platform/permissions/fake';
import {
  act,
  getByTestId,
  press,
  queryByTestId,
  renderStack,
  screen,
  settle,
  shownText,
  topRoute,
  typeInto,
  valueOf,
} from '../../../../test-utils';
import ChatImageViewerScreen from '../../ChatImageViewer/ChatImageViewerScreen';
import ChatDetailScreen from '../ChatDetailScreen';
import type { ChatViewMessage } from '../chatMessage';
import { FILTER_FAILED_TEXT } from '../chatSession';

// Jest hoists this call above the imports, so the factory has to create its mocks inside itself;
// the constants declared below do not exist yet when it is set up.
jest.mock('../../../../api/Api', () => ({
  messageFilter: jest.fn(),
  saveChatMessage: jest.fn(),
}));

const messageFilter = Api.messageFilter as jest.Mock;
const saveChatMessage = Api.saveChatMessage as jest.Mock;

/**
 * The app's user id is the number 7, while the IM account is the string '7'. The chat log expects
 * the number, and the avatar route expects the string.
 */
const ME = { userId: 7, name: '小林', picture: 'me.png' };
const PEER = '8';
const PEER_REF = { type: 'single', username: PEER } as const;
const PARAMS = {
  type: 'single',
  username: PEER,
  nickname: '小美',
  toAvatar: 'https://pic.example/peer.jpg',
  appKey: 'k',
  groupId: '',
};
/**
 * A pass needs both errorCode '00' and a returnObject whose hasWord is false; the code alone is
 * not enough, as the filter failures below show.
 */
const PASS = { errorCode: '00', returnObject: { hasWord: false, tip: '', message: '' } };

let errors: JMessageErrorPayload[] = [];
let unsubscribe = () => {};

beforeEach(() => {
  im.signInAs('7', { nickname: '小林' });
  im.addAccount({ username: PEER, password: 'p', nickname: '小美' });
  // mockReset also drops an implementation left by an earlier test, such as one whose promises
  // never resolve, before the passing default is put back.
  messageFilter.mockReset().mockResolvedValue(PASS);
  saveChatMessage.mockReset().mockResolvedValue({ errorCode: '00' });
  errors = [];
  // The callback looks up `errors` each time it runs, so a test can assign a new array midway and
  // still collect the errors that follow.
  unsubscribe = subscribe('JMessageError', (error) => errors.push(error));
});
// Without this, subscriptions would pile up over the tests and one error would be recorded several
// times.
afterEach(() => unsubscribe());

/**
 * The home route lies under the chat in the initial stack, so the page has somewhere to return to
 * when it closes. The first history page has loaded on return, unless the test is holding that
 * call.
 */
async function openChat(params: object = PARAMS) {
  const rendered = renderStack({
    screens: { ChatDetail: ChatDetailScreen, ChatImageViewer: ChatImageViewerScreen },
    initial: [{ name: 'HomeTabNavigation' }, { name: 'ChatDetail', params }],
    user: ME,
  });
  await settle();
  return rendered;
}

/** The texts the list holds on one side, top to bottom (the list keeps the newest first). */
function texts(side: 'out' | 'in'): string[] {
  // The data prop has every message, even those whose rows FlatList has not rendered. Messages
  // without text, such as pictures, appear as ''.
  const data = screen.UNSAFE_getByType(FlatList).props.data as ChatViewMessage[];
  return data
    .filter((m) => m.isOutgoing === (side === 'out'))
    .map((m) => m.text ?? '')
    .reverse();
}

/** A peer's message arrives while the page is open. */
function arrive(message: Parameters<typeof im.deliverMessage>[0]): ReturnType<typeof im.deliverMessage> {
  // act runs its callback synchronously, so the value is set before the return. TypeScript cannot
  // follow an assignment made inside a callback, hence the cast at the end.
  let arrived: ReturnType<typeof im.deliverMessage> | undefined;
  act(() => {
    arrived = im.deliverMessage(message);
  });
  return arrived as ReturnType<typeof im.deliverMessage>;
}

/**
 * Returns even when the filter has not answered, because settle() does not wait for a promise the
 * test itself keeps open. The ordering test relies on this to type three texts in a row.
 */
async function sendText(text: string): Promise<void> {
  typeInto('chat_detail.input', text);
  press(getByTestId('chat_detail.send'));
  await settle();
}

/** The list scrolled until its oldest message is near: the pull of older messages. */
async function pull(): Promise<void> {
  // Offset 400 plus the visible 600 equals the content height of 1000, so the list stands at its
  // far end, where newest-first data has its oldest message.
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onScroll({
      nativeEvent: {
        contentSize: { height: 1000, width: 390 },
        layoutMeasurement: { height: 600, width: 390 },
        contentOffset: { y: 400, x: 0 },
      },
    });
  });
  await settle();
}

/** Calls a handler of the pressable drawn with this test id (a long press, which clicks cannot make). */
function callHandler(testId: string, handler: 'onLongPress'): void {
  // One test id can match several nodes, since a component may pass it down to the elements it
  // renders. Only a node that holds the handler itself will do.
  const node = screen.UNSAFE_root.findAll(
    (n) => n.props.testID === testId && typeof n.props[handler] === 'function',
  )[0];
  if (!node) throw new Error(`No ${handler} on ${testId}`);
  act(() => node.props[handler]());
}

/**
 * The offset asked for by each history request, in order; a repeated number means a page was asked
 * for again.
 */
const historyOffsets = () => im.calls('getHistoryMessages').map((p) => (p as { from: number }).from);

function deliverHistory(count: number): void {
  // Numbered from oldest to newest, so '第1条' is the last one a pull reaches. A second call starts
  // at 1 again and repeats the texts.
  for (let i = 1; i <= count; i += 1) im.deliverMessage({ from: PEER, text: `第${i}条`, silent: true });
}

describe('history', () => {
  test('opens on the newest ten, and each pull brings the ten before, until a short page', async () => {
    deliverHistory(25);
    await openChat();
    expect(historyOffsets()).toEqual([0]);
    // Of 25 messages the newest ten are numbers 16 to 25, hence i + 16.
    expect(texts('in')).toEqual(Array.from({ length: 10 }, (_, i) => `第${i + 16}条`));

    await pull();
    expect(texts('in')).toHaveLength(20);
    expect(texts('in')[0]).toBe('第6条');
    await pull();
    expect(texts('in')[0]).toBe('第1条');
    // The third page brought only five messages, fewer than ten, so the history counts as finished
    // and this pull makes no further request.
    await pull();
    expect(historyOffsets()).toEqual([0, 10, 20]);
  });

  test('a page holding a file that is no video shows nine, and the offset still grows by ten', async () => {
    deliverHistory(12);
    im.deliverMessage({ from: PEER, type: 'file', path: 'x.doc', extras: { fileType: 'doc' }, silent: true });
    deliverHistory(9);
    await openChat();
    // The newest ten are nine texts and the document, which is dropped on conversion. The next
    // offset must count what was fetched, not what is shown: with 9 the document would be fetched
    // a second time.
    expect(texts('in')).toHaveLength(9);
    await pull();
    expect(historyOffsets()).toEqual([0, 10]);
  });

  test('a failed page is reported, and the next pull asks for the same page again', async () => {
    deliverHistory(15);
    await openChat();
    // The last argument limits the failure to one call, so the pull after it succeeds.
    im.failWith('getHistoryMessages', new ImError(6002, 'timeout'), 1);
    await pull();
    expect(errors).toEqual([{ code: 6002, description: 'timeout' }]);
    await pull();
    // The failure leaves the offset at 10. Had it moved on to 20, the five oldest messages would
    // never show.
    expect(historyOffsets()).toEqual([0, 10, 10]);
    expect(texts('in')).toHaveLength(15);
  });

  test('own messages are on the own side from the first page, before the IM profile has arrived', async () => {
    const mine = await im.createSendMessage({ ...PEER_REF, messageType: 'text', text: '我先说' });
    await im.sendMessage({ ...PEER_REF, id: mine.id });
    im.deliverMessage({ from: PEER, text: '好的', silent: true });
    // With the profile call held, the page has to know whose message is whose from something other
    // than its answer.
    const release = im.holdCalls('getMyInfo');
    await openChat();
    expect(texts('out')).toEqual(['我先说']);
    expect(texts('in')).toEqual(['好的']);
    release();
    await settle();
  });
});

describe('arrivals', () => {
  test("the peer's message joins at the bottom and its unread count is reset", async () => {
    const { store } = await openChat();
    // The spy is set after the page has opened, so scrolls made during the first load are not
    // counted. It still calls the real method.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    arrive({ from: PEER, text: '在吗' });
    await settle();
    expect(texts('in')).toEqual(['在吗']);
    expect(scrolls).toHaveBeenCalled();
    expect(im.unreadOf(PEER_REF)).toBe(0);
    expect(store.getState().chat.unreadCount).toBe(0);
    scrolls.mockRestore();
  });

  test('a message of another conversation neither shows nor moves the chat, but the total is read again', async () => {
    const { store } = await openChat();
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    arrive({ from: '9', text: '别的人' });
    await settle();
    expect(texts('in')).toEqual([]);
    expect(scrolls).not.toHaveBeenCalled();
    // The one unread message belongs to '9'. The store must hold the new total although this
    // chat's list did not change.
    expect(store.getState().chat.unreadCount).toBe(1);
    scrolls.mockRestore();
  });

  test('a message that arrives while the first page is on its way shows once', async () => {
    deliverHistory(3);
    const release = im.holdCalls('getHistoryMessages');
    await openChat();
    arrive({ from: PEER, text: '刚到' });
    await settle();
    expect(texts('in')).toEqual(['刚到']);
    // The page lands when the arrival is already in the list, so the older messages have to be
    // placed above it and '刚到' must not be added twice.
    release();
    await settle();
    expect(texts('in')).toEqual(['第1条', '第2条', '第3条', '刚到']);
  });
});

describe('sending texts', () => {
  test('a text passes the filter, goes out with the sending options and is logged once', async () => {
    await openChat();
    await sendText('周末见');
    expect(messageFilter).toHaveBeenCalledWith({ contentText: '周末见', toUserId: PEER });
    // The title of the notification is the user's own name, not the peer's, and its text is the
    // message itself.
    expect(im.sentMessages().map((m) => [m.text, m.options])).toEqual([
      [
        '周末见',
        {
          needReadReceipt: true,
          isShowNotification: true,
          isRetainOffline: true,
          isCustomNotificationEnabled: true,
          notificationTitle: '小林',
          notificationText: '周末见',
        },
      ],
    ]);
    expect(saveChatMessage.mock.calls).toEqual([[{ contentText: '周末见', toUserId: PEER, userId: 7 }]]);
    expect(texts('out')).toEqual(['周末见']);
    expect(valueOf('chat_detail.input')).toBe('');
    // The resend mark belongs to failed messages alone, so a delivered one has none.
    expect(queryByTestId(`chat_detail.resend.${im.sentMessages()[0]?.id}`)).toBeNull();
  });

  test.each([
    ['its tip', { tip: '含有敏感词', message: '别的说法' }, '含有敏感词 消息已为您复制到剪切板'],
    ['its message without a tip', { tip: '', message: '内容违规' }, '内容违规 消息已为您复制到剪切板'],
  ])('a refused text is not sent, is copied, and the centred toast gives %s', async (_, reply, toast) => {
    // The request itself succeeds with '00'; hasWord is what refuses the text. A tip wins over the
    // message, which is used only when the tip is empty.
    messageFilter.mockResolvedValue({ errorCode: '00', returnObject: { hasWord: true, ...reply } });
    await openChat();
    await sendText('来赌博');
    // The refusal comes before the IM message is created, so nothing is left behind in the
    // conversation, and the input keeps the text for editing.
    expect(im.calls('createSendMessage')).toEqual([]);
    expect(clipboard.clipboardText()).toBe('来赌博');
    expect(currentToast()).toMatchObject({ message: toast, position: 'center' });
    expect(valueOf('chat_detail.input')).toBe('来赌博');
    expect(texts('out')).toEqual([]);
  });

  test.each([
    ['times out', () => Promise.resolve({ errorCode: '504', errorMessage: '请求超时,请检查网络状况' })],
    ['answers without a verdict', () => Promise.resolve({ errorCode: '00' })],
    ['fails on the network', () => Promise.resolve({ errorCode: 'TypeError', errorMessage: 'Network' })],
    ['throws', () => Promise.reject(new Error('boom'))],
  ])('when the filter %s nothing is sent, it says so, and the text stays', async (_, answer) => {
    // An answer without a verdict blocks the text just as an error does. Even '00' is no pass when
    // returnObject is absent, so an unchecked text never goes out.
    messageFilter.mockImplementation(answer);
    await openChat();
    await sendText('你好');
    expect(im.calls('createSendMessage')).toEqual([]);
    expect(currentToast()).toMatchObject({ message: FILTER_FAILED_TEXT, position: 'center' });
    expect(valueOf('chat_detail.input')).toBe('你好');
  });

  test('texts sent quickly go out and show in the order typed, whichever check answers first', async () => {
    // Each check stores its resolver here, so answers[0] belongs to the first text typed and the
    // test decides which check finishes first.
    const answers: ((reply: unknown) => void)[] = [];
    messageFilter.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await openChat();
    await sendText('第一句');
    await sendText('第二句');
    await sendText('第三句');
    // The checks for the third and second texts pass while the first is still open. Both must
    // wait, or they would overtake '第一句'.
    answers[2]?.(PASS);
    answers[1]?.(PASS);
    await settle();
    expect(im.sentMessages()).toEqual([]);
    // This one answer frees all three, which also shows that the checks ran side by side: had the
    // later ones not started yet, their answers above would have been skipped and their texts
    // would still be waiting.
    answers[0]?.(PASS);
    await settle();
    expect(im.sentMessages().map((m) => m.text)).toEqual(['第一句', '第二句', '第三句']);
    expect(texts('out')).toEqual(['第一句', '第二句', '第三句']);
  });

  test('a text that cannot be created is reported and goes back into the input', async () => {
    // When creation fails there is no message in the list that could carry a resend mark, so the
    // input is the only place left for the text.
    im.failWith('createSendMessage', new ImError(871300, 'not logged in'), 1);
    await openChat();
    await sendText('稍后再发');
    expect(errors).toEqual([{ code: 871300, description: 'not logged in' }]);
    expect(valueOf('chat_detail.input')).toBe('稍后再发');
    expect(texts('out')).toEqual([]);
  });
});

describe('a failed send', () => {
  // Only the first send fails, so a resend succeeds unless the test arms another failure. The id
  // comes from the attempted call, and `resend` looks up the mark when it is called, not when it
  // is returned.
  async function failOnce(code: number) {
    im.failSendsWith(new ImError(code, 'failed'), 1);
    await openChat();
    await sendText('没发出去');
    const id = String((im.calls('sendMessage')[0] as { id: string }).id);
    return { id, resend: () => press(getByTestId(`chat_detail.resend.${id}`)) };
  }

  test('is marked, reported and kept in the input; a tap on the mark sends it and logs it', async () => {
    const { id, resend } = await failOnce(803008);
    expect(errors).toEqual([{ code: 803008, description: 'failed' }]);
    expect(valueOf('chat_detail.input')).toBe('没发出去');
    // The log is written after a successful send only, so the failed attempt leaves no entry and
    // the resend makes exactly one.
    expect(saveChatMessage).not.toHaveBeenCalled();

    resend();
    await settle();
    expect(queryByTestId(`chat_detail.resend.${id}`)).toBeNull();
    // The same id goes out again: the resend reuses the existing message instead of creating
    // another, and it needs the sending options a second time.
    expect(im.sentMessages().map((m) => [m.id, m.options?.notificationText])).toEqual([[id, '没发出去']]);
    expect(saveChatMessage.mock.calls).toEqual([[{ contentText: '没发出去', toUserId: PEER, userId: 7 }]]);
    expect(texts('out')).toEqual(['没发出去']);
  });

  test.each([871300, 6002, 803010])(
    'sent again and failing with %i, it is reported and stays failed',
    async (code) => {
      const { id, resend } = await failOnce(803002);
      // Drops the error of the first attempt, so the check below sees the one from the resend
      // alone.
      errors = [];
      im.failSendsWith(new ImError(code, 'again'), 1);
      resend();
      await settle();
      expect(errors).toEqual([{ code, description: 'again' }]);
      expect(queryByTestId(`chat_detail.resend.${id}`)).not.toBeNull();
      expect(saveChatMessage).not.toHaveBeenCalled();
    },
  );

  test('a double tap on the mark sends once', async () => {
    const { id } = await failOnce(803002);
    const release = im.holdCalls('sendMessage');
    press(getByTestId(`chat_detail.resend.${id}`));
    await settle();
    // The mark disappears as soon as the resend begins, while the send is still held, so there is
    // nothing left to tap a second time.
    expect(queryByTestId(`chat_detail.resend.${id}`)).toBeNull();
    release();
    await settle();
    // Two calls in total: the first send that failed and one resend.
    expect(im.calls('sendMessage')).toHaveLength(2);
  });

  test('in a group the user left, it says so and the message is deleted from the group', async () => {
    im.addGroup({ id: '30001' }, { member: false });
    im.failSendsWith(new ImError(803005, 'not in group'), 1);
    // A group chat gets its group id through `username`; it comes back as groupId in the delete
    // call below.
    await openChat({ ...PARAMS, type: 'group', username: '30001' });
    await sendText('大家好');
    expect(currentToast()?.message).toBe('你不在群组中');
    // This failure is handled apart from the others: the user gets a toast, and no general error
    // event is published.
    expect(errors).toEqual([]);
    expect(im.calls('deleteMessageById')).toEqual([
      expect.objectContaining({ type: 'group', groupId: '30001', messageId: expect.any(String) }),
    ]);
  });
});

describe('pictures and voice', () => {
  test.each([
    ['ios', 0.5],
    ['android', 1],
  ] as const)(
    'the album on %s picks one photo at quality %d and sends it as [图片]',
    async (platform, quality) => {
      // The platform is set before the page opens because the picker's quality depends on it: 0.5
      // on iOS and 1 on Android.
      device.setPlatformName(platform);
      picker.answerPickers({ kind: 'picked', uri: 'blob:http://app/p1' });
      await openChat();
      press(getByTestId('chat_detail.gallery'));
      press(getByTestId('chat_detail.album'));
      await settle();
      expect(picker.launchesMade()).toEqual([
        {
          source: 'library',
          options: expect.objectContaining({ mediaType: 'photo', title: '图片选择', quality }),
        },
      ]);
      // A picture has no text of its own, so '[图片]' takes its place in both the notification and
      // the chat log.
      expect(im.sentMessages().map((m) => [m.messageType, m.path, m.options?.notificationText])).toEqual([
        ['image', 'blob:http://app/p1', '[图片]'],
      ]);
      expect(saveChatMessage).toHaveBeenCalledWith({ contentText: '[图片]', toUserId: PEER, userId: 7 });
      expect(queryByTestId('chat_detail.gallery_panel')).toBeNull();
    },
  );

  test('a picker failure asks to check the permissions, and "设置" opens the app\'s settings', async () => {
    picker.answerPickers({ kind: 'error', message: 'denied' });
    await openChat();
    press(getByTestId('chat_detail.gallery'));
    press(getByTestId('chat_detail.camera'));
    await settle();
    const [alert] = alerts.shownAlerts();
    expect(alert).toMatchObject({
      title: '设置权限',
      message: '请检查权限设置后重新操作',
      options: { cancelable: false },
    });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['取消', '设置']);
    // The alert only offers the way to the settings; they open when this button is pressed, and no
    // message has been created by then.
    alerts.pressAlertButton('设置');
    await settle();
    expect(permissions.settingsOpenedCount()).toBe(1);
    expect(im.calls('createSendMessage')).toEqual([]);
  });

  test('a recording goes out as voice with its seconds; sent again it is still announced as [语音]', async () => {
    im.failSendsWith(new ImError(803002, 'network'), 1);
    await openChat();
    press(getByTestId('chat_detail.voice'));
    press(getByTestId('chat_detail.record'));
    await settle();
    // The same button starts and stops the recording, and stopping it sends the voice at once.
    press(getByTestId('chat_detail.record'));
    await settle();
    const [created] = im.calls('createSendMessage') as { messageType: string; path: string }[];
    expect(created).toMatchObject({ messageType: 'voice', path: '/fake/voice/1.m4a', duration: 1 });
    const id = String((im.calls('sendMessage')[0] as { id: string }).id);
    press(getByTestId(`chat_detail.resend.${id}`));
    await settle();
    // The placeholder has to be worked out again from the message kind on a resend, since a voice
    // message has no text to announce. The failed first send logged nothing, so one log entry
    // remains.
    expect(im.sentMessages().map((m) => m.options?.notificationText)).toEqual(['[语音]']);
    expect(saveChatMessage.mock.calls).toEqual([[{ contentText: '[语音]', toUserId: PEER, userId: 7 }]]);
  });

  test('a voice message plays on a tap and stops on the next', async () => {
    const voice = im.deliverMessage({
      from: PEER,
      type: 'voice',
      path: 'http://im/v1.webm',
      duration: 2,
      silent: true,
    });
    await openChat();
    press(getByTestId(`chat_detail.bubble.${voice.id}`));
    // Playback has started by the time the tap returns, so it is read at once, while the stop is
    // read after settle().
    expect(audio.playingUri()).toBe('http://im/v1.webm');
    press(getByTestId(`chat_detail.bubble.${voice.id}`));
    await settle();
    expect(audio.playingUri()).toBeNull();
  });
});

describe('taps on messages', () => {
  test.each([
    ['an https address', '看 https://tovin.cn/a 这个', { url: 'https://tovin.cn/a', title: '网站' }],
    ['nothing for ftp', '下载 ftp://files.cn/a', null],
    ['nothing without a scheme', '去 tovin.cn 看看', null],
  ])('a text opens %s in the in-app browser', async (_, text, expected) => {
    const message = im.deliverMessage({ from: PEER, text, silent: true });
    await openChat();
    press(getByTestId(`chat_detail.bubble.${message.id}`));
    await settle();
    if (expected) expect(topRoute()).toEqual({ name: 'Webview', params: expected });
    else expect(topRoute()?.name).toBe('ChatDetail');
  });

  test('a long press copies the text', async () => {
    const message = im.deliverMessage({ from: PEER, text: '抄下来', silent: true });
    await openChat();
    callHandler(`chat_detail.bubble.${message.id}`, 'onLongPress');
    await settle();
    expect(clipboard.clipboardText()).toBe('抄下来');
    expect(currentToast()?.message).toBe('已复制到剪切板');
  });

  test.each([
    ['the peer', PEER],
    ['the user', '7'],
  ])("an avatar of %s opens that person's page", async (_, sender) => {
    // An own message cannot be delivered as an arrival here; it is created and sent through the
    // fake IM before the page opens, so it shows up in the first history page.
    const message =
      sender === PEER
        ? im.deliverMessage({ from: PEER, text: '嗨', silent: true })
        : await im
            .createSendMessage({ ...PEER_REF, messageType: 'text', text: '嗨' })
            .then((m) => im.sendMessage({ ...PEER_REF, id: m.id }));
    await openChat();
    press(getByTestId(`chat_detail.avatar.${message.id}`));
    await settle();
    expect(topRoute()).toEqual({ name: 'PhotoCardDetails', params: { userId: sender } });
  });

  test('a picture opens full screen, and closing the viewer comes back to the chat', async () => {
    const picture = im.deliverMessage({
      from: PEER,
      type: 'image',
      thumbPath: 'http://im/thumb-1',
      path: 'http://im/full-1',
      silent: true,
    });
    await openChat();
    press(getByTestId(`chat_detail.bubble.${picture.id}`));
    await settle();
    // The viewer gets the full path, not the thumbnail that the message also carries.
    expect(topRoute()).toEqual({ name: 'ChatImageViewer', params: { path: 'http://im/full-1' } });
    press(getByTestId('imageViewer.close'));
    await settle();
    expect(topRoute()?.name).toBe('ChatDetail');
  });
});

describe('the header', () => {
  // The last nickname has twelve characters and is cut to ten plus '...'. The emoji is the tenth
  // and takes two UTF-16 units, so cutting at ten units would split it in half.
  test.each([
    ['the nickname', PARAMS, '小美'],
    ['the user name without a nickname', { ...PARAMS, nickname: '' }, PEER],
    ['a long name cut whole', { ...PARAMS, nickname: '一二三四五六七八九😀十一' }, '一二三四五六七八九😀...'],
  ])('names the peer by %s', async (_, params, title) => {
    await openChat(params);
    expect(shownText('chat_detail.title')).toBe(title);
  });

  // The last column is the blacklist after the tap: an unlisted peer is added, a listed one is
  // removed and leaves it empty.
  test.each([
    [false, '加入黑名单', ['8']],
    [true, '从黑名单移除', []],
  ])('on Android, the sheet of a peer listed %s offers %s and does it', async (listed, option, after) => {
    device.setPlatformName('android');
    if (listed) await im.addUsersToBlacklist({ usernameArray: [PEER] });
    await openChat();
    press(getByTestId('chat_detail.more'));
    await settle();
    // The expected string is the sheet's texts run together: the title '您可以', the single option
    // and '取消'.
    expect(shownText('chat_detail.sheet')).toBe(`您可以${option}取消`);
    press(getByTestId('chat_detail.sheet.option.0'));
    await settle();
    expect(im.blacklistedNames()).toEqual(after);
    expect(queryByTestId('chat_detail.sheet')).toBeNull();
    expect(errors).toEqual([]);
  });

  test("on iOS the platform's own sheet shows, without a title", async () => {
    device.setPlatformName('ios');
    await openChat();
    press(getByTestId('chat_detail.more'));
    await settle();
    expect(alerts.shownActionSheets()).toEqual([
      expect.objectContaining({ options: ['加入黑名单', '取消'], cancelButtonIndex: 1 }),
    ]);
  });

  test('a failed blacklist read is reported and opens no sheet', async () => {
    // The option to offer depends on whether the peer is already listed, so without that answer
    // the sheet cannot be built.
    im.failWith('getBlacklist', new ImError(871300, 'not logged in'), 1);
    await openChat();
    press(getByTestId('chat_detail.more'));
    await settle();
    expect(errors).toEqual([{ code: 871300, description: 'not logged in' }]);
    expect(queryByTestId('chat_detail.sheet')).toBeNull();
  });

  test('in a group, leaving asks first, then leaves, deletes the conversation and closes the page', async () => {
    device.setPlatformName('android');
    im.addGroup({ id: '30001', isNoDisturb: true }, { member: true });
    await openChat({ ...PARAMS, type: 'group', username: '30001' });
    press(getByTestId('chat_detail.more'));
    await settle();
    // The group starts with isNoDisturb on, so the first option offers to turn it off. Leaving is
    // therefore option 1.
    expect(shownText('chat_detail.sheet')).toBe('您可以关闭消息免打扰退出群聊取消');
    press(getByTestId('chat_detail.sheet.option.1'));
    // Choosing the option only raises the question; the group is left once '确定' is pressed.
    alerts.pressAlertButton('确定');
    await settle();
    expect(im.calls('exitGroup')).toEqual([{ id: '30001' }]);
    expect(im.calls('deleteConversation')).toEqual([{ type: 'group', groupId: '30001' }]);
    // The page has closed itself, which uncovers the home route that openChat placed beneath it.
    expect(topRoute()?.name).toBe('HomeTabNavigation');
  });
});
