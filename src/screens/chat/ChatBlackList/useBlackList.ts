/*
 * Holds the rows and the refresh flag of the blacklist, and runs removals and refreshes against
 * the IM service. A confirmed alert starts a removal, and the row goes once the service has
 * agreed. Removals and refreshes may overlap, so refs shared by both callbacks track what is
 * running and what was removed meanwhile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Config } from '../../../app/config';
import { Toast } from '../../../components/Toast';
import { showAlert } from '../../../platform/alert';
import * as im from '../../../platform/im';
import type { BlacklistedUser } from '../params';
import { blacklistOf, removeQuestion, TRY_LATER } from './blacklist';

export interface BlackList {
  users: BlacklistedUser[];
  refreshing: boolean;
  _showAlert: (user: BlacklistedUser) => void;
  _removeUser: (username: string) => void;
  _refresh: () => void;
}

/** The blacklist shown at once from its opener's list; the IM service is asked again only on a pull. */
export function useBlackList(initial: BlacklistedUser[]): BlackList {
  const [users, setUsers] = useState(initial);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  // Names with a removal under way; confirming the same name again sends nothing until the first
  // request settles.
  const removing = useRef(new Set<string>());
  // A refresh that was asked before a removal went through must not bring the removed user back.
  const refreshes = useRef(0);
  const removedSinceRefresh = useRef(new Set<string>());

  useEffect(() => {
    // Set on each run, because React's StrictMode runs the clean-up once and then the effect again
    // in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _removeUser = useCallback((username: string) => {
    if (removing.current.has(username)) return;
    removing.current.add(username);
    im.removeUsersFromBlacklist({ usernameArray: [username], appKey: Config.JG_APP_KEY }).then(
      () => {
        removing.current.delete(username);
        removedSinceRefresh.current.add(username);
        if (!mounted.current) return;
        // Filters the rows shown now, as a refresh may have replaced them since the removal was
        // asked.
        setUsers((shown) => shown.filter((user) => user.username !== username));
        setRefreshing(false);
      },
      () => {
        // Freed on failure too, so the user can try again.
        removing.current.delete(username);
        if (mounted.current) Toast.show(TRY_LATER, Toast.bottom);
      },
    );
  }, []);

  const _refresh = useCallback(() => {
    refreshes.current += 1;
    const refresh = refreshes.current;
    removedSinceRefresh.current = new Set();
    setRefreshing(true);
    im.getBlacklist().then(
      (list) => {
        // If a second pull starts before the first answers, the first holds 1 while the counter is
        // 2, and its answer is dropped.
        if (!mounted.current || refresh !== refreshes.current) return;
        const removed = removedSinceRefresh.current;
        setUsers(blacklistOf(list).filter((user) => !removed.has(user.username)));
        setRefreshing(false);
      },
      () => {
        if (!mounted.current || refresh !== refreshes.current) return;
        Toast.show(TRY_LATER, Toast.bottom);
        setRefreshing(false);
      },
    );
  }, []);

  const _showAlert = useCallback(
    (user: BlacklistedUser) =>
      showAlert('提示', removeQuestion(user), [
        { text: '确定', onPress: () => _removeUser(user.username) },
        { text: '取消', style: 'cancel' },
      ]),
    [_removeUser],
  );

  return { users, refreshing, _showAlert, _removeUser, _refresh };
}
