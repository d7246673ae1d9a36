import type { ComponentType } from 'react';

import ChatBlackListScreen from './ChatBlackList/ChatBlackListScreen';
import ChatDetailScreen from './ChatDetail/ChatDetailScreen';
import ChatImageViewerScreen from './ChatImageViewer/ChatImageViewerScreen';
import ChatListScreen from './ChatListScreen';
import type { ChatParamList } from './params';
import SearchGroupScreen from './SearchGroup/SearchGroupScreen';

/** The area's stack screens; a route left out shows the placeholder until its screen lands. */
export const chatScreens: Partial<Record<keyof ChatParamList, ComponentType>> = {
  ChatDetail: ChatDetailScreen,
  ChatImageViewer: ChatImageViewerScreen,
  ChatBlackList: ChatBlackListScreen,
  SearchGroup: SearchGroupScreen,
};

/** The area's home tab, handed to the home tab navigator. */
export const chatTabs: { ChatList?: ComponentType } = {
  ChatList: ChatListScreen,
};
