import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import * as im from '../../../platform/im';
import { getPlatformName } from '../../../platform/device';
import { toImError } from '../../../platform/im/types';
import { readImPassword } from '../../../services/imCredentials';
import { useDispatchers } from '../../../store/dispatchers';
import type { RootState } from '../../../store/configureStore';
import { imNicknameOf, ImSession, type ImSessionState } from './imSession';

/**
 * The chat tab's IM session: logs in as soon as the tab is created (the home tabs create every tab at
 * once) and closes with the tab, so that nothing of it outlives a sign-out.
 */
export function useImSession(): ImSessionState {
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const { updateUnreadCount } = useDispatchers();
  const [state, setState] = useState<ImSessionState>({ hasLogin: false, loginProcessing: false });

  useEffect(() => {
    const currentUser = () => store.getState().auth.user;
    const session: ImSession = new ImSession({
      getUser: currentUser,
      getPassword: readImPassword,
      // Fixed now: a later change of name reaches the IM profile with the next sign-in.
      nickname: imNicknameOf(currentUser()),
      isAndroid: () => getPlatformName() === 'android',
      // Until the conversation list is built, a reload counts the unread messages for the tab's badge.
      reloadConversationList: () => {
        im.getAllUnreadCount().then(
          (count) => {
            if (session.isAlive()) updateUnreadCount(count);
          },
          (error: unknown) => session._handleJMessageError(toImError(error)),
        );
      },
      openChatList: () => navigateTo(navigation, 'ChatList'),
      onChange: setState,
    });
    session.start();
    return () => session.close();
  }, [store, navigation, updateUnreadCount]);

  return state;
}
