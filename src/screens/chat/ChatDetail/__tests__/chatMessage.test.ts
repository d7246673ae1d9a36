/*
 * Checks how an IM message is turned into the message a chat shows: its kind and media fields, the
 * side and avatar of its sender, and the time label. Each test builds an ImMessage with the two
 * factories, gives it to a converter together with a conversation context, and compares part of
 * the result. A converter remembers the time of the last message it showed, so the label tests
 * keep one converter for several calls, while the others make a new one per message. Labels are
 * relative to now, which is why the clock is frozen.
 */
import { AVATAR_DEFAULT_MALE } from '../../../../common/pickerTables';
import { cutQiniuToAvatar } from '../../../../common/pictures';
import type { ImMessage, ImUserInfo } from '../../../../platform/im';
import { createMessageConverter, type ConversionContext } from '../chatMessage';

const NOW = new Date('2024-05-01T12:00:00Z').getTime();
const MINUTE = 60_000;

function user(username: string, fields: Partial<ImUserInfo> = {}): ImUserInfo {
  return {
    type: 'user',
    username,
    appKey: 'k',
    nickname: '',
    extras: {},
    avatarThumbPath: '',
    birthday: '',
    ...fields,
  };
}

/**
 * The default sender is '8' and SINGLE has '7' as the own user, so a message is incoming unless a
 * test replaces `from`. An override replaces the whole field: a new `from` also loses the nickname
 * '小美'.
 */
function message(fields: Partial<ImMessage> = {}): ImMessage {
  return {
    id: 'm1',
    type: 'text',
    text: '你好',
    createTime: NOW,
    from: user('8', { nickname: '小美' }),
    target: user('7'),
    ...fields,
  };
}

const SINGLE: ConversionContext = {
  conversationType: 'single',
  toAvatar: 'https://pic.example/peer.jpg',
  myUsername: '7',
  myPicture: 'me-key.png',
};

beforeEach(() => {
  // The fake clock stands still at NOW unless it is advanced, so a label such as '40分钟前' cannot
  // drift while the test runs.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the kinds of IM messages', () => {
  test.each([
    ['text', { type: 'text', text: '在吗' }, { msgType: 'text', text: '在吗' }],
    [
      'image',
      { type: 'image', thumbPath: 'http://f/thumb' },
      { msgType: 'image', mediaPath: 'http://f/thumb' },
    ],
    [
      'voice',
      { type: 'voice', path: 'http://f/v.webm', duration: 3 },
      { msgType: 'voice', mediaPath: 'http://f/v.webm', duration: 3 },
    ],
    [
      'video file',
      { type: 'file', path: 'http://f/a.mp4', duration: 9, extras: { fileType: 'video' } },
      { msgType: 'video', mediaPath: 'http://f/a.mp4', duration: 9 },
    ],
    ['group event', { type: 'event' }, { msgType: 'event', text: '群信息更新' }],
    ['prompt', { type: 'prompt', promptText: '对方已撤回' }, { msgType: 'event', text: '对方已撤回' }],
    ['other kind', { type: 'location' }, { msgType: 'location' }],
  ] as const)('%s', (_, fields, expected) => {
    const shown = createMessageConverter().convertImMessage(message(fields as Partial<ImMessage>), SINGLE);
    expect(shown).toMatchObject({ ...expected, msgId: 'm1', status: 'send_succeed' });
    // toMatchObject ignores extra properties, so this is checked apart: the base message carries
    // '你好', and that text must not leak into a picture, voice, video or unknown kind.
    if (!('text' in expected)) expect(shown?.text).toBeUndefined();
  });

  test.each([
    ['a file that is no video', { type: 'file', path: 'x', extras: { fileType: 'doc' } }],
    ['a file without extras', { type: 'file', path: 'x' }],
  ])('%s is not shown', (_, fields) => {
    // A file counts as shown only when its extras say 'video'; null tells the caller to leave the
    // message out, and absent extras must give null too instead of throwing.
    expect(
      createMessageConverter().convertImMessage(message(fields as Partial<ImMessage>), SINGLE),
    ).toBeNull();
  });
});

