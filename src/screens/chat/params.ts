/** Route params of the chat area. */

/** How the deck and the chat list open a conversation. */
export type ConversationParams = {
  type: 'single' | 'group';
  /** The peer's IM user name (the user id as text), or the group id. */
  username: string;
  nickname: string;
  /** The avatar beside the peer's messages in a single chat. */
  toAvatar: string;
  appKey: string;
  groupId: string;
};

/** Params whose shape the chat screens pin down when they are built. */
type ChatLooseParams = Record<string, unknown> | undefined;

export type ChatParamList = {
  ChatList: undefined;
  ChatDetail: ConversationParams;
  /** The blacklist as the IM service returns it. */
  ChatBlackList: ChatLooseParams;
  /** The local path of the downloaded picture. */
  ChatImageViewer: ChatLooseParams;
  /** The group ids the user belongs to. */
  SearchGroup: ChatLooseParams;
};
