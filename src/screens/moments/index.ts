import type { ComponentType } from 'react';

import { PostMomentScreen } from './Composer';
import MomentDetailScreen from './MomentDetail/MomentDetailScreen';
import MomentLikeListScreen from './MomentLikeList/MomentLikeListScreen';
import { MomentListScreen } from './MomentList';
import { MomentsScreen } from './MomentsTab/MomentsScreen';
import type { MomentsParamList } from './params';
import ReportContentScreen from './Report/ReportContentScreen';
import { EditMomentTagScreen } from './TopicPicker';

/** The area's stack screens; a route left out shows the placeholder until its screen lands. */
export const momentsScreens: Partial<Record<keyof MomentsParamList, ComponentType>> = {
  MomentDetail: MomentDetailScreen,
  MomentLikeList: MomentLikeListScreen,
  ReportContent: ReportContentScreen,
  PostMoment: PostMomentScreen,
  EditMomentTag: EditMomentTagScreen,
  MomentList: MomentListScreen,
  Moments: MomentsScreen,
};

/** The area's home tab, handed to the home tab navigator. */
export const momentsTabs: { Moments?: ComponentType } = { Moments: MomentsScreen };
