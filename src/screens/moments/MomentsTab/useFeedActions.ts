// What a feed's cards lead to, shared by the moments tab and a moment list: the detail, the pictures,
// the more-menu with its report and blocks, and the composer after the post-type sheet.
import { useCallback, useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/navigate';
import type { ImageViewerModalProps } from '../../../components/ImageViewerModal';
import { useBottomSheet, type BottomSheetProps } from '../../../components/BottomSheet';
import {
  blockAuthor,
  blockMoment,
  serviceIdOf,
  userNumberOf,
  viewerImagesOf,
  type MomentMedia,
  type MomentRecord,
  type TopicRecord,
} from '../model';
import { pushRoute } from './pushRoute';

/**
 * The order of the options is part of the behaviour: _clickMore compares the picked index with 0,
 * 1 and 2, and cancelIndex and destructiveIndex point into the same list. Moving or inserting an
 * entry means changing all of these together.
 */
export const MORE_MENU = {
  title: '您可以',
  options: ['举报内容', '屏蔽此内容', '屏蔽此用户', '取消'],
  cancelIndex: 3,
  destructiveIndex: 0,
  titleOnIos: true,
} as const;

export interface FeedActions {
  _goToDetail: (moment: MomentRecord) => void;
  _showImage: (imageList: readonly MomentMedia[], index: number) => void;
  _clickMore: (moment: MomentRecord) => void;
  _toReportPage: (moment: MomentRecord) => void;
  _blockContent: (moment: MomentRecord) => Promise<boolean>;
  _blockUser: (moment: MomentRecord) => Promise<boolean>;
  _postMoment: (postVideo: boolean) => void;
  viewerProps: ImageViewerModalProps;
  sheetProps: BottomSheetProps;
}

export function useFeedActions(
  navigation: AppNavigation,
  { postTopic, testID }: { postTopic: TopicRecord | null; testID: string },
): FeedActions {
  // Null means the viewer is closed. The index and the pictures are set in one go, so the viewer
  // can't be drawn with an index that belongs to another moment's pictures.
  const [viewer, setViewer] = useState<{ index: number; images: ImageViewerModalProps['images'] } | null>(
    null,
  );
  const { sheetProps, openSheet } = useBottomSheet(`${testID}.more_menu`);

  const _goToDetail = useCallback(
    (moment: MomentRecord) => pushRoute(navigation, 'MomentDetail', { data: moment }),
    [navigation],
  );

  const _showImage = useCallback((imageList: readonly MomentMedia[], index: number) => {
    setViewer({ index, images: viewerImagesOf(imageList) });
  }, []);

  // With pages at 1 an accepted report closes the report screen alone, which leaves the list it
  // was opened from in view. When userNumberOf yields null or undefined, the id is passed on as
  // the moment holds it.
  const _toReportPage = useCallback(
    (moment: MomentRecord) =>
      pushRoute(navigation, 'ReportContent', {
        pages: 1,
        contentId: serviceIdOf(moment.contentId),
        userId: userNumberOf(moment.userId) ?? moment.userId,
      }),
    [navigation],
  );

  const _blockContent = useCallback((moment: MomentRecord) => blockMoment(moment), []);
  const _blockUser = useCallback((moment: MomentRecord) => blockAuthor(moment), []);

  // Index 3, the cancel entry, matches no branch and so does nothing. The blocks are started
  // without waiting, and their boolean results are dropped here; a caller that needs the result
  // calls _blockContent or _blockUser itself.
  const _clickMore = useCallback(
    (moment: MomentRecord) =>
      openSheet(MORE_MENU, (index) => {
        if (index === 0) _toReportPage(moment);
        else if (index === 1) void _blockContent(moment);
        else if (index === 2) void _blockUser(moment);
      }),
    [openSheet, _toReportPage, _blockContent, _blockUser],
  );

  const _postMoment = useCallback(
    (postVideo: boolean) => pushRoute(navigation, 'PostMoment', { postVideo, topic: postTopic }),
    [navigation, postTopic],
  );

  // The callbacks keep their identity while their inputs do, which useRenderMoment relies on for
  // its own. The viewerProps object is built afresh on each render.
  return {
    _goToDetail,
    _showImage,
    _clickMore,
    _toReportPage,
    _blockContent,
    _blockUser,
    _postMoment,
    viewerProps: {
      visible: viewer !== null,
      index: viewer?.index ?? 0,
      images: viewer?.images ?? [],
      onClosed: () => setViewer(null),
    },
    sheetProps,
  };
}
