/*
 * Drives the detail screen inside a rendered stack, with the service calls mocked and the moment
 * store, events and navigation left to run. Each test sets the replies, opens the detail through
 * `openDetail`, acts by test id and then checks the rows, the counters, the requests sent and the
 * events announced. The default replies give three comments and two likers, matching the counters
 * of `MOMENT`, so a changed number points to the action under test. The order matters: a reply for
 * the opening load must be set before `openDetail`, one for a later call after it.
 */
import React from 'react';
import { FlatList } from 'react-native';

import {
  commentMoment,
  isBothLike,
  likeMoment,
  momentCommentList,
  momentLikeList,
  reportContent,
} from '../../../../api/Api';
import type { ApiResponse } from '../../../../api/types';
import { emit, subscribe, type AppEvents } from '../../../../common/events';
import { GlobalLoading } from '../../../../components/GlobalLoading';
import { ImageViewerModal } from '../../../../components/ImageViewerModal';
import { currentToast } from '../../../../components/Toast';
import { chooseActionSheetOption, shownActionSheets } from '../../../../platform/alert/fake';
import { setPlatformName } from '../../../../platform/device/fake';
import {
  act,
  getByTestId,
  noticeText,
  press,
  pressTwice,
  queryByTestId,
  renderStack,
  routeNames,
  screen,
  settle,
  shownText,
  testIdsUnder,
  topRoute,
  typeInto,
} from '../../../../test-utils';
import { LIKE_DEBOUNCE_MS, momentStore, type MomentRecord } from '../../model';
import MomentDetailScreen from '../MomentDetailScreen';
import { comment, like, MOMENT, VIEWER } from './fixtures';

// Replaces the whole module, so a service function not listed here would be undefined for the code
// that imports it.
jest.mock('../../../../api/Api', () => ({
  commentMoment: jest.fn(),
  isBothLike: jest.fn(),
  likeMoment: jest.fn(),
  momentCommentList: jest.fn(),
  momentLikeList: jest.fn(),
  reportContent: jest.fn(),
}));
const listComments = momentCommentList as jest.MockedFunction<typeof momentCommentList>;
const listLikes = momentLikeList as jest.MockedFunction<typeof momentLikeList>;
const postComment = commentMoment as jest.MockedFunction<typeof commentMoment>;
const toggleLike = likeMoment as jest.MockedFunction<typeof likeMoment>;
const report = reportContent as jest.MockedFunction<typeof reportContent>;
const bothLike = isBothLike as jest.MockedFunction<typeof isBothLike>;

/**
 * Row test ids count from 0 in this order: `comment.0` is id 3, `comment.1` is id 2 and the
 * viewer's own, `comment.2` is id 1.
 */
const THREE = [comment(3), comment(2, VIEWER.userId), comment(1, 1005)];
const LIKERS = [like(41, 1005), like(40, 1006)];

/**
 * The total defaults to the length of the list. It is typed `unknown` so a test can send it as
 * text, and the double cast lets loose objects stand in for typed comments.
 */
const commentsReply = (list: unknown[], total: unknown = list.length): ApiResponse<never[]> =>
  ({ errorCode: '00', returnObject: list, totalElements: total }) as unknown as ApiResponse<never[]>;

/**
 * Unsubscribers of the running test's listeners, called after it so that none hears the events of
 * the next.
 */
const stops: (() => void)[] = [];
/**
 * Returns a live array that fills as events come in. It must be called before the action it
 * watches, since earlier events are not replayed.
 */
function heard<Name extends keyof AppEvents>(name: Name): AppEvents[Name][] {
  const payloads: AppEvents[Name][] = [];
  stops.push(subscribe(name, (payload) => payloads.push(payload)));
  return payloads;
}

beforeEach(() => {
  // The store outlives a test, and nearly all tests use content id 12, so counters left from one
  // would show up in the next.
  momentStore.clear();
  // `mockReset` also drops one-time replies that a test queued but never used; the default reply
  // has to be set again afterwards.
  listComments.mockReset();
  listComments.mockResolvedValue(commentsReply(THREE));
  listLikes.mockReset();
  listLikes.mockResolvedValue({ errorCode: '00', returnObject: LIKERS });
  postComment.mockReset();
  toggleLike.mockReset();
  report.mockReset();
  report.mockResolvedValue({ code: 200 });
  bothLike.mockReset();
});
// `splice(0)` empties the list while handing out its entries, so no listener is stopped twice.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/**
 * Puts a home route under the detail, so that closing the detail leaves a route to land on and to
 * check.
 */
