import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { fetchGetUserInfo } from '../../../api/Api';
import type { UserRecord } from '../../../api/types';
import { isRecord } from '../../../common/typeGuards';
import { useDispatchers } from '../../../store/dispatchers';
import { getBean } from '../TovBean/payment';
import {
  getTovbeanRecordList,
  INITIAL_RECORD,
  nextPageStarted,
  pageFailed,
  pageLoaded,
  wantsNextPage,
  type RecordState,
} from './recordPaging';

export const OPENING_TEXT = '加载中';
/** The list reports its end within this share of its visible length from the bottom. */
export const END_THRESHOLD = 0.01;

export interface TovBeanRecord {
  state: RecordState;
  refreshing: boolean;
  handleEndReached(): void;
  /** A pull: the record again from its first page. */
  refresh(): void;
  handleScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

export function useTovBeanRecord(): TovBeanRecord {
  const { updateLoading, updateBean, updateUser } = useDispatchers();
  const [state, setState] = useState<RecordState>(INITIAL_RECORD);
  const [refreshing, setRefreshing] = useState(false);
  const current = useRef<RecordState>(INITIAL_RECORD);
  const requesting = useRef(false);
  const mounted = useRef(true);
  const offset = useRef(0);
  const failedAt = useRef(0);

  const commit = useCallback((next: RecordState) => {
    current.current = next;
    if (mounted.current) setState(next);
  }, []);

  // Replies that come after the screen has gone are dropped: the user may have signed out meanwhile, and
  // the next account's record and balance would be overwritten with those of the one that left.
  const updateUserInfo = useCallback(async () => {
    const reply = await fetchGetUserInfo();
    const user = reply?.errorCode === '00' ? reply.returnObject?.[0] : undefined;
    if (mounted.current && isRecord(user)) updateUser(user as UserRecord);
  }, [updateUser]);

  const storeBean = useCallback(
    (amount: number) => {
      if (mounted.current) updateBean(amount);
    },
    [updateBean],
  );

  /** Loads one page; answers whether it arrived. */
  const load = useCallback(
    async (pageNum: number, lastLoaded: number): Promise<boolean> => {
      requesting.current = true;
      const result = await getTovbeanRecordList(pageNum);
      requesting.current = false;
      updateLoading(false);
      if (!mounted.current) return false;
      if (result.kind === 'loaded') {
        commit(pageLoaded(current.current, pageNum, result.rows, result.totalPages));
        return true;
      }
      failedAt.current = offset.current;
      commit(pageFailed(current.current, lastLoaded));
      return false;
    },
    [commit, updateLoading],
  );

  useEffect(() => {
    mounted.current = true;
    updateLoading(true, OPENING_TEXT);
    void load(1, 1).then((loaded) => {
      if (!loaded) return;
      void getBean(storeBean);
      void updateUserInfo();
    });
    return () => {
      mounted.current = false;
    };
  }, [load, updateLoading, storeBean, updateUserInfo]);

  const handleEndReached = useCallback(() => {
    const now = current.current;
    if (requesting.current || !wantsNextPage(now)) return;
    commit(nextPageStarted(now));
    void load(now.pageNum + 1, now.pageNum);
  }, [commit, load]);

  const refresh = useCallback(() => {
    if (requesting.current) return;
    setRefreshing(true);
    void load(1, current.current.pageNum).then(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [load]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      offset.current = contentOffset.y;
      const now = current.current;
      // Only the user's own scroll after a failure asks again; the list's re-layout does not.
      if (!now.stalled || Math.abs(contentOffset.y - failedAt.current) < 1) return;
      commit({ ...now, stalled: false });
      const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      if (fromEnd <= END_THRESHOLD * layoutMeasurement.height) handleEndReached();
    },
    [commit, handleEndReached],
  );

  return { state, refreshing, handleEndReached, refresh, handleScroll };
}
