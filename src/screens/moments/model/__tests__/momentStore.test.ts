/*
 * Drives the shared moment store through taps, replies and page loads, with a mocked like request
 * and fake timers. The store is module state that outlives a test, so it is cleared before each
 * one, and recorders take the failure messages and update events. A typical case taps, moves the
 * clock past the pause, then reads the store, the mock's calls and the recorders. Later cases
 * check that records with one id share one state.
 */
import { likeMoment } from '../../../../api/Api';
import type { ApiResponse } from '../../../../api/types';
import { subscribe } from '../../../../common/events';
import { LIKE_FAILED_TEXT, momentStore, toMomentRecord, type MomentRecord } from '..';

jest.mock('../../../../api/Api', () => ({ likeMoment: jest.fn() }));
const like = likeMoment as jest.MockedFunction<typeof likeMoment>;

/**
 * Each call builds a new object, with id 7 unless overridden, so two calls stand for two copies of
 * one moment.
 */
function moment(fields: Record<string, unknown> = {}): MomentRecord {
  const record = toMomentRecord({ contentId: 7, userId: 1002, likeCount: 3, isLike: 0, ...fields });
  if (!record) throw new Error('bad fixture');
  return record;
}

/** Lets the pause (600 ms) pass and the reply land. */
async function pause(ms = 600): Promise<void> {
  jest.advanceTimersByTime(ms);
  // Promise callbacks don't run on the fake clock; these turns let `sendLike` resume after its
  // await and finish before the test reads the store.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

const told: string[] = [];
const announced: unknown[] = [];
let stop: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  // Id 7 recurs across the tests, and an existing entry wins over the record passed in, so a
  // leftover one would override the fixture's counts.
  momentStore.clear();
  told.length = 0;
  announced.length = 0;
  momentStore.setNotifier((message) => told.push(message));
  stop = subscribe('updateMomentData', (payload) => announced.push(payload));
  like.mockReset();
  like.mockImplementation(async () => ({ errorCode: '03' }));
});
afterEach(() => {
  // A listener left behind would push every later event into `announced` a second time.
  stop();
  jest.useRealTimers();
});

describe('the like toggle', () => {
  test('the heart and count flip at once; one request 600 ms after the last tap; the reply settles it', async () => {
    const record = moment();
    momentStore.toggleLike(record);
    expect(momentStore.get(record)).toMatchObject({ isLike: true, likeCount: 4 });
    await pause(500);
    expect(like).not.toHaveBeenCalled();
    // A tap 500 ms after the first puts the request off by another 600 ms.
    momentStore.toggleLike(record);
    momentStore.toggleLike(record);
    // Taps two and three flip the heart off and on again, so it still differs from the service's
    // state; the pause counts from the last of them.
    await pause(599);
    expect(like).not.toHaveBeenCalled();
    await pause(1);
    expect(like.mock.calls).toEqual([[{ contentType: 2, contentId: 7 }]]);
    expect(momentStore.get(record)).toMatchObject({ isLike: true, likeCount: 4, liking: false });
    expect(announced).toEqual([{ contentId: 7, isLike: 1, likeCount: 4, commentCount: 0 }]);
  });

  test.each([2, 4])('%i taps in the pause send nothing and leave the service state', async (taps) => {
    const record = moment({ isLike: 1, likeCount: 5 });
    for (let i = 0; i < taps; i += 1) momentStore.toggleLike(record);
    await pause();
    expect(like).not.toHaveBeenCalled();
    expect(momentStore.get(record)).toMatchObject({ isLike: true, likeCount: 5 });
  });

  test('taps while the request runs are dropped', async () => {
    let answer: (reply: ApiResponse) => void = () => {};
    // `answer` is set only when the store calls the mock, so the pause must pass before the test
    // can reply.
    like.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const record = moment();
    momentStore.toggleLike(record);
    await pause();
    expect(momentStore.get(record).liking).toBe(true);
    expect(momentStore.toggleLike(record)).toBe(false);
    answer({ errorCode: '03' });
    await pause(0);
    await pause();
    expect(like).toHaveBeenCalledTimes(1);
    expect(momentStore.get(record)).toMatchObject({ isLike: true, likeCount: 4, liking: false });
  });

  // Only the codes "03" and "04" count as success; each reply here falls through to the rollback,
  // with the fallback text when it carries no message.
  test.each([
    ['an unknown code', { errorCode: '05', errorMessage: '操作太频繁' }, '操作太频繁'],
    ['a transport failure', { errorCode: 'TypeError', errorMessage: '' }, LIKE_FAILED_TEXT],
    ['a reply without code', {}, LIKE_FAILED_TEXT],
  ])('%s puts the heart and count back and says so', async (_case, reply, text) => {
    like.mockResolvedValue(reply);
    const record = moment({ isLike: 0, likeCount: 3 });
    momentStore.toggleLike(record);
    await pause();
    expect(momentStore.get(record)).toMatchObject({ isLike: false, likeCount: 3 });
    expect(told).toEqual([text]);
    expect(announced).toEqual([]);
  });

  test('an unlike at a count of 0 shows 0, and the reply "04" keeps it there', async () => {
    like.mockResolvedValue({ errorCode: '04', returnObject: { id: 11 } });
    const record = moment({ isLike: 1, likeCount: 0 });
    const outcomes: unknown[] = [];
    const off = momentStore.onLikeOutcome(record, (outcome) => outcomes.push(outcome));
    momentStore.toggleLike(record);
    expect(momentStore.get(record).likeCount).toBe(0);
    await pause();
    expect(momentStore.get(record)).toMatchObject({ isLike: false, likeCount: 0 });
    expect(outcomes).toEqual([{ kind: 'unliked', removedLikeId: 11 }]);
    off();
  });
});

