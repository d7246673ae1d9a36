/*
 * Holds the three slice reducers and their starting values. Each reducer first turns away actions
 * without a payload, then copies its slice with the payload in place, or hands back the same
 * object when the action isn't its own. That unchanged reference is how Redux and selectors know
 * nothing moved.
 */
import {
  UPDATE_BEAN,
  UPDATE_CHARGE_ACTION,
  UPDATE_CHAT_LIST,
  UPDATE_LOADING,
  UPDATE_LOGIN,
  UPDATE_UNREAD_COUNT,
  UPDATE_USER,
} from './actionTypes';
import type { AnyAction, AppAction, AuthState, ChatState, LoadingState } from './types';

export const DEFAULT_LOADING_TEXT = '加载中...';

export const initialAuth: AuthState = { user: {}, loginInfo: false, bean: 0, chargeAction: false };
export const initialChat: ChatState = { unreadCount: 0, chatList: [] };
export const initialLoading: LoadingState = { isLoading: false, loadingText: DEFAULT_LOADING_TEXT };

/**
 * Checks only that a payload key exists, not that the type is known. Another library's action that
 * carries a payload passes too, so the reducers still need their fallback to the current state.
 */
function isAppAction(action: AnyAction): action is AppAction {
  return 'payload' in action;
}

export function auth(state: AuthState = initialAuth, action: AnyAction): AuthState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case UPDATE_USER:
      return { ...state, user: action.payload };
    case UPDATE_LOGIN:
      return { ...state, loginInfo: action.payload };
    case UPDATE_BEAN:
      return { ...state, bean: action.payload };
    case UPDATE_CHARGE_ACTION:
      return { ...state, chargeAction: action.payload };
    default:
      return state;
  }
}

export function chat(state: ChatState = initialChat, action: AnyAction): ChatState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case UPDATE_UNREAD_COUNT:
      return { ...state, unreadCount: action.payload };
    case UPDATE_CHAT_LIST:
      return { ...state, chatList: action.payload };
    default:
      return state;
  }
}

export function loading(state: LoadingState = initialLoading, action: AnyAction): LoadingState {
  if (!isAppAction(action) || action.type !== UPDATE_LOADING) return state;
  const { isLoading, loadingText } = action.payload;
  // Hiding clears the text whatever was sent: { isLoading: false, loadingText: 'x' } stores ''.
  return { ...state, isLoading, loadingText: isLoading ? loadingText : '' };
}
