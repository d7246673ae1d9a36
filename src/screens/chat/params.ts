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

/** A user on the IM blacklist, as the IM service lists them (its user info); the fields the screen reads. */
export type BlacklistedUser = {
  /** The user's id as text. */
  username: string;
  nickname: string;
  birthday: string;
};

export type ChatParamList = {
  ChatList: undefined;
  ChatDetail: ConversationParams;
  /** The blacklist as the IM service returns it; none gives an empty list. */
  ChatBlackList: { users?: BlacklistedUser[] } | undefined;
  /** The downloaded picture's address, wrapped so that merging params cannot split the text. */
  ChatImageViewer: { path: string };
  /** The ids of the IM groups the user belongs to; none gives an empty set. */
  SearchGroup: { groupIds?: string[] } | undefined;
};
