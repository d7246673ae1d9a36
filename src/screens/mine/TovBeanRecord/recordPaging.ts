// The Tov豆 record's paging, apart from the screen: ten rows a page, the next page at the end of the list,
// one request at a time. After a failed page nothing is asked again until the user pulls or scrolls.
import { fetchGetTovbeanRecord } from '../../../api/Api';
import type { ApiResponse, BeanRecordEntry } from '../../../api/types';

export const PAGE_SIZE = 10;

/** The footer: an empty line, the end of the record, or the loading line. */
export const FOOT_NONE = 0;
export const FOOT_END = 1;
export const FOOT_LOADING = 2;
export type FootStatus = typeof FOOT_NONE | typeof FOOT_END | typeof FOOT_LOADING;

export interface RecordRow {
  type: string;
  time: string;
  amount: number;
}

export interface RecordState {
  /** True once the first page has answered, whether or not it succeeded. */
  renderFlag: boolean;
  dataList: RecordRow[];
  footStatus: FootStatus;
  /** The page last requested, counted from 1. */
  pageNum: number;
  /** The number of pages, from the last reply. */
  totalNum: number;
  /** A page failed: the end of the list asks nothing until the user pulls or scrolls again. */
  stalled: boolean;
}

export const INITIAL_RECORD: RecordState = {
  renderFlag: false,
  dataList: [],
  footStatus: FOOT_NONE,
  pageNum: 1,
  totalNum: 0,
  stalled: false,
};

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A row as the screen draws it; a row lacking a field draws it empty, or as 0 Tov豆. */
export function rowOf(entry: BeanRecordEntry | null | undefined): RecordRow {
  const amount = Number(entry?.amount);
  return {
    type: textOf(entry?.type),
    time: textOf(entry?.time),
    amount: Number.isFinite(amount) ? amount : 0,
  };
}

export type PageResult = { kind: 'loaded'; rows: RecordRow[]; totalPages: number } | { kind: 'failed' };

/** The page's rows and the number of pages, from a reply that may lack either. */
export function pageOf(reply: ApiResponse<BeanRecordEntry[]> | null | undefined): PageResult {
  if (reply?.errorCode !== '00') return { kind: 'failed' };
  const rows = Array.isArray(reply.returnObject) ? reply.returnObject.map(rowOf) : [];
  const totalPages = Number(reply.totalPages);
  return { kind: 'loaded', rows, totalPages: Number.isFinite(totalPages) ? totalPages : 0 };
}

export async function getTovbeanRecordList(pageNum: number): Promise<PageResult> {
  return pageOf(await fetchGetTovbeanRecord({ pageNum, pageSize: PAGE_SIZE }));
}

/** A page arrived: appended, or in place of the rows when it is the first page. */
export function pageLoaded(
  state: RecordState,
  pageNum: number,
  rows: RecordRow[],
  totalPages: number,
): RecordState {
  return {
    ...state,
    renderFlag: true,
    dataList: pageNum === 1 ? rows : [...state.dataList, ...rows],
    footStatus: pageNum >= totalPages ? FOOT_END : FOOT_NONE,
    pageNum,
    totalNum: totalPages,
    stalled: false,
  };
}

/** A page failed: the rows stay, and the page last loaded is the one to continue from. */
export function pageFailed(state: RecordState, lastLoaded: number): RecordState {
  return {
    ...state,
    renderFlag: true,
    footStatus: state.footStatus === FOOT_LOADING ? FOOT_NONE : state.footStatus,
    pageNum: lastLoaded,
    stalled: true,
  };
}

/** Whether the end of the list asks for the next page now. */
export function wantsNextPage(state: RecordState): boolean {
  return (
    state.renderFlag && !state.stalled && state.footStatus === FOOT_NONE && state.pageNum < state.totalNum
  );
}

export function nextPageStarted(state: RecordState): RecordState {
  return { ...state, pageNum: state.pageNum + 1, footStatus: FOOT_LOADING };
}
