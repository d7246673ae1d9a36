import type { ComponentType } from 'react';

import { AIFaceResultScreen, AIScreen } from './AI';
import type { DiscoveryParamList } from './params';
import { PhotoCardScreen } from './PhotoCard/PhotoCardScreen';
import { PhotoCardDetailsScreen } from './PhotoCardDetails';
import {
  QuestionScreen,
  QuizCompareScreen,
  QuizInvitationScreen,
  QuizListScreen,
  QuizMyResultScreen,
} from './Quiz';

export { createHomeTabNavigation, HOME_TAB_TITLES, type HomeTabScreens } from './HomeTabNavigation';

/**
 * The area's stack screens; a route left out shows the placeholder until its screen lands. The home tabs
 * are put together where every area's tab is at hand.
 */
export const discoveryScreens: Partial<
  Record<Exclude<keyof DiscoveryParamList, 'HomeTabNavigation'>, ComponentType>
> = {
  PhotoCardDetails: PhotoCardDetailsScreen,
  AI: AIScreen,
  AIFaceResult: AIFaceResultScreen,
  QuizList: QuizListScreen,
  Question: QuestionScreen,
  QuizMyResult: QuizMyResultScreen,
  QuizCompare: QuizCompareScreen,
  QuizInvitation: QuizInvitationScreen,
};

/** The area's home tab, handed to the home tab navigator. */
export const discoveryTabs: { PhotoCard?: ComponentType } = { PhotoCard: PhotoCardScreen };
