import { useCallback, useEffect, useState } from 'react';

import { momentLikeList } from '../../../api/Api';
import { useAppSelector } from '../../../store/hooks';
import {
  momentStore,
  toMomentLikeRecords,
  useLikeOutcome,
  type MomentLikeRecord,
  type MomentRecord,
} from '../model';
import { likeListRequest, withNewLike, withoutLike } from './detailLogic';

/**
 * The moment's likers: loaded once when the detail opens, then kept in step with each like reply. A reply
 * that does not name the like it made or removed, or a failed one (the service may have acted and the
 * reply been lost), brings the list anew instead. The heart and the count follow each list that comes.
 */
export function useDetailLikes(moment: MomentRecord): readonly MomentLikeRecord[] {
  const [likes, setLikes] = useState<readonly MomentLikeRecord[]>([]);
  const viewerId = useAppSelector((state) => state.auth.user.userId);

  const _loadLikes = useCallback(() => {
    const stamp = momentStore.stamp();
    return momentLikeList(likeListRequest(moment)).then(
      (reply) => {
        if (reply?.errorCode !== '00') return;
        const likers = toMomentLikeRecords(reply.returnObject);
        setLikes(likers);
        if (viewerId === undefined || viewerId === null) return;
        const viewerLiked = likers.some((liker) => String(liker.userId) === String(viewerId));
        momentStore.settleFromLikers(moment, viewerLiked, likers.length, stamp);
      },
      () => undefined,
    );
  }, [moment, viewerId]);

  useLikeOutcome(moment, (outcome) => {
    if (outcome.kind === 'liked') {
      const { like } = outcome;
      if (like) setLikes((held) => withNewLike(held, like));
      else void _loadLikes();
    } else if (outcome.kind === 'unliked') {
      const { removedLikeId } = outcome;
      if (removedLikeId !== null) setLikes((held) => withoutLike(held, removedLikeId));
      else void _loadLikes();
    } else {
      void _loadLikes();
    }
  });

  useEffect(() => {
    void _loadLikes();
  }, [_loadLikes]);

  return likes;
}