describe('sender and avatar', () => {
  test('the peer of a single chat shows the avatar the chat was opened with, not the IM one', () => {
    const shown = createMessageConverter().convertImMessage(
      message({ from: user('8', { nickname: '小美', avatarThumbPath: 'http://im/avatar-8' }) }),
      SINGLE,
    );
    expect(shown).toMatchObject({
      isOutgoing: false,
      fromUser: { userId: '8', displayName: '小美', avatarPath: SINGLE.toAvatar },
    });
  });

  test.each([
    ['its IM avatar when this device has it', 'http://im/avatar-7', 'http://im/avatar-7'],
    ['the own picture otherwise', '', cutQiniuToAvatar('me-key.png')],
  ])('an own message is outgoing and shows %s', (_, avatarThumbPath, expected) => {
    // The nickname is empty here, so the display name falls back to the username '7'.
    const shown = createMessageConverter().convertImMessage(
      message({ from: user('7', { avatarThumbPath }) }),
      SINGLE,
    );
    expect(shown).toMatchObject({
      isOutgoing: true,
      fromUser: { userId: '7', displayName: '7', avatarPath: expected },
    });
  });

  test.each([
    ['the picture of its extras', { picture: 'her.png' }, cutQiniuToAvatar('her.png')],
    ['the male default without one', {}, AVATAR_DEFAULT_MALE],
  ])('a group member shows %s', (_, extras, expected) => {
    // The context still carries SINGLE's toAvatar, so a group that wrongly used the peer's avatar
    // would fail here.
    const shown = createMessageConverter().convertImMessage(message({ from: user('9', { extras }) }), {
      ...SINGLE,
      conversationType: 'group',
    });
    expect(shown?.fromUser.avatarPath).toBe(expected);
  });

  test('a message without a sender is shown with an empty one', () => {
    const broken = { ...message(), from: undefined } as unknown as ImMessage;
    expect(createMessageConverter().convertImMessage(broken, SINGLE)).toMatchObject({
      isOutgoing: false,
      fromUser: { userId: '', displayName: '' },
    });
  });
});

describe('time labels', () => {
  test('a label after ten minutes of quiet, measured from the message converted just before', () => {
    const converter = createMessageConverter();
    // The gaps are 9 and 11 minutes. The first message has nothing before it and gets a label, the
    // second stays under ten minutes and gets none, the third passes it.
    const times = [NOW - 40 * MINUTE, NOW - 31 * MINUTE, NOW - 20 * MINUTE];
    const labels = times.map(
      (createTime, i) => converter.convertImMessage(message({ id: `m${i}`, createTime }), SINGLE)?.timeString,
    );
    expect(labels).toEqual(['40分钟前', undefined, '20分钟前']);
    expect(converter.lastMsgTime()).toBe(NOW - 20 * MINUTE);
  });

  test("an older page's first message follows a newer one and gets no label", () => {
    const converter = createMessageConverter();
    converter.convertImMessage(message({ id: 'new', createTime: NOW - MINUTE }), SINGLE);
    // The step from the newer message is minus 299 minutes. Comparing its absolute size would
    // wrongly add a label.
    const older = converter.convertImMessage(message({ id: 'old', createTime: NOW - 300 * MINUTE }), SINGLE);
    expect(older?.timeString).toBeUndefined();
  });

  test('a message left out does not move the time', () => {
    const converter = createMessageConverter();
    // From this text to the last one are 29 minutes, enough for a label. Had the hidden file moved
    // the time, the gap would be 4 minutes and the label would be missing.
    converter.convertImMessage(message({ id: 'a', createTime: NOW - 30 * MINUTE }), SINGLE);
    expect(
      converter.convertImMessage(
        message({ id: 'f', type: 'file', createTime: NOW - 5 * MINUTE, extras: {} }),
        SINGLE,
      ),
    ).toBeNull();
    // The file was never shown; the gap counts from the text before it.
    expect(
      converter.convertImMessage(message({ id: 'b', createTime: NOW - MINUTE }), SINGLE)?.timeString,
    ).toBe('1分钟前');
  });
});
