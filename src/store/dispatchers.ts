/*
 * Turns plain method calls into typed store actions. A component calls useDispatchers, which takes
 * the store's dispatch from the react-redux Provider above it and binds the methods to it; each
 * call builds one action, and the reducers store its payload. Nothing is checked or merged here,
 * so values arrive in the state as the caller passed them.
 */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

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
import type { AppAction } from './types';

/** The named dispatchers screens receive; the only way a screen changes the state. */
export function bindDispatchers(dispatch: Dispatch<AppAction>) {
  return {
    updateUser: (user: UserRecord) => dispatch({ type: UPDATE_USER, payload: user }),
    updateLoginInfo: (loginInfo: LoginInfo) => dispatch({ type: UPDATE_LOGIN, payload: loginInfo }),
    // The amount is the new total, not a change: with 5 stored, updateBean(3) leaves 3.
    updateBean: (amount: number) => dispatch({ type: UPDATE_BEAN, payload: amount }),
    updateLoading: (isLoading: boolean, loadingText?: string) =>
      dispatch({ type: UPDATE_LOADING, payload: { isLoading, loadingText } }),
    updateChargeAction: (flag: boolean) => dispatch({ type: UPDATE_CHARGE_ACTION, payload: flag }),
    updateUnreadCount: (count: number) => dispatch({ type: UPDATE_UNREAD_COUNT, payload: count }),
    updateChatList: (list: unknown[]) => dispatch({ type: UPDATE_CHAT_LIST, payload: list }),
  };
}

export type Dispatchers = ReturnType<typeof bindDispatchers>;

export function useDispatchers(): Dispatchers {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // Keeps one object for as long as dispatch stays the same, so effects and memoised children that
  // depend on it don't rerun on every render.
  return useMemo(() => bindDispatchers(dispatch), [dispatch]);
}
