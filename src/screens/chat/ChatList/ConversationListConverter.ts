// Turns the IM service's conversations into the chat tab's rows, and finds the avatars the IM profiles lack.
import { batchGetAlbum } from '../../../api/Api';
import { emit } from '../../../common/events';
import { cutQiniuToAvatar } from '../../../common/pictures';
import { getPlatformName } from '../../../platform/device';
import * as im from '../../../platform/im';
import type { ImChatRoomInfo, ImConversation, ImGroupInfo, ImUserInfo } from '../../../platform/im/types';
import { lastMessageFields, type ChatListItem } from './chatListItem';

const ignore = (): void => undefined;

/** Only user ids go to the service; anything else in a user name is not ours to ask about. */
const USER_ID = /^\d{1,15}$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A downloaded file as a picture source: phones other than iOS want a file address, web paths stay. */
function localPicture(path: string): string {
  if (path === '' || getPlatformName() === 'ios') return path;
  return path.startsWith('/') ? `file://${path}` : path;
}

export class ConversationListConverter {
  /** User id (text) to avatar address, for peers whose IM profile holds no picture. Never emptied. */
  readonly userAvatarMap = new Map<string, string>();
  /** Group avatars downloaded during this run, by group id, for IM infos that do not carry them yet. */
  private readonly groupAvatarMap = new Map<string, string>();
  private readonly lookingUp = new Set<string>();
  private readonly downloadingGroups = new Set<string>();

  /** Never fails: an error part-way gives the items made so far. */
  async convertToChatList(conversations?: readonly ImConversation[] | null): Promise<ChatListItem[]> {
    if (!Array.isArray(conversations)) return [];
    const items: ChatListItem[] = [];
    const missing: string[] = [];
    try {
      conversations.forEach((conversation, index) => {
        const item = this.getListItem(conversation, index);
        if (item.avatarThumbPath === '') {
          if (item.type === 'single') missing.push(item.username);
          item.avatarThumbPath = cutQiniuToAvatar('');
        }
        items.push(item);
      });
    } catch {
      // A conversation the IM service gave malformed: show the ones before it.
    }
    if (missing.length > 0) void this._loadUserAvatars(missing);
    return items;
  }

  getListItem(conversation: ImConversation, index: number): ChatListItem {
    const base = {
      type: conversation.conversationType,
      conversation,
      key: index,
      unreadCount: typeof conversation.unreadCount === 'number' ? conversation.unreadCount : 0,
      ...lastMessageFields(conversation.latestMessage),
    };
    if (conversation.conversationType === 'single') {
      const target = conversation.target as ImUserInfo;
      const username = text(target.username);
      const nickname = text(target.nickname);
      const picture = text(target.extras?.picture);
      // The cached IM profile catches up for a later fetch; nothing waits for these.
      if (!target.avatarThumbPath)
        im.downloadThumbUserAvatar({ username, appKey: target.appKey }).catch(ignore);
      if (nickname === '' || picture === '')
        im.getUserInfo({ username, appKey: target.appKey }).catch(ignore);
      return {
        ...base,
        groupChat: false,
        appKey: text(target.appKey),
        username,
        nickname: nickname || username,
        avatarThumbPath:
          picture !== '' ? cutQiniuToAvatar(picture) : (this.userAvatarMap.get(username) ?? ''),
      };
    }
    if (conversation.conversationType === 'group') {
      const target = conversation.target as ImGroupInfo;
      const id = text(target.id);
      const name = text(target.name);
      const path = text(target.avatarThumbPath) || (this.groupAvatarMap.get(id) ?? '');
      if (path === '') this.downloadGroupAvatar(id);
      return {
        ...base,
        groupChat: true,
        appKey: text(target.ownerAppKey),
        username: id,
        nickname: name,
        groupId: id,
        displayName: name,
        avatarThumbPath: localPicture(path),
        // A group without messages names no sender.
        ...(!conversation.latestMessage && { lastNickname: '' }),
      };
    }
    const room = conversation.target as ImChatRoomInfo;
    return {
      ...base,
      groupChat: false,
      appKey: text(room.appKey),
      username: text(room.roomId),
      nickname: text(room.roomName),
      displayName: text(room.roomName),
      roomId: text(room.roomId),
      memberCount: room.memberCount,
      maxMemberCount: room.maxMemberCount,
      avatarThumbPath: '',
    };
  }

  /** Asks the service once for the avatars of these users; a reload follows only when one was found. */
  async _loadUserAvatars(userIds: readonly string[]): Promise<void> {
    const asked = [...new Set(userIds)].filter((id) => USER_ID.test(id) && !this.lookingUp.has(id));
    if (asked.length === 0) return;
    for (const id of asked) this.lookingUp.add(id);
    try {
      const reply = await batchGetAlbum({ userIdsJson: asked.join(',') });
      if (reply?.errorCode !== '00' || !Array.isArray(reply.returnObject)) return;
      const wanted = new Set(asked);
      let found = false;
      for (const brief of reply.returnObject) {
        const id: unknown = brief?.userId;
        const key = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
        if (!wanted.has(key)) continue;
        // An empty picture gives the default avatar, which counts as found: no need to ask again.
        this.userAvatarMap.set(key, cutQiniuToAvatar(brief.picture));
        found = true;
      }
      if (found) emit('ReloadIMList');
    } catch {
      // No avatars this time; the next reload asks again.
    } finally {
      for (const id of asked) this.lookingUp.delete(id);
    }
  }

  private downloadGroupAvatar(id: string): void {
    if (id === '' || this.downloadingGroups.has(id)) return;
    this.downloadingGroups.add(id);
    im.downloadThumbGroupAvatar({ id })
      .then(({ filePath }) => {
        // A group without a picture answers no file: reloading would only ask again, round and round.
        if (typeof filePath !== 'string' || filePath === '') return;
        this.groupAvatarMap.set(id, filePath);
        emit('ReloadIMList');
      })
      .catch(ignore)
      .finally(() => this.downloadingGroups.delete(id));
  }
}

/** The one converter of the app's run: the avatars found stay known across sign-ins. */
export const conversationListConverter = new ConversationListConverter();
