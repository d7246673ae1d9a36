/** Route params of the discovery area: the home tabs, another person's page, the questionnaire, the face test. */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { UserId } from '../../api/types';

/** The four home tabs, in the order of the bar; none takes params. */
export type HomeTabParamList = {
  PhotoCard: undefined;
  ChatList: undefined;
  Moments: undefined;
  Mine: undefined;
};

export type HomeTabName = keyof HomeTabParamList;

export const HOME_TAB_NAMES = [
  'PhotoCard',
  'ChatList',
  'Moments',
  'Mine',
] as const satisfies readonly HomeTabName[];

export function isHomeTabName(name: string): name is HomeTabName {
  return (HOME_TAB_NAMES as readonly string[]).includes(name);
}

/** A questionnaire batch and all batch numbers, so the screens can move on to another batch. */
export type QuizBatchParams = {
  batchNum: number;
  batchNums: number[];
};

export type DiscoveryParamList = {
  HomeTabNavigation: NavigatorScreenParams<HomeTabParamList> | undefined;
  PhotoCardDetails: {
    /** A number from the deck, the moments and the friends list; its decimal text from the chats. */
    userId: UserId;
    /** A picture-host key or an absolute address; the chat page passes none. */
    picture?: string;
  };
  QuizList: undefined;
  Question: QuizBatchParams;
  /** Without params when the sample data are on. */
  QuizMyResult: QuizBatchParams | undefined;
  QuizCompare: { userId: UserId };
  QuizInvitation: undefined;
  AI: undefined;
  /** The page reports an address without `requestId` rather than trusting its opener. */
  AIFaceResult: { requestId?: string; tab?: number } | undefined;
};
