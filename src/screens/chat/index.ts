import type { ComponentType } from 'react';

import ChatDetailScreen from './ChatDetail/ChatDetailScreen';
import ChatListScreen from './ChatListScreen';
import type { ChatParamList } from './params';

/** The area's stack screens; a route left out shows the placeholder until its screen lands. */
export const chatScreens: Partial<Record<keyof ChatParamList, ComponentType>> = {
  ChatDetail: ChatDetailScreen,
};

/** The area's home tab, handed to the home tab navigator. */
export const chatTabs: { ChatList?: ComponentType } = {
  ChatList: ChatListScreen,
};