describe('one state per moment', () => {
  test('two record objects of one moment (the two feeds) show the same heart and count', async () => {
    const inSquare = moment();
    const inFate = moment();
    const seen: number[] = [];
    momentStore.subscribe(inFate, () => seen.push(momentStore.get(inFate).likeCount));
    momentStore.toggleLike(inSquare);
    expect(momentStore.get(inFate)).toMatchObject({ isLike: true, likeCount: 4 });
    // The other copy's tap in the pause is the same series: back to the service state, nothing sent.
    momentStore.toggleLike(inFate);
    await pause();
    expect(like).not.toHaveBeenCalled();
    expect(seen).toEqual([4, 3]);
  });

  test('a page asked for before a like reply does not bring the old count back', async () => {
    const record = moment();
    // Stamps come from one growing counter. If this one is n, the like reply takes n + 1, so the
    // page loses on the heart; the later page's stamp is n + 2 and wins.
    const stamp = momentStore.stamp();
    momentStore.toggleLike(record);
    await pause();
    momentStore.ingest([moment({ likeCount: 3, isLike: 0 })], stamp);
    expect(momentStore.get(record)).toMatchObject({ isLike: true, likeCount: 4 });
    // A page asked for afterwards is newer: the service's word counts.
    momentStore.ingest([moment({ likeCount: 9, isLike: 0, commentCount: 2 })], momentStore.stamp());
    expect(momentStore.get(record)).toMatchObject({ isLike: false, likeCount: 9, commentCount: 2 });
  });

  // The page sets the confirmed state to liked with 4 while the timer is pending, so the wanted
  // heart stays; both now agree, and the count is 4, not 5.
  test('a fresh page during the pause keeps the tap, and the request compares with what the page said', async () => {
    const record = moment({ isLike: 0, likeCount: 3 });
    momentStore.toggleLike(record);
    // Liked meanwhile on another phone: nothing left to ask.
    momentStore.ingest([moment({ isLike: 1, likeCount: 4 })], momentStore.stamp());
    expect(momentStore.get(record)).toMatchObject({ isLike: true, likeCount: 4 });
    await pause();
    expect(like).not.toHaveBeenCalled();
  });

  // 200 + 300 + 100 = 600 ms: taking in a page doesn't restart the pause.
  test('a page in the pause that still shows the old state keeps the tapped heart; the request goes at 600 ms', async () => {
    const record = moment({ isLike: 0, likeCount: 3 });
    momentStore.toggleLike(record);
    await pause(200);
    momentStore.ingest([moment({ isLike: 0, likeCount: 3 })], momentStore.stamp());
    expect(momentStore.get(record)).toMatchObject({ isLike: true, likeCount: 4 });
    await pause(300);
    expect(like).not.toHaveBeenCalled();
    await pause(100);
    expect(like).toHaveBeenCalledTimes(1);
    expect(momentStore.get(record)).toMatchObject({ isLike: true, likeCount: 4, liking: false });
  });

  test('comment counts: a load sets it quietly, a posted or removed comment announces it', () => {
    const record = moment({ commentCount: 1 });
    momentStore.setCommentCount(record, 120);
    // This new record says 0 comments, yet the stored 120 is read: a record only seeds an entry
    // that doesn't exist yet.
    expect(momentStore.get(moment()).commentCount).toBe(120);
    expect(announced).toEqual([]);
    momentStore.changeCommentCount(record, -1);
    expect(announced).toEqual([{ contentId: 7, isLike: 0, likeCount: 3, commentCount: 119 }]);
    momentStore.changeCommentCount(moment({ contentId: 8, commentCount: 0 }), -1);
    expect(momentStore.get(moment({ contentId: 8 })).commentCount).toBe(0);
  });

  // `sendLike` looks for a cleared store only after its request, so the timer itself must be
  // cancelled for nothing to be sent.
  test('clearing drops a tap still in its pause', async () => {
    momentStore.toggleLike(moment());
    momentStore.clear();
    await pause();
    expect(like).not.toHaveBeenCalled();
  });
});
