/*
 * Checks how IM conversations become chat rows, one at a time through getListItem and as a whole
 * list through convertToChatList, and how missing avatars are looked up. Small builders make the
 * IM objects, the IM fake records the calls made on it, and the mocked batchGetAlbum supplies the
 * album answers. A shared counter of ReloadIMList events shows when an avatar that arrived late
 * asks for the list to be drawn again. The hooks reset that counter and the album mock around each
 * test, so a test sets its own answer inside its body.
 */
import { batchGetAlbum } from '../../../../api/Api';
import { subscribe } from '../../../../common/events';
import { cutQiniuToAvatar } from '../../../../common/pictures';
import * as device from '../../../../platform/device/fake';
import * as im from '../../../../platform/im/fake';
import type { ImConversation, ImGroupInfo, ImMessage, ImUserInfo } from '../../../../platform/im/types';
import { ConversationListConverter } from '../ConversationListConverter';

jest.mock('../../../../api/Api', () => ({ batchGetAlbum: jest.fn() }));

const DEFAULT_AVATAR = cutQiniuToAvatar('');

/**
 * The overrides are spread last and win. Without them the profile has no nickname, picture or
 * thumbnail, which is the state that sends the converter looking for more.
 */
function user(username: string, fields: Partial<ImUserInfo> = {}): ImUserInfo {
  return {
    type: 'user',
    username,
    appKey: 'key',
    nickname: '',
    extras: {},
    avatarThumbPath: '',
    birthday: '',
    ...fields,
  };
}

/**
 * By default user 8 writes to user 7, the account that beforeEach signs in.
 */
function message(fields: Partial<ImMessage> = {}): ImMessage {
  return {
    id: 'm1',
    type: 'text',
    text: '你好',
    createTime: 1_000,
    from: user('8', { nickname: '小周' }),
    target: user('7'),
    ...fields,
  };
}

/**
 * Without a message the latestMessage key is left out altogether, not set to undefined.
 */
const single = (target: ImUserInfo, latestMessage?: ImMessage): ImConversation => ({
  conversationType: 'single',
  target,
  unreadCount: 2,
  ...(latestMessage && { latestMessage }),
});

/**
 * The overrides land in the target, so a test can change the group's own data but not the unread
 * count or the conversation type.
 */
function group(fields: Partial<ImGroupInfo> = {}): ImConversation {
  return {
    conversationType: 'group',
    unreadCount: 1,
    target: {
      type: 'group',
      id: 'g1',
      name: '读书会',
      desc: '',
      owner: 'o',
      ownerAppKey: 'owner-key',
      maxMemberCount: 500,
      isNoDisturb: false,
      avatarThumbPath: '',
      ...fields,
    },
  };
}

/**
 * Sets a standing answer for later album requests until the next reset or override. The cast lets
 * a test pass shapes the API type would refuse, such as a null returnObject.
 */
const albumReply = (returnObject: unknown, errorCode = '00') =>
  jest.mocked(batchGetAlbum).mockResolvedValue({ errorCode, errorMessage: '', returnObject } as never);

