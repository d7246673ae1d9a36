import { IM_ERROR_CODES, ImError, type ImPort, toImError } from './types';

export { IM_ERROR_CODES, ImError, isImError, toImError } from './types';
export type {
  ConversationRef,
  CreateMessageParams,
  HistoryParams,
  ImApprovalListener,
  ImChatRoomInfo,
  ImConversation,
  ImGroupApprovalEvent,
  ImGroupInfo,
  ImInitOptions,
  ImMessage,
  ImMessageListener,
  ImMessageType,
  ImNotificationClickListener,
  ImOperation,
  ImPort,
  ImUserInfo,
  MessageRef,
  MessageSendingOptions,
  OutgoingContent,
  SendMessageParams,
} from './types';

// The phone binding: each operation is the SDK role of the same name. The SDK answers through a success and
// an error callback; this layer turns that into a promise and its errors into `ImError`s. The SDK is not
// linked in this build, so every role rejects with "JMessage is not linked in this build".

type Listener = (event: never) => void;
type ListenerRole = Extract<keyof ImPort, `${'add' | 'remove'}${string}Listener`>;
type CallRole = Exclude<keyof ImPort, 'init' | ListenerRole>;

interface LinkedSdk {
  init(options: object): void;
  calls: Partial<
    Record<
      CallRole,
      (params: unknown, onSuccess: (result: unknown) => void, onError: (error: unknown) => void) => void
    >
  >;
  listeners: Partial<Record<ListenerRole, (listener: Listener) => void>>;
}

// Where the phone build links the SDK's native module in; nothing here.
function linkedSdk(): LinkedSdk | null {
  return null;
}

const NOT_LINKED = 'JMessage is not linked in this build';

function call<Result>(role: CallRole, params?: unknown): Promise<Result> {
  const run = linkedSdk()?.calls[role];
  if (!run) return Promise.reject(new ImError(IM_ERROR_CODES.unknown, NOT_LINKED));
  return new Promise<Result>((resolve, reject) => {
    run(
      params ?? {},
      (result) => resolve(result as Result),
      (error) => reject(toImError(error)),
    );
  });
}

function listen(role: ListenerRole): (listener: Listener) => void {
  // Without the SDK nothing arrives, so there is nothing to listen to.
  return (listener) => linkedSdk()?.listeners[role]?.(listener);
}

const port: ImPort = {
  // Initialising is done at start-up and nobody reads its result: throwing here would stop the app from
  // starting, so the missing SDK shows at the first IM operation instead.
  init: (options) => linkedSdk()?.init(options),
  login: (params) => call('login', params),
  register: (params) => call('register', params),
  logout: () => call('logout'),
  getMyInfo: () => call('getMyInfo'),
  updateMyInfo: (params) => call('updateMyInfo', params),
  updateMyAvatar: (params) => call('updateMyAvatar', params),
  getUserInfo: (params) => call('getUserInfo', params),
  downloadThumbUserAvatar: (params) => call('downloadThumbUserAvatar', params),
  getConversations: () => call('getConversations'),
  getAllUnreadCount: () => call('getAllUnreadCount'),
  resetUnreadMessageCount: (params) => call('resetUnreadMessageCount', params),
  enterConversation: (params) => call('enterConversation', params),
  exitConversation: () => call('exitConversation'),
  deleteConversation: (params) => call('deleteConversation', params),
  createSendMessage: (params) => call('createSendMessage', params),
  sendMessage: (params) => call('sendMessage', params),
  getHistoryMessages: (params) => call('getHistoryMessages', params),
  downloadOriginalImage: (params) => call('downloadOriginalImage', params),
  deleteMessageById: (params) => call('deleteMessageById', params),
  getBlacklist: () => call('getBlacklist'),
  addUsersToBlacklist: (params) => call('addUsersToBlacklist', params),
  removeUsersFromBlacklist: (params) => call('removeUsersFromBlacklist', params),
  getPublicGroupInfos: (params) => call('getPublicGroupInfos', params),
  applyJoinGroup: (params) => call('applyJoinGroup', params),
  getGroupInfo: (params) => call('getGroupInfo', params),
  setNoDisturb: (params) => call('setNoDisturb', params),
  exitGroup: (params) => call('exitGroup', params),
  downloadThumbGroupAvatar: (params) => call('downloadThumbGroupAvatar', params),
  setBadge: (value) => call('setBadge', value),
  addReceiveMessageListener: listen('addReceiveMessageListener'),
  removeReceiveMessageListener: listen('removeReceiveMessageListener'),
  addReceiveApplyJoinGroupApprovalListener: listen('addReceiveApplyJoinGroupApprovalListener'),
  removeReceiveApplyJoinGroupApprovalListener: listen('removeReceiveApplyJoinGroupApprovalListener'),
  addClickMessageNotificationListener: listen('addClickMessageNotificationListener'),
  removeClickMessageNotificationListener: listen('removeClickMessageNotificationListener'),
};

export const {
  init,
  login,
  register,
  logout,
  getMyInfo,
  updateMyInfo,
  updateMyAvatar,
  getUserInfo,
  downloadThumbUserAvatar,
  getConversations,
  getAllUnreadCount,
  resetUnreadMessageCount,
  enterConversation,
  exitConversation,
  deleteConversation,
  createSendMessage,
  sendMessage,
  getHistoryMessages,
  downloadOriginalImage,
  deleteMessageById,
  getBlacklist,
  addUsersToBlacklist,
  removeUsersFromBlacklist,
  getPublicGroupInfos,
  applyJoinGroup,
  getGroupInfo,
  setNoDisturb,
  exitGroup,
  downloadThumbGroupAvatar,
  setBadge,
  addReceiveMessageListener,
  removeReceiveMessageListener,
  addReceiveApplyJoinGroupApprovalListener,
  removeReceiveApplyJoinGroupApprovalListener,
  addClickMessageNotificationListener,
  removeClickMessageNotificationListener,
} = port;
