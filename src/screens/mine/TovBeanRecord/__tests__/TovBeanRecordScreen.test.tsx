/*
 * Runs the screen together with its hook and paging in a navigation stack and replaces only the
 * Api module. Each test first arranges what the service answers, then opens the screen, which asks
 * for page 1 as it mounts. List events are fired by calling the list's own props, and the outcome
 * is read from the drawn text, the store and the page numbers requested.
 */
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fetchGetTovbean, fetchGetTovbeanRecord, fetchGetUserInfo } from '../../../../api/Api';
import type { ApiResponse } from '../../../../api/types';
import { colors } from '../../../../theme';
import { GlobalLoading } from '../../../../components/GlobalLoading';
import { UPDATE_BEAN, UPDATE_USER } from '../../../../store/actionTypes';
import {
  act,
  getByTestId,
  press,
  queryByTestId,
  renderStack,
  screen,
  settle,
  shownText,
} from '../../../../test-utils';
import { PAGE_SIZE } from '../recordPaging';
import TovBeanRecordScreen, { EMPTY_TEXT, END_TEXT, LOADING_MORE_TEXT } from '../TovBeanRecordScreen';

// `payment.ts` also imports `payOrder` and `getPayStatus`, which are undefined under this factory;
// that is enough here because the record uses only its `getBean`.
jest.mock('../../../../api/Api', () => ({
  fetchGetTovbean: jest.fn(),
  fetchGetTovbeanRecord: jest.fn(),
  fetchGetUserInfo: jest.fn(),
}));

const record = fetchGetTovbeanRecord as jest.Mock;
const bean = fetchGetTovbean as jest.Mock;
const userInfo = fetchGetUserInfo as jest.Mock;

/** A record of `rows` entries, newest first, answered in pages as the service does. */
function serveRecord(rows: number, totalPages: number | string = Math.ceil(rows / PAGE_SIZE)) {
  // With 36 rows there are ceil(36 / 10) = 4 pages, and page 4 is slice(30, 40), which holds the
  // last 6.
  record.mockImplementation(async ({ pageNum }: { pageNum: number }) => ({
    errorCode: '00',
    totalPages,
    returnObject: Array.from({ length: rows }, (_, i) => ({
      type: `记录${i + 1}`,
      time: '2025-05-01 10:00:00',
      amount: i % 2 === 0 ? 20 : -50,
    })).slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE),
  }));
}

// `mockReset` also drops queued one-time answers, so none leaks into the next test. `record` is
// left without an answer, which the paging would take as a failed page: every test has to arrange
// its own.
beforeEach(() => {
  record.mockReset();
  bean.mockReset().mockResolvedValue({ errorCode: '00', returnObject: { amount: 2980 } });
  userInfo.mockReset().mockResolvedValue({ errorCode: '00', returnObject: [{ userId: 1001, userLevel: 1 }] });
});

/**
 * The route underneath gives the back button somewhere to return to. The user starts at level 0,
 * so the level 1 of the mocked reply shows whether the user was refreshed.
 */
async function openRecord() {
  const result = renderStack({
    screens: { TovBeanRecord: TovBeanRecordScreen },
    initial: [{ name: 'HomeTabNavigation' }, { name: 'TovBeanRecord' }],
    user: { userId: 1001, userLevel: 0 },
    overlays: <GlobalLoading />,
  });
  await settle();
  return result;
}

/**
 * Several nodes can carry the same testID, so the one that also has the `onEndReached` handler is
 * taken.
 */
function list(): ReactTestInstance {
  const node = screen.UNSAFE_root.findAll(
    (n) => n.props.testID === 'tovBeanRecord.list' && typeof n.props.onEndReached === 'function',
  )[0];
  if (!node) throw new Error('The record list is not drawn');
  return node;
}

async function reachEnd() {
  await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
  await settle();
}

/**
 * With a content of 1000 and a window of 700, the end counts as reached once 1000 - (y + 700) <=
 * 0.01 * 700, that is from y = 293 on.
 */
async function scrollTo(y: number) {
  await act(async () =>
    list().props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 1000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    }),
  );
  await settle();
}