let reloads = 0;
let unsubscribe: () => void = () => undefined;
/**
 * Lets up to ten chained promise steps run without touching a timer. Work that needs a longer
 * chain would not be finished when it returns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  reloads = 0;
  unsubscribe = subscribe('ReloadIMList', () => {
    reloads += 1;
  });
  // mockReset drops the answer along with the recorded calls, so albumReply has to come after it.
  // The empty list stands for a request that succeeds but finds no one.
  jest.mocked(batchGetAlbum).mockReset();
  albumReply([]);
  im.signInAs('7');
});

// A listener left behind would go on adding to the shared counter, and one event in a later test
// would count more than once.
afterEach(() => unsubscribe());

describe('a row of a one-to-one conversation', () => {
  test('takes the peer, the count and the last message', () => {
    const item = new ConversationListConverter().getListItem(
      single(user('8', { nickname: '小周', extras: { picture: 'k8' } }), message()),
      3,
    );
    expect(item).toMatchObject({
      type: 'single',
      key: 3,
      unreadCount: 2,
      groupChat: false,
      appKey: 'key',
      username: '8',
      nickname: '小周',
      avatarThumbPath: cutQiniuToAvatar('k8'),
      lastTime: 1_000,
      lastUsername: '8',
      lastNickname: '小周',
      latestMessageString: '你好',
    });
  });

  // The cases give the order of choice. In the first, the map already holds 'k8-map' for user 8,
  // yet the picture 'k8' from the profile wins. In the last, the single row keeps an empty avatar;
  // the default one appears only in rows from convertToChatList.
  test.each([
    ['the picture on the IM profile', { extras: { picture: 'k8' } }, 'k8-map', cutQiniuToAvatar('k8')],
    ['else the avatar found earlier', {}, 'found', 'found'],
    ['else none yet', {}, undefined, ''],
  ])('its avatar: %s', (_, fields: Partial<ImUserInfo>, known, avatar) => {
    const converter = new ConversationListConverter();
    if (known !== undefined) converter.userAvatarMap.set('8', known);
    expect(converter.getListItem(single(user('8', fields)), 0).avatarThumbPath).toBe(avatar);
  });

  test('a peer without a nickname is named by the user name, and the IM profile is asked to catch up', () => {
    const item = new ConversationListConverter().getListItem(single(user('8')), 0);
    expect(item.nickname).toBe('8');
    // The peer lacks both a nickname and a thumbnail path. Both requests carry the appKey as well
    // as the user name.
    expect(im.calls('downloadThumbUserAvatar')).toEqual([{ username: '8', appKey: 'key' }]);
    expect(im.calls('getUserInfo')).toEqual([{ username: '8', appKey: 'key' }]);
  });

  test('a complete IM profile asks for nothing', () => {
    new ConversationListConverter().getListItem(
      single(user('8', { nickname: '小周', extras: { picture: 'k' }, avatarThumbPath: 'http://a/8' })),
      0,
    );
    expect(im.calls()).toEqual([]);
  });

  test('without messages it has no time, sender or preview', () => {
    const item = new ConversationListConverter().getListItem(single(user('8')), 0);
    // The keys must be absent, because rowSubtitle compares with undefined to decide whether to
    // show the text for no messages.
    expect(item).not.toHaveProperty('lastTime');
    expect(item).not.toHaveProperty('lastUsername');
    expect(item).not.toHaveProperty('latestMessageString');
  });
});

describe('a row of a group', () => {
  test.each([
    ['android', '/data/g1.jpg', 'file:///data/g1.jpg'],
    ['ios', '/data/g1.jpg', '/data/g1.jpg'],
    ['android', 'http://host/g1.jpg', 'http://host/g1.jpg'],
  ] as const)('on %s the avatar %s shows as %s', (platform, path, shown) => {
    device.setPlatformName(platform);
    const item = new ConversationListConverter().getListItem(group({ avatarThumbPath: path }), 1);
    expect(item).toMatchObject({
      groupChat: true,
      appKey: 'owner-key',
      username: 'g1',
      groupId: 'g1',
      nickname: '读书会',
      displayName: '读书会',
      lastNickname: '',
      avatarThumbPath: shown,
    });
  });

  test('a missing group avatar is downloaded once and kept, with one reload', async () => {
    im.addGroup({ id: 'g1', avatar: 'http://host/g1.jpg' }, { member: true });
    const converter = new ConversationListConverter();
    converter.getListItem(group(), 0);
    // This second row is made before the first download has answered, so the converter has to
    // remember that g1 is already being fetched.
    converter.getListItem(group(), 0);
    await flush();
    expect(im.calls('downloadThumbGroupAvatar')).toEqual([{ id: 'g1' }]);
    expect(reloads).toBe(1);
    // The conversation passed here still has an empty path, so the address can only come from what
    // the converter kept.
    expect(converter.getListItem(group(), 0).avatarThumbPath).toBe('http://host/g1.jpg');
  });

  // A reload converts the list again. If a download that found nothing also asked for one, the two
  // could keep setting each other off.
  test('a group without a picture never reloads the list', async () => {
    im.addGroup({ id: 'g1' }, { member: true });
    const converter = new ConversationListConverter();
    converter.getListItem(group(), 0);
    await flush();
    converter.getListItem(group(), 0);
    await flush();
    expect(reloads).toBe(0);
  });
});

describe('the conversion', () => {
  test('keeps the order, gives the default avatar and asks for the missing ones in one request', async () => {
    const converter = new ConversationListConverter();
    // User 8 brings a picture and the group its own avatar, which leaves 9 and 10 to ask about,
    // joined as '9,10'.
    const items = await converter.convertToChatList([
      single(user('8', { extras: { picture: 'k8' } })),
      single(user('9')),
      group({ avatarThumbPath: 'http://host/g.jpg' }),
      single(user('10')),
    ]);
    expect(items.map((i) => [i.username, i.key])).toEqual([
      ['8', 0],
      ['9', 1],
      ['g1', 2],
      ['10', 3],
    ]);
    expect(items[1]?.avatarThumbPath).toBe(DEFAULT_AVATAR);
    expect(batchGetAlbum).toHaveBeenCalledTimes(1);
    expect(batchGetAlbum).toHaveBeenCalledWith({ userIdsJson: '9,10' });
  });

  test.each([[undefined], [null]])('of %p gives no rows', async (given) => {
    expect(await new ConversationListConverter().convertToChatList(given)).toEqual([]);
  });

  test('a malformed conversation gives the rows before it', async () => {
    // This entry has no target. The conversion stops there and keeps the rows already made, so the
    // valid user 9 after it is missing too, and the promise still resolves.
    const broken = { conversationType: 'single', unreadCount: 0 } as unknown as ImConversation;
    const items = await new ConversationListConverter().convertToChatList([
      single(user('8', { nickname: 'a', extras: { picture: 'k' } })),
      broken,
      single(user('9')),
    ]);
    expect(items.map((i) => i.username)).toEqual(['8']);
  });
});

describe('the avatar lookup', () => {
  // The API sends userId as the number 9, while rows look avatars up by user name, the text '9'. A
  // numeric key in the map would never match.
  test('keys the avatars by the id as text and reloads once', async () => {
    albumReply([
      { userId: 9, picture: 'k9' },
      { userId: 10, picture: '' },
    ]);
    const converter = new ConversationListConverter();
    await converter._loadUserAvatars(['9', '10']);
    expect(converter.userAvatarMap).toEqual(
      new Map([
        ['9', cutQiniuToAvatar('k9')],
        ['10', DEFAULT_AVATAR],
      ]),
    );
    expect(reloads).toBe(1);

    // Both are known now, an empty picture too: the next conversion asks for no one.
    const items = await converter.convertToChatList([single(user('9')), single(user('10'))]);
    expect(items.map((i) => i.avatarThumbPath)).toEqual([cutQiniuToAvatar('k9'), DEFAULT_AVATAR]);
    expect(batchGetAlbum).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['another code', () => albumReply(null, '99')],
    ['an empty list', () => albumReply([])],
    ['only people not asked about', () => albumReply([{ userId: 11, picture: 'k' }])],
    ['a failed request', () => jest.mocked(batchGetAlbum).mockRejectedValue(new Error('offline'))],
  ])('%s: no avatar and no reload, and the next conversion asks again', async (_, answer) => {
    // Has to run inside the test, since beforeEach has just put the empty reply in place.
    answer();
    const converter = new ConversationListConverter();
    await converter._loadUserAvatars(['9']);
    expect(converter.userAvatarMap.size).toBe(0);
    expect(reloads).toBe(0);
    await converter.convertToChatList([single(user('9'))]);
    // One request comes from the direct lookup and one from the conversion. An id left marked as
    // known or as pending after the first would keep the count at 1.
    expect(batchGetAlbum).toHaveBeenCalledTimes(2);
  });

  test('a user already being looked up is not asked for twice, and user names that are no ids never', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise runs its executor at once, so answer already holds the real resolver when the
    // test calls it further down.
    jest.mocked(batchGetAlbum).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const converter = new ConversationListConverter();
    const first = converter._loadUserAvatars(['9']);
    // This call finishes while the first is still unanswered, so it does not wait for the pending
    // lookup. Nothing is left to request: 9 is in flight and 'admin' is no id.
    await converter._loadUserAvatars(['9', 'admin']);
    expect(batchGetAlbum).toHaveBeenCalledTimes(1);
    answer({ errorCode: '00', returnObject: [{ userId: 9, picture: 'k9' }] });
    await first;
    expect(reloads).toBe(1);
  });
});
