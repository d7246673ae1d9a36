import { useCallback, useEffect, useState } from 'react';

import { momentLikeList } from '../../../api/Api';
import { toMomentLikeRecords, useLikeOutcome, type MomentLikeRecord, type MomentRecord } from '../model';
import { likeListRequest, withNewLike, withoutLike } from './detailLogic';

/**
 * The moment's likers: loaded once when the detail opens, then kept in step with each like reply. A reply
 * that does not name the like it made or removed brings the list anew instead.
 */
export function useDetailLikes(moment: MomentRecord): readonly MomentLikeRecord[] {
  const [likes, setLikes] = useState<readonly MomentLikeRecord[]>([]);

  const _loadLikes = useCallback(
    () =>
      momentLikeList(likeListRequest(moment)).then(
        (reply) => {
          if (reply?.errorCode === '00') setLikes(toMomentLikeRecords(reply.returnObject));
        },
        () => undefined,
      ),
    [moment],
  );

  useLikeOutcome(moment, (outcome) => {
    if (outcome.kind === 'liked') {
      const { like } = outcome;
      if (like) setLikes((held) => withNewLike(held, like));
      else void _loadLikes();
    } else if (outcome.kind === 'unliked') {
      const { removedLikeId } = outcome;
      if (removedLikeId !== null) setLikes((held) => withoutLike(held, removedLikeId));
      else void _loadLikes();
    }
  });

  useEffect(() => {
    void _loadLikes();
  }, [_loadLikes]);

  return likes;
}