// The rows loaded; the list draws only those near the screen.
const rowCount = () => (list().props.data as unknown[]).length;
const pagesAsked = () => record.mock.calls.map(([body]) => (body as { pageNum: number }).pageNum);
/**
 * Null when no footer is drawn, '' when the footer is there but blank.
 */
const footer = () => shownText('tovBeanRecord.footer');

test('only the overlay with "加载中" shows until the first page answers', async () => {
  let answer: (reply: ApiResponse) => void = () => undefined;
  // The promise stays open until the test calls `answer`, which holds the screen in its opening
  // state.
  record.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const { store } = await openRecord();
  expect(store.getState().loading).toMatchObject({ isLoading: true, loadingText: '加载中' });
  expect(queryByTestId('tovBeanRecord.back')).toBeNull();
  await act(async () => answer({ errorCode: '00', totalPages: 0, returnObject: [] }));
  await settle();
  expect(store.getState().loading.isLoading).toBe(false);
  expect(queryByTestId('tovBeanRecord.back')).not.toBeNull();
});

// The footer follows from the page count: 7 rows make one page, so page 1 is already the end,
// while 36 rows leave 1 < 4 and a blank line. A count sent as '4' is converted to a number, and
// null or {} still becomes a row, with empty texts and amount 0.
test.each<[string, () => void, { rows: number; footer: string | null; empty: boolean; refreshed: boolean }]>([
  ['no rows', () => serveRecord(0), { rows: 0, footer: null, empty: true, refreshed: true }],
  [
    'a failed first page',
    () => record.mockResolvedValue({ errorCode: '504' }),
    { rows: 0, footer: null, empty: true, refreshed: false },
  ],
  ['one page', () => serveRecord(7), { rows: 7, footer: END_TEXT, empty: false, refreshed: true }],
  ['four pages', () => serveRecord(36), { rows: 10, footer: '', empty: false, refreshed: true }],
  [
    'pages counted in text',
    () => serveRecord(36, '4'),
    { rows: 10, footer: '', empty: false, refreshed: true },
  ],
  [
    'rows without their fields',
    () => record.mockResolvedValue({ errorCode: '00', totalPages: 1, returnObject: [null, {}] }),
    { rows: 2, footer: END_TEXT, empty: false, refreshed: true },
  ],
])('the first page with %s', async (_case, arrange, want) => {
  // Called here and not while the table is built, because `beforeEach` resets the mocks before
  // each case.
  arrange();
  const { store } = await openRecord();
  expect(rowCount()).toBe(want.rows);
  expect(footer()).toBe(want.footer);
  expect(shownText('tovBeanRecord.empty')?.includes(EMPTY_TEXT) ?? false).toBe(want.empty);
  expect(store.getState().loading.isLoading).toBe(false);
  // Only a record that arrived refreshes the balance and the user.
  expect(store.getState().auth.bean).toBe(want.refreshed ? 2980 : 0);
  expect(store.getState().auth.user.userLevel).toBe(want.refreshed ? 1 : 0);
});

test('a balance or a record that answers after the screen has gone is not stored', async () => {
  serveRecord(7);
  let answerBean: (reply: ApiResponse) => void = () => undefined;
  let answerUser: (reply: ApiResponse) => void = () => undefined;
  bean.mockImplementationOnce(() => new Promise((resolve) => (answerBean = resolve)));
  userInfo.mockImplementationOnce(() => new Promise((resolve) => (answerUser = resolve)));
  // Page 1 has arrived by now, so the balance and user requests are both under way and unanswered.
  const { store } = await openRecord();
  // Gone, and someone else signed in, before the two answers arrive.
  await act(async () => press(getByTestId('tovBeanRecord.back')));
  await settle();
  expect(queryByTestId('tovBeanRecord.screen')).toBeNull();
  const next = { userId: 1002, userLevel: 2 };
  await act(async () => {
    store.dispatch({ type: UPDATE_USER, payload: next });
    store.dispatch({ type: UPDATE_BEAN, payload: 3000 });
  });
  // Were the replies not dropped, the balance would turn from 3000 into 10500 and user 1001 would
  // replace 1002.
  await act(async () => {
    answerBean({ errorCode: '00', returnObject: { amount: 10500 } });
    answerUser({ errorCode: '00', returnObject: [{ userId: 1001, userLevel: 1 }] });
  });
  await settle();
  expect(store.getState().auth.user).toEqual(next);
  expect(store.getState().auth.bean).toBe(3000);
});

