/*
 * Describes the state slices and the actions that change them, so that dispatchers and reducers
 * agree on each payload at compile time.
 */
import type { Action } from 'redux';

import type { LoginInfo, UserRecord } from '../api/types';
import {
  UPDATE_BEAN,
  UPDATE_CHARGE_ACTION,
  UPDATE_CHAT_LIST,
  UPDATE_LOADING,
  UPDATE_LOGIN,
  UPDATE_UNREAD_COUNT,
  UPDATE_USER,
} from './actionTypes';

export interface AuthState {
  user: UserRecord;
  /**
   * False stands for no login info and is the starting value; check for it before reading fields.
   */
  loginInfo: LoginInfo | false;
  bean: number;
  chargeAction: boolean;
}

export interface ChatState {
  unreadCount: number;
  chatList: unknown[];
}

export interface LoadingState {
  isLoading: boolean;
  loadingText?: string;
}

/**
 * The type string selects the payload's type, so a reducer's case for UPDATE_BEAN sees a number
 * without a cast. A new action needs its member here before bindDispatchers can send it.
 */
export type AppAction =
  | { type: typeof UPDATE_USER; payload: UserRecord }
  | { type: typeof UPDATE_LOGIN; payload: LoginInfo }
  | { type: typeof UPDATE_BEAN; payload: number }
  | { type: typeof UPDATE_CHARGE_ACTION; payload: boolean }
  | { type: typeof UPDATE_LOADING; payload: { isLoading: boolean; loadingText?: string } }
  | { type: typeof UPDATE_UNREAD_COUNT; payload: number }
  | { type: typeof UPDATE_CHAT_LIST; payload: unknown[] };

/** Any action the reducers may meet, the persistence layer's own included. */
export type AnyAction = AppAction | Action<string>;
