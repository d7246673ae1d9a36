import { useCallback, useEffect, useRef, useState } from 'react';

import { commentMoment, momentCommentList } from '../../../api/Api';
import type { ApiResponse } from '../../../api/types';
import { useDispatchers } from '../../../store/dispatchers';
import { momentStore, serviceIdOf, useMomentsEvent, type CommentRecord, type MomentRecord } from '../model';
import {
  commentListRequest,
  commentToSend,
  loadedCommentsOf,
  postOutcomeOf,
  SENDING_TEXT,
  withNewComment,
  withoutComment,
} from './detailLogic';

export interface DetailComments {
  comments: readonly CommentRecord[];
  refreshing: boolean;
  posting: boolean;
  /** Loads the first 50 comments again; resolves whether the service answered "00". */
  _refreshComments: () => Promise<boolean>;
  /** Resolves true when the service stored the comment, so the layer may close and the draft go. */
  _postComment: (text: string) => Promise<boolean>;
  _deleteComment: (id: unknown) => void;
}

async function settled<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request;
  } catch {
    return undefined;
  }
}

/**
 * The detail's comments. The newest load decides: a reply to an older load (or to one sent before a
 * comment was posted) is dropped, so it cannot take the new comment out of the list.
 */
export function useDetailComments(
  moment: MomentRecord,
  showFailure: (message: string) => void,
): DetailComments {
  const { updateLoading } = useDispatchers();
  const [comments, setComments] = useState<readonly CommentRecord[]>([]);
  const held = useRef<readonly CommentRecord[]>([]);
  // The first load starts as the detail opens.
  const [refreshing, setRefreshing] = useState(true);
  const [posting, setPosting] = useState(false);
  const postingRef = useRef(false);
  const loadSeq = useRef(0);

  const replace = useCallback((next: readonly CommentRecord[]) => {
    held.current = next;
    setComments(next);
  }, []);

  // Sends one load; its reply is taken only while no newer load or post has come since.
  const load = useCallback((): Promise<boolean> => {
    loadSeq.current += 1;
    const seq = loadSeq.current;
    return settled(momentCommentList(commentListRequest(moment))).then((reply) => {
      if (seq !== loadSeq.current) return false;
      setRefreshing(false);
      const loaded = loadedCommentsOf(reply as ApiResponse<unknown> | undefined);
      if (!loaded) return false;
      replace(loaded.comments);
      if (loaded.total !== null) momentStore.setCommentCount(moment, loaded.total);
      return true;
    });
  }, [moment, replace]);

  const _refreshComments = useCallback(() => {
    setRefreshing(true);
    return load();
  }, [load]);

  const _deleteComment = useCallback(
    (id: unknown) => {
      const { comments: kept, removed } = withoutComment(held.current, id);
      if (removed) {
        replace(kept);
        momentStore.changeCommentCount(moment, -1);
      } else {
        momentStore.announce(moment);
      }
    },
    [moment, replace],
  );

  const _postComment = useCallback(
    async (text: string) => {
      const comment = commentToSend(text);
      if (comment === null || postingRef.current) return false;
      postingRef.current = true;
      setPosting(true);
      updateLoading(true, SENDING_TEXT);
      const reply = await settled(
        commentMoment({ comment, contentType: moment.contentType, contentId: serviceIdOf(moment.contentId) }),
      );
      const outcome = postOutcomeOf(reply as ApiResponse<unknown> | undefined);
      let stored = false;
      if (outcome.kind === 'posted') {
        // A load still on its way was asked before this comment existed.
        loadSeq.current += 1;
        setRefreshing(false);
        replace(withNewComment(held.current, outcome.comment));
        momentStore.changeCommentCount(moment, 1);
        stored = true;
      } else if (outcome.kind === 'stored') {
        // The service has it but did not send it back: show it from the list rather than invite a resend.
        if (await _refreshComments()) momentStore.announce(moment);
        else momentStore.changeCommentCount(moment, 1);
        stored = true;
      } else {
        showFailure(outcome.message);
      }
      postingRef.current = false;
      setPosting(false);
      updateLoading(false);
      return stored;
    },
    [moment, replace, showFailure, updateLoading, _refreshComments],
  );

  useMomentsEvent('removeComment', _deleteComment);

  useEffect(() => {
    void load();
  }, [load]);

  return { comments, refreshing, posting, _refreshComments, _postComment, _deleteComment };
}