test('the end of the list loads the next page, one at a time, up to the last page', async () => {
  serveRecord(36);
  await openRecord();
  let answer: (reply: ApiResponse) => void = () => undefined;
  // The held page 2 is answered by the standing implementation with the same request body, so the
  // argument given to `answer` later does not matter.
  const served = record.getMockImplementation();
  record.mockImplementationOnce(
    (body: { pageNum: number }) => new Promise((resolve) => (answer = () => resolve(served?.(body)))),
  );
  await reachEnd();
  expect(footer()).toBe(LOADING_MORE_TEXT);
  // Ignored, as page 2 is still being requested.
  await reachEnd();
  expect(pagesAsked()).toEqual([1, 2]);
  await act(async () => answer({}));
  await settle();
  expect(rowCount()).toBe(20);

  // Pages 3 and 4 bring 10 and 6 rows: 20 + 10 + 6 = 36.
  await reachEnd();
  await reachEnd();
  expect(rowCount()).toBe(36);
  expect(footer()).toBe(END_TEXT);
  await reachEnd();
  expect(pagesAsked()).toEqual([1, 2, 3, 4]);
});

test('after a failed page the list asks nothing until the user scrolls or pulls, then asks that page again', async () => {
  serveRecord(36);
  await openRecord();
  // Sets the offset that the failure will remember; nothing has failed yet, so this scroll
  // requests nothing.
  await scrollTo(300);
  record.mockResolvedValueOnce({ errorCode: '504', errorMessage: '请求超时,请检查网络状况' });
  await reachEnd();
  expect(rowCount()).toBe(10);
  expect(footer()).toBe('');

  // The list reporting its end again on its own, or a scroll event that does not move, asks nothing.
  await reachEnd();
  // The offset differs from the remembered 300 by 0, below the 1 that counts as a movement.
  await scrollTo(300);
  expect(pagesAsked()).toEqual([1, 2]);

  // The user scrolls down to the end: the same page again.
  await scrollTo(300.5 + 1);
  // Page 2 again and not page 3, because a failure puts `pageNum` back to the last page loaded.
  // The move to 301.5 is 1.5 from the failure and lies within the end range.
  expect(pagesAsked()).toEqual([1, 2, 2]);
  expect(rowCount()).toBe(20);

  record.mockResolvedValueOnce({ errorCode: '504' });
  await reachEnd();
  // Page 3 has just failed, so this second report asks nothing.
  await reachEnd();
  expect(pagesAsked()).toEqual([1, 2, 2, 3]);
  // A pull starts again from the first page.
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settle();
  expect(pagesAsked()).toEqual([1, 2, 2, 3, 1]);
  // The first page replaces the 20 rows instead of being added to them, and paging goes on from
  // page 2.
  expect(rowCount()).toBe(10);
  await reachEnd();
  expect(pagesAsked()).toEqual([1, 2, 2, 3, 1, 2]);
});

test('a credit is drawn in gold, nothing and a debit plainly', async () => {
  record.mockResolvedValue({
    errorCode: '00',
    totalPages: 1,
    returnObject: [
      { type: '充值', time: '2025-05-01 10:00:00', amount: 7500 },
      { type: '赠送', time: '2025-05-01 10:00:00', amount: 0 },
      { type: '喜欢', time: '2025-05-01 10:00:00', amount: -50 },
    ],
  });
  await openRecord();
  // Takes the component, not the host node, and flattens its style array; `credit` comes last
  // there, so its colour wins over the one in `amount`.
  const colourOf = (index: number) => {
    const node = screen.UNSAFE_root.findAll(
      (n) => typeof n.type !== 'string' && n.props.testID === `tovBeanRecord.row.${index}.amount`,
    )[0];
    const colour: unknown = StyleSheet.flatten(node?.props.style)?.color;
    return [shownText(`tovBeanRecord.row.${index}.amount`), colour];
  };
  expect([0, 1, 2].map(colourOf)).toEqual([
    ['7500', colors.luxuryGold],
    ['0', colors.textBody],
    ['-50', colors.textBody],
  ]);
});
