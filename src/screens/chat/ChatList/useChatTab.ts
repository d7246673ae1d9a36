import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { Config } from '../../../app/config';
import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { Toast } from '../../../components/Toast';
import { getPlatformName } from '../../../platform/device';
import * as im from '../../../platform/im';
import { toImError } from '../../../platform/im/types';
import { readImPassword } from '../../../services/imCredentials';
import { useDispatchers } from '../../../store/dispatchers';
import type { RootState } from '../../../store/configureStore';
import type { ChatListItem } from './chatListItem';
import { conversationListConverter } from './ConversationListConverter';
import { ConversationList, INITIAL_LIST_STATE, type ConversationListState } from './conversationList';
import { imNicknameOf, imUserNameOf, ImSession, type ImSessionState } from './imSession';

/** Shown when a blacklist read fails while the IM session is busy logging in, so its own toast is held back. */
const TRY_LATER = '出了点问题，请稍后重试';

export interface ChatTab {
  session: ImSessionState;
  list: ConversationListState;
  /** The signed-in user's IM user name, fixed when the tab was created. */
  ownUsername: string;
  _manualRefresh: () => void;
  _goToBlackList: () => void;
  toChatDetailNavAction: (item: ChatListItem) => void;
  toUserProfile: (item: ChatListItem) => void;
}

/**
 * The chat tab: its IM session, which logs in as soon as the tab is created (the home tabs create every tab
 * at once), and its conversation list. Both close with the tab, so nothing of them outlives a sign-out.
 */
export function useChatTab(): ChatTab {
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const { updateUnreadCount } = useDispatchers();
  const [session, setSession] = useState<ImSessionState>({ hasLogin: false, loginProcessing: false });
  const [list, setList] = useState<ConversationListState>(INITIAL_LIST_STATE);
  const [ownUsername] = useState(() => imUserNameOf(store.getState().auth.user) ?? '');
  const running = useRef<{ session: ImSession; list: ConversationList } | null>(null);
  const readingBlacklist = useRef(false);

  useEffect(() => {
    const currentUser = () => store.getState().auth.user;
    const conversations: ConversationList = new ConversationList({
      convertToChatList: (found) => conversationListConverter.convertToChatList(found),
      handleError: (error) => imSession._handleJMessageError(error),
      writeUnreadCount: updateUnreadCount,
      platform: getPlatformName,
      isLoggedIn: () => imSession.state().hasLogin,
      onChange: setList,
    });
    const imSession: ImSession = new ImSession({
      getUser: currentUser,
      getPassword: readImPassword,
      // Fixed now: a later change of name reaches the IM profile with the next sign-in.
      nickname: imNicknameOf(currentUser()),
      isAndroid: () => getPlatformName() === 'android',
      reloadConversationList: (firstLoad) => conversations.reloadConversationList(firstLoad),
      openChatList: () => navigateTo(navigation, 'ChatList'),
      onChange: setSession,
    });
    running.current = { session: imSession, list: conversations };
    imSession.start();
    return () => {
      running.current = null;
      imSession.close();
      conversations.close();
      // Signed out: nothing is unread for anyone until the next sign-in counts again.
      updateUnreadCount(0);
      if (getPlatformName() === 'ios') im.setBadge(0).catch(() => undefined);
    };
  }, [store, navigation, updateUnreadCount]);

  useFocusEffect(
    useCallback(() => {
      Keyboard.dismiss();
      running.current?.list.reloadConversationList(false);
    }, []),
  );

  const _manualRefresh = useCallback(() => running.current?.list._manualRefresh(), []);

  const _goToBlackList = useCallback(() => {
    const tab = running.current;
    if (!tab || readingBlacklist.current) return;
    readingBlacklist.current = true;
    im.getBlacklist().then(
      (users) => {
        readingBlacklist.current = false;
        if (running.current !== tab) return;
        navigateTo(navigation, 'ChatBlackList', { users });
      },
      (error: unknown) => {
        readingBlacklist.current = false;
        if (running.current !== tab) return;
        if (tab.session.state().loginProcessing) Toast.show(TRY_LATER, Toast.bottom);
        else tab.session._handleJMessageError(toImError(error));
      },
    );
  }, [navigation]);

  const toChatDetailNavAction = useCallback(
    (item: ChatListItem) =>
      navigateTo(navigation, 'ChatDetail', {
        type: item.groupChat ? 'group' : 'single',
        username: item.username,
        nickname: item.nickname,
        appKey: item.appKey || Config.JG_APP_KEY,
        groupId: item.groupId ?? '',
        toAvatar: item.avatarThumbPath,
      }),
    [navigation],
  );

  const toUserProfile = useCallback(
    (item: ChatListItem) =>
      navigateTo(navigation, 'PhotoCardDetails', { userId: item.username, picture: item.avatarThumbPath }),
    [navigation],
  );

  return { session, list, ownUsername, _manualRefresh, _goToBlackList, toChatDetailNavAction, toUserProfile };
}
