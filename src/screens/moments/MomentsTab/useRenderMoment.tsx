import React, { useCallback } from 'react';

import { MomentCard } from '../MomentCard';
import { sameId, type AuthorSummary, type MomentRecord, type TopicRecord } from '../model';
import type { FeedActions } from './useFeedActions';

/** How a feed draws one moment, wired to its screen; stable while its inputs are, so cards stay memoised. */
export function useRenderMoment(
  viewerId: unknown,
  actions: Pick<FeedActions, '_goToDetail' | '_showImage' | '_clickMore'>,
  clickUser: ((author: AuthorSummary) => void) | undefined,
  clickTopic: ((topic: TopicRecord) => void) | undefined,
): (moment: MomentRecord) => React.JSX.Element {
  const { _goToDetail, _showImage, _clickMore } = actions;
  return useCallback(
    (moment: MomentRecord) => {
      const own = sameId(moment.userId, viewerId);
      return (
        <MomentCard
          data={moment}
          showStatus={own}
          clickMoment={_goToDetail}
          clickImage={_showImage}
          clickUser={clickUser}
          clickTopic={clickTopic}
          // Reports and blocks are not offered on one's own moments.
          clickMore={own ? undefined : _clickMore}
        />
      );
    },
    [viewerId, _goToDetail, _showImage, _clickMore, clickUser, clickTopic],
  );
}
