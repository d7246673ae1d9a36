import { useCallback, useRef, useState } from 'react';

import { fetchGetRecommend, fetchGetTovbean } from '../../../../api/Api';
import type { ApiResponse, RecommendRecord } from '../../../../api/types';
import { Config } from '../../../../app/config';
import type { NoticeType } from '../../../../components/AppNotice';
import { SAMPLE_RECORDS } from '../logic/sampleRecords';
import { beanAmountOf, type DeckStatus, likeNoticeOf, recommendOutcome } from '../logic/statusTable';

export interface DeckLoadState {
  /** The waiting body, until the first load has its reply. */
  loading: boolean;
  status: DeckStatus;
  /** The card shown: at most one record. */
  dataSource: RecommendRecord[];
  isPullRefreshing: boolean;
  /** The load whose reply the screen shows; 0 before the first. */
  appliedLoad: number;
}

const INITIAL: DeckLoadState = {
  loading: true,
  status: 0,
  dataSource: [],
  isPullRefreshing: false,
  appliedLoad: 0,
};

export interface DeckLoadsDeps {
  isAlive(): boolean;
  updateBean(amount: number): void;
  openNotice(text: string, type: NoticeType): void;
}

export interface DeckLoads {
  state: DeckLoadState;
  /** Starts a load and gives back its number; loads are numbered in the order they start. */
  loadRecommandData(): number;
  getBean(): Promise<void>;
  onPullRefresh(): void;
  /** The number of the load whose reply is shown now. */
  appliedLoad(): number;
}

async function safely<T>(request: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/**
 * The deck's loads: the balance, then up to 40 recommendations, of which the first is drawn. Of loads that
 * overlap, the one started last decides: replies of earlier loads are dropped.
 */
export function useDeckLoads({ isAlive, updateBean, openNotice }: DeckLoadsDeps): DeckLoads {
  const [state, setState] = useState<DeckLoadState>(INITIAL);
  const started = useRef(0);
  const applied = useRef(0);
  // The whole list of the last reply; only its first record is drawn.
  const data = useRef<RecommendRecord[]>([]);

  const isCurrent = useCallback(
    (load: number | undefined) => isAlive() && (load === undefined || load === started.current),
    [isAlive],
  );

  const fetchBean = useCallback(
    async (load?: number) => {
      const reply = await safely(fetchGetTovbean);
      if (!isCurrent(load)) return;
      const amount = beanAmountOf(reply);
      if (amount !== null) updateBean(amount);
    },
    [isCurrent, updateBean],
  );

  const loadRecommandData = useCallback((): number => {
    started.current += 1;
    const load = started.current;
    void (async () => {
      await fetchBean(load);
      const reply: ApiResponse<RecommendRecord[]> | undefined = Config.MOCK_DATA
        ? { errorCode: '00', returnObject: [...SAMPLE_RECORDS] }
        : await safely(() => fetchGetRecommend({ userNum: 40 }));
      if (!isCurrent(load)) return;
      const outcome = recommendOutcome(reply);
      applied.current = load;
      data.current = outcome.list;
      setState((current) => ({
        loading: false,
        isPullRefreshing: false,
        // The sample data leave the status as it was.
        status: Config.MOCK_DATA ? current.status : outcome.status,
        // A failing load keeps the last card behind its status body.
        dataSource: outcome.record ? [outcome.record] : current.dataSource,
        appliedLoad: load,
      }));
      const notice = outcome.record ? likeNoticeOf(outcome.record) : null;
      if (notice) openNotice(notice, 'like');
    })();
    return load;
  }, [fetchBean, isCurrent, openNotice]);

  const onPullRefresh = useCallback(() => {
    setState((current) => ({ ...current, isPullRefreshing: true }));
    loadRecommandData();
  }, [loadRecommandData]);

  const getBean = useCallback(() => fetchBean(), [fetchBean]);
  const appliedLoad = useCallback(() => applied.current, []);

  return { state, loadRecommandData, getBean, onPullRefresh, appliedLoad };
}