async function openDetail(moment: MomentRecord = MOMENT) {
  const shown = renderStack({
    screens: { MomentDetail: MomentDetailScreen },
    initial: [{ name: 'HomeTabNavigation' }, { name: 'MomentDetail', params: { data: moment } }],
    user: VIEWER,
    overlays: <GlobalLoading />,
  });
  // Lets the opening loads finish, so tests find comments and likers in place as soon as this
  // returns.
  await settle();
  return shown;
}

const isComment = (row: { kind: string }) => row.kind === 'comment';
/**
 * Keeps only ids that end in a number: `momentDetail.comment.0` passes,
 * `momentDetail.comment.0.more` and `momentDetail.comments.count` do not.
 */
const commentRows = () => testIdsUnder('momentDetail.comment').filter((id) => /\.\d+$/.test(id));
const commentTexts = () => commentRows().map((id) => shownText(`${id}.text`));

function openInput() {
  press(getByTestId('momentDetail.write'));
}

describe('opening', () => {
  test('asks for the first 50 comments and the likers with numeric ids, and shows them', async () => {
    // The id goes in as the text "12" and has to reach both requests as the number 12. Content
    // type 1 differs from the usual 2, which shows that the type is taken from the record.
    await openDetail({ ...MOMENT, contentId: '12' as unknown as number, contentType: 1 });
    expect(listComments.mock.calls).toEqual([[{ contentType: 1, contentId: 12, page: 0, pageSize: 50 }]]);
    expect(listLikes.mock.calls).toEqual([[{ contentType: 1, contentId: 12 }]]);
    expect(commentTexts()).toEqual(['评论3', '评论2', '评论1']);
    expect(shownText('momentDetail.comments.count')).toBe('3');
    expect(shownText('momentDetail.likers.count')).toBe('2人赞过');
  });

  test('50 comments of 120 show 50 rows under the full count, read from text', async () => {
    // Ids run from 200 down to 151, so each row has its own key. The total is the text "120" and
    // must end up as a number in the store.
    const fifty = Array.from({ length: 50 }, (_, i) => comment(200 - i));
    listComments.mockResolvedValue(commentsReply(fifty, '120'));
    // Subscribed before opening, because the count is taken over during the opening load.
    const seen = heard('updateMomentData');
    await openDetail();
    // The list draws the first rows and the rest as the user scrolls.
    expect(screen.UNSAFE_getByType(FlatList).props.data.filter(isComment)).toHaveLength(50);
    expect(shownText('momentDetail.comments.count')).toBe('120');
    // The count of the service is taken as it stands; nobody else is told.
    expect(seen).toEqual([]);
    expect(momentStore.get(MOMENT).commentCount).toBe(120);
    // Let the list draw its further rows before it is taken down.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  });

  test('failed loads leave the detail as it was, without a message', async () => {
    listComments.mockResolvedValue({ errorCode: '504', errorMessage: '请求超时,请检查网络状况' });
    listLikes.mockResolvedValue({ errorCode: '09', errorMessage: '动态不存在' });
    await openDetail();
    expect(queryByTestId('momentDetail.comments.empty')).not.toBeNull();
    // The 3 is the record's own counter: a failed load must not turn it into 0, although no rows
    // are shown.
    expect(shownText('momentDetail.comments.count')).toBe('3');
    expect(queryByTestId('momentDetail.likers')).toBeNull();
    expect(currentToast()).toBeNull();
  });

  test('a moment without comments offers the first reply', async () => {
    listComments.mockResolvedValue(commentsReply([]));
    await openDetail({ ...MOMENT, commentCount: 0 });
    expect(shownText('momentDetail.comments.empty')).toContain('还没有回复~');
    press(getByTestId('momentDetail.reply_now'));
    expect(queryByTestId('momentDetail.input')).not.toBeNull();
  });
});

describe('posting a comment', () => {
  test('a stored comment goes first, the count rises everywhere, and the field empties', async () => {
    listComments.mockResolvedValue(commentsReply([]));
    const seen = heard('updateMomentData');
    const { store } = await openDetail({ ...MOMENT, commentCount: 0 });
    // The reply is held back until `answer` is called, so the test can look at the loading state
    // while the post is on its way.
    let answer: (reply: ApiResponse<never[]>) => void = () => undefined;
    postComment.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    openInput();
    typeInto('momentDetail.input', '  真好看  ');
    // Two presses must lead to a single request, checked below by comparing the full list of
    // calls. The blanks around the text are trimmed in that request too.
    pressTwice(getByTestId('momentDetail.send'));
    await settle();
    expect(store.getState().loading).toMatchObject({ isLoading: true, loadingText: '发送中' });
    expect(postComment.mock.calls).toEqual([[{ comment: '真好看', contentType: 2, contentId: 12 }]]);

    answer({ errorCode: '00', returnObject: [{ result: comment(99, VIEWER.userId, '真好看') }] } as never);
    await settle();
    expect(commentTexts()).toEqual(['真好看']);
    expect(shownText('momentDetail.comments.count')).toBe('1');
    // Like state and like count come through unchanged from the record; only the comment count
    // moves, from 0 to 1.
    expect(seen).toEqual([{ contentId: 12, isLike: 0, likeCount: 2, commentCount: 1 }]);
    expect(queryByTestId('momentDetail.input_layer')).toBeNull();
    expect(shownText('momentDetail.write')).toBe('写回复');
    expect(store.getState().loading.isLoading).toBe(false);
  });

  test('"00" without the new comment loads the comments again instead of inviting a second send', async () => {
    const seen = heard('updateMomentData');
    await openDetail();
    postComment.mockResolvedValueOnce({ errorCode: '00', returnObject: [] });
    // Queued after opening, so it answers the reload and not the first load. Its total defaults to
    // the list length, 4, which is the count expected in the last event.
    listComments.mockResolvedValueOnce(commentsReply([comment(4, VIEWER.userId, '新评论'), ...THREE]));
    openInput();
    typeInto('momentDetail.input', '新评论');
    press(getByTestId('momentDetail.send'));
    await settle();
    expect(listComments).toHaveBeenCalledTimes(2);
    expect(commentTexts()[0]).toBe('新评论');
    expect(seen.at(-1)).toMatchObject({ contentId: 12, commentCount: 4 });
    expect(queryByTestId('momentDetail.input_layer')).toBeNull();
    expect(noticeText('momentDetail')).toBeNull();
  });

  // The third reply carries no message and so gets the general failure text. In each case the
  // count of rows stays at 3 and the typed text remains in the field.
  test.each([
    ['a refusal shows its message', { errorCode: '10', errorMessage: '评论包含敏感词' }, '评论包含敏感词'],
    [
      'a time-out shows its message',
      { errorCode: '504', errorMessage: '请求超时,请检查网络状况' },
      '请求超时,请检查网络状况',
    ],
    ['a refusal without a message', { errorCode: '10' }, '发送失败，请稍后重试'],
  ])('%s; the layer stays with the text', async (_, reply, message) => {
    await openDetail();
    postComment.mockResolvedValueOnce(reply);
    openInput();
    typeInto('momentDetail.input', '真好看');
    press(getByTestId('momentDetail.send'));
    await settle();
    expect(noticeText('momentDetail')).toBe(message);
    expect(getByTestId('momentDetail.input').props.value).toBe('真好看');
    expect(commentRows()).toHaveLength(3);
  });

  test('"发送" stays off for blanks; the draft shows in the bar after the layer closes', async () => {
    await openDetail();
    openInput();
    typeInto('momentDetail.input', '   ');
    press(getByTestId('momentDetail.send'));
    expect(postComment).not.toHaveBeenCalled();
    typeInto('momentDetail.input', '还没写完');
    // A tap beside the input closes the layer without sending; the unfinished text then replaces
    // the bar's usual prompt.
    press(getByTestId('momentDetail.input_layer.dim'));
    expect(queryByTestId('momentDetail.input_layer')).toBeNull();
    expect(shownText('momentDetail.write')).toBe('还没写完');
  });

  // Three steps overlap: a refresh starts and hangs, a comment is posted and stored, then the
  // refresh answers with a list made before the post. Taking that late list as it is would drop
  // comment 99.
  test('a comment load sent before the post cannot take the new comment out again', async () => {
    await openDetail();
    let lateList: (reply: ApiResponse<never[]>) => void = () => undefined;
    listComments.mockReturnValueOnce(new Promise((resolve) => (lateList = resolve)));
    // The phone's pull to refresh, on the list itself: the drawn element carries no handler.
    act(() => {
      const onRefresh: unknown = screen.UNSAFE_getByType(FlatList).props.onRefresh;
      if (typeof onRefresh !== 'function') throw new Error('The comment list takes no pull');
      onRefresh();
    });
    expect(listComments).toHaveBeenCalledTimes(2);
    postComment.mockResolvedValueOnce({
      errorCode: '00',
      returnObject: [{ result: comment(99, VIEWER.userId, '新评论') }],
    } as never);
    openInput();
    typeInto('momentDetail.input', '新评论');
    press(getByTestId('momentDetail.send'));
    await settle();
    // `THREE` does not contain the new comment, so the row can survive only if the screen protects
    // it from the stale reply.
    lateList(commentsReply(THREE));
    await settle();
    expect(commentTexts()).toEqual(['新评论', '评论3', '评论2', '评论1']);
  });
});

describe('the heart', () => {
  // The like request waits for a pause after the last tap; fake timers let the tests step over it
  // at once.
  beforeEach(() => jest.useFakeTimers());
  // Before the rendered stack is cleaned up, which waits on real timers.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Presses the heart `times` times within one pause and then lets that pause run out. The
  // asynchronous advance also gives promises started by the timers a chance to resolve.
  async function tap(times = 1) {
    for (let i = 0; i < times; i += 1) press(getByTestId('momentDetail.like'));
    await act(() => jest.advanceTimersByTimeAsync(LIKE_DEBOUNCE_MS));
  }

  test('"03" puts the viewer first among the likers; "04" removes exactly the like it names', async () => {
    await openDetail();
    // The reply brings the viewer's like with id 42, which raises the likers from 2 to 3 and goes
    // to the front as `liker.0`.
    toggleLike.mockResolvedValueOnce({ errorCode: '03', returnObject: like(42, VIEWER.userId) });
    await tap();
    expect(toggleLike.mock.calls).toEqual([[{ contentType: 2, contentId: 12 }]]);
    expect(queryByTestId('momentDetail.like.on')).not.toBeNull();
    expect(shownText('momentDetail.likers.count')).toBe('3人赞过');
    expect(getByTestId('momentDetail.liker.0').props['aria-label']).toBe(`用户${VIEWER.userId}`);

    // This reply names the like only by its id, 42. Both others have different ids and must stay,
    // which gives 2 again.
    toggleLike.mockResolvedValueOnce({ errorCode: '04', returnObject: { id: 42 } });
    await tap();
    expect(queryByTestId('momentDetail.like.off')).not.toBeNull();
    expect(shownText('momentDetail.likers.count')).toBe('2人赞过');
  });

  test('unliking the only liker takes the strip away', async () => {
    // The strip's single liker is the viewer, with the same id 42 that the unlike names, so
    // removing it leaves an empty list.
    listLikes.mockResolvedValue({ errorCode: '00', returnObject: [like(42, VIEWER.userId)] });
    await openDetail({ ...MOMENT, isLike: 1, likeCount: 1 });
    toggleLike.mockResolvedValueOnce({ errorCode: '04', returnObject: { id: 42 } });
    await tap();
    expect(queryByTestId('momentDetail.likers')).toBeNull();
  });

  test('two taps inside the pause send nothing; a failure puts the heart back and says so', async () => {
    await openDetail();
    // The second tap takes back the first before the pause ends, so the state equals the service's
    // and no request is due.
    await tap(2);
    expect(toggleLike).not.toHaveBeenCalled();
    expect(queryByTestId('momentDetail.like.off')).not.toBeNull();

    // A refusal after a single tap: the heart goes on at the press, then has to return to off,
    // with the likers still at 2.
    toggleLike.mockResolvedValueOnce({ errorCode: '10', errorMessage: '操作太频繁' });
    await tap();
    expect(queryByTestId('momentDetail.like.off')).not.toBeNull();
    expect(currentToast()?.message).toBe('操作太频繁');
    expect(shownText('momentDetail.likers.count')).toBe('2人赞过');
  });

  test('the service lists the viewer among the likers though the heart came off: the heart follows it', async () => {
    // A like whose reply was lost on the feed: the service has it, the record does not.
    const seen = heard('updateMomentData');
    // Three likers against a record that claims `isLike` 0 and 2 likes. The loaded list wins, so
    // the event announces `isLike` 1 and a count of 3.
    listLikes.mockResolvedValue({ errorCode: '00', returnObject: [like(43, VIEWER.userId), ...LIKERS] });
    await openDetail({ ...MOMENT, isLike: 0, likeCount: 2 });
    expect(queryByTestId('momentDetail.like.on')).not.toBeNull();
    expect(seen).toEqual([{ contentId: 12, isLike: 1, likeCount: 3, commentCount: 3 }]);

    // So the next tap unlikes, as the user means it to.
    toggleLike.mockResolvedValueOnce({ errorCode: '04', returnObject: { id: 43 } });
    // With the heart already corrected, one tap sends one request, and its reply takes like 43
    // out: 3 falls back to 2.
    await tap();
    expect(toggleLike).toHaveBeenCalledTimes(1);
    expect(queryByTestId('momentDetail.like.off')).not.toBeNull();
    expect(shownText('momentDetail.likers.count')).toBe('2人赞过');
  });

  test('a like whose reply was lost asks for the likers again and shows what the service did', async () => {
    await openDetail();
    // A time-out does not tell whether the like was stored, so the screen cannot simply undo it
    // and has to load the likers again.
    toggleLike.mockResolvedValueOnce({ errorCode: '504', errorMessage: '请求超时,请检查网络状况' });
    // Set after opening, so only the second request for likers gets this list, the one with the
    // viewer in it.
    listLikes.mockResolvedValueOnce({ errorCode: '00', returnObject: [like(44, VIEWER.userId), ...LIKERS] });
    await tap();
    await settle();
    expect(listLikes).toHaveBeenCalledTimes(2);
    expect(queryByTestId('momentDetail.like.on')).not.toBeNull();
    expect(shownText('momentDetail.likers.count')).toBe('3人赞过');
  });
});

describe('comments removed by a report elsewhere', () => {
  // Id 2 is on screen, so its row goes and the count drops from 3 to 2. Id 777 matches no row:
  // rows and count stay, yet one event still goes out.
  test.each([
    ['a shown comment goes and the count falls', 2, ['评论3', '评论1'], 2],
    ['an unknown comment changes nothing but is still announced', 777, ['评论3', '评论2', '评论1'], 3],
  ])('%s', async (_, id, texts, count) => {
    const seen = heard('updateMomentData');
    await openDetail();
    // Stands in for another screen announcing the removal; the detail itself sends nothing here.
    act(() => emit('removeComment', id));
    expect(commentTexts()).toEqual(texts);
    expect(shownText('momentDetail.comments.count')).toBe(String(count));
    expect(seen).toEqual([{ contentId: 12, isLike: 0, likeCount: 2, commentCount: count }]);
  });
});

describe('the sheets', () => {
  // Finds an entry by its label and not by a fixed number: the position of the label among the
  // shown options becomes the suffix of the test id to press.
  async function chooseOnMoment(option: string) {
    press(getByTestId('momentDetail.more'));
    const options = testIdsUnder('momentDetail.sheet.option').map((id) => shownText(id));
    press(getByTestId(`momentDetail.sheet.option.${options.indexOf(option)}`));
    await settle();
  }

  test('the moment sheet offers report and both blocks; the report screen gets numeric ids', async () => {
    // The author's id goes in as text and has to arrive at the report screen as the number 1004.
    await openDetail({ ...MOMENT, userId: '1004' as unknown as number });
    press(getByTestId('momentDetail.more'));
    expect(testIdsUnder('momentDetail.sheet.option').map((id) => shownText(id))).toEqual([
      '举报内容',
      '屏蔽此内容',
      '屏蔽此用户',
      '取消',
    ]);
    press(getByTestId('momentDetail.sheet.option.0'));
    await settle();
    expect(topRoute()).toEqual({ name: 'ReportContent', params: { pages: 2, contentId: 12, userId: 1004 } });
  });

  // Each row holds the option, the request expected, the event with its payload, and the toast.
  // Blocking the content announces content id 12; blocking the user sends no content id and
  // announces the author's id 1004.
  test.each([
    [
      '屏蔽此内容',
      { reportContent: '屏蔽内容', beReportedId: 1004, contentId: 12, contentType: 5, reportType: 2 },
      'removeMoment' as const,
      12,
      '该贴已被屏蔽，正在接受后台审核，请放心浏览其他内容',
    ],
    [
      '屏蔽此用户',
      { reportContent: '屏蔽用户', beReportedId: 1004, contentType: 4, reportType: 2 },
      'removeUserMoments' as const,
      1004,
      '该用户的贴子已被屏蔽，请放心浏览其他内容',
    ],
  ])(
    '"%s" sends its block, tells the lists and closes the detail',
    async (option, body, event, payload, text) => {
      const seen = heard(event);
      await openDetail();
      await chooseOnMoment(option);
      expect(report.mock.calls).toEqual([[body]]);
      expect(seen).toEqual([payload]);
      expect(currentToast()).toMatchObject({ message: text, position: 'center' });
      // Only the home route is left, so the detail was closed and not merely covered by another
      // screen.
      expect(routeNames()).toEqual(['HomeTabNavigation']);
    },
  );

  test('a refused block says so at the bottom and changes nothing', async () => {
    // This reply has no `code`, so it cannot pass for the 200 that marks an accepted block.
    report.mockResolvedValue({ errorCode: '504', errorMessage: '请求超时,请检查网络状况' });
    const seen = heard('removeMoment');
    await openDetail();
    await chooseOnMoment('屏蔽此内容');
    expect(currentToast()).toMatchObject({ message: '屏蔽内容接口错误', position: 'bottom' });
    expect(seen).toEqual([]);
    expect(routeNames()).toEqual(['HomeTabNavigation', 'MomentDetail']);
  });

  // Runs both entries on the same comment, id 3 by author 1003. Opening the report screen removes
  // nothing, so the row is still there for the block afterwards.
  test('a comment is reported with its author, or blocked where it stands', async () => {
    await openDetail();
    press(getByTestId('momentDetail.comment.0.more'));
    expect(testIdsUnder('momentDetail.sheet.option').map((id) => shownText(id))).toEqual([
      '举报评论',
      '屏蔽这条评论',
      '取消',
    ]);
    press(getByTestId('momentDetail.sheet.option.0'));
    await settle();
    expect(topRoute()).toEqual({ name: 'ReportContent', params: { pages: 1, commentId: 3, userId: 1003 } });
    // The detail stayed in the stack under the report screen; going back brings it up again with
    // its comments.
    press(getByTestId('stub.ReportContent.back'));
    await settle();

    // Subscribed only now, so just events from the block are recorded.
    const seen = heard('updateMomentData');
    press(getByTestId('momentDetail.comment.0.more'));
    press(getByTestId('momentDetail.sheet.option.1'));
    await settle();
    expect(report).toHaveBeenLastCalledWith({
      reportContent: '屏蔽内容',
      beReportedId: 1003,
      contentId: 3,
      contentType: 3,
      reportType: 2,
    });
    expect(commentTexts()).toEqual(['评论2', '评论1']);
    expect(seen.at(-1)).toMatchObject({ commentCount: 2 });
    expect(currentToast()).toMatchObject({
      message: '该评论已被屏蔽，正在接受后台审核，请放心浏览其他内容',
      position: 'center',
    });
    // In contrast to a block of the moment, the detail remains open.
    expect(routeNames()).toEqual(['HomeTabNavigation', 'MomentDetail']);
  });

  // Removing the last row must bring the counter from 1 to 0 and swap the comment rows for the
  // empty view.
  test('blocking the only comment brings the empty view back with 0', async () => {
    listComments.mockResolvedValue(commentsReply([comment(3)]));
    await openDetail({ ...MOMENT, commentCount: 1 });
    press(getByTestId('momentDetail.comment.0.more'));
    press(getByTestId('momentDetail.sheet.option.1'));
    await settle();
    expect(queryByTestId('momentDetail.comments.empty')).not.toBeNull();
    expect(shownText('momentDetail.comments.count')).toBe('0');
  });

  test('"取消" changes nothing, and one\'s own moment and comments offer no sheet', async () => {
    await openDetail();
    press(getByTestId('momentDetail.comment.0.more'));
    // In the comment sheet, entry 2 is the cancel, the last of its three options.
    press(getByTestId('momentDetail.sheet.option.2'));
    await settle();
    expect(report).not.toHaveBeenCalled();
    expect(commentRows()).toHaveLength(3);
    // The second comment is the viewer's own.
    expect(queryByTestId('momentDetail.comment.1.more')).toBeNull();

    // Opens the detail again with the viewer as author; the header must then leave out its button
    // for the sheet.
    await openDetail({ ...MOMENT, userId: VIEWER.userId });
    expect(queryByTestId('momentDetail.more')).toBeNull();
  });

  test('iOS shows the system sheet, with the same entries', async () => {
    // Set before rendering, since the platform is read while the screen draws and opens its sheet.
    setPlatformName('ios');
    await openDetail();
    press(getByTestId('momentDetail.more'));
    // The cancel index is the last of four entries, 3, which the screen works out from the length
    // of the option list.
    expect(shownActionSheets().at(-1)).toMatchObject({
      options: ['举报内容', '屏蔽此内容', '屏蔽此用户', '取消'],
      cancelButtonIndex: 3,
    });
    act(() => chooseActionSheetOption('举报内容'));
    await settle();
    expect(topRoute()?.name).toBe('ReportContent');
  });
});

describe('people', () => {
  test('a liker opens their page when the two like each other; the strip opens the whole list', async () => {
    // Code 200 is the reply that opens the person's page; `liker.1` is the second entry of
    // `LIKERS`, user 1006.
    bothLike.mockResolvedValue({ code: 200 });
    await openDetail();
    press(getByTestId('momentDetail.liker.1'));
    await settle();
    expect(bothLike.mock.calls).toEqual([[{ userId: 1006 }]]);
    expect(topRoute()).toEqual({
      name: 'PhotoCardDetails',
      params: { userId: 1006, picture: 'user-1006.png' },
    });
    press(getByTestId('stub.PhotoCardDetails.back'));
    await settle();

    press(getByTestId('momentDetail.likers.all'));
    await settle();
    // The list screen gets the full like records in the order shown, so they can be compared with
    // `LIKERS` directly.
    expect(topRoute()).toEqual({ name: 'MomentLikeList', params: { likes: LIKERS } });
  });

  test("a tap on one's own comment opens one's profile without asking", async () => {
    await openDetail();
    // `comment.1` is the viewer's own comment in `THREE`, so the question whether both like each
    // other does not arise.
    press(getByTestId('momentDetail.comment.1.name'));
    await settle();
    expect(bothLike).not.toHaveBeenCalled();
    expect(topRoute()?.name).toBe('MyProfile');
  });

  // Both taps go through the card: the topic leaves for another route, while the picture opens a
  // layer over the detail, so no route is checked for it.
  test("the card's topic opens the topic's moments, a picture the viewer at its place", async () => {
    await openDetail();
    press(getByTestId('moments.card_topic.12'));
    await settle();
    expect(topRoute()).toEqual({
      name: 'MomentList',
      params: { topic: { topicId: 3, topicName: '周末去哪儿', topicDesc: '分享周末' } },
    });
    press(getByTestId('stub.MomentList.back'));
    await settle();

    // The second picture is tapped, so index 1 is expected, while the viewer still gets both
    // pictures and can page between them.
    press(getByTestId('moments.card_media.12.1'));
    await settle();
    expect(screen.UNSAFE_getByType(ImageViewerModal).props).toMatchObject({
      visible: true,
      index: 1,
      images: [
        expect.objectContaining({
          imageName: 'm-12-1.png',
          url: expect.stringMatching(/m-12-1\.png\?imageslim$/),
        }),
        expect.objectContaining({
          imageName: 'm-12-2.png',
          url: expect.stringMatching(/m-12-2\.png\?imageslim$/),
        }),
      ],
    });
    press(getByTestId('imageViewer.close'));
    await settle();
    expect(queryByTestId('imageViewer')).toBeNull();
  });
});
