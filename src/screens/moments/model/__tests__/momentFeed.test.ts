/*
 * Tests a feed made by `createMomentFeed` through its public calls: refreshing, loading more and
 * removing. A scripted fetcher supplies the pages and records which page numbers were asked for,
 * while promises resolved by hand put overlapping requests in a chosen order. The expectations
 * read `getState()` and the recorded numbers, which together show when paging goes on, when it
 * stops and whose reply counts.
 */
import type { ApiResponse } from '../../../../api/types';
import { createMomentFeed, momentStore, type PageFetcher } from '..';

/** A page of moments with ids from `first`, authors 1 to 3 in turn. */
const page = (count: number, first = 1): ApiResponse<unknown> => ({
  errorCode: '00',
  returnObject: Array.from({ length: count }, (_, i) => ({
    contentId: first + i,
    userId: ((first + i) % 3) + 1,
  })),
});

/**
 * Answers requests from `replies` in order, whatever page is asked for; when they run out it gives
 * a successful empty page. A reply may also be a promise the test resolves later.
 */
function service(...replies: (ApiResponse<unknown> | Promise<ApiResponse<unknown>>)[]) {
  const asked: number[] = [];
  const fetch: PageFetcher = (pageNumber) => {
    asked.push(pageNumber);
    const next = replies.shift();
    return Promise.resolve(next ?? { errorCode: '00', returnObject: [] });
  };
  return { asked, fetch };
}

/**
 * A promise with its resolver outside, so a test decides when the reply arrives.
 */
function deferred(): { promise: Promise<ApiResponse<unknown>>; resolve: (r: ApiResponse<unknown>) => void } {
  let resolve: (r: ApiResponse<unknown>) => void = () => {};
  const promise = new Promise<ApiResponse<unknown>>((r) => (resolve = r));
  return { promise, resolve };
}

const ids = (feed: ReturnType<typeof createMomentFeed>) => feed.getState().moments.map((m) => m.contentId);

// The store is shared by the whole test file, so moments of one test would otherwise remain for
// the next.
beforeEach(() => momentStore.clear());

describe('paging', () => {
  // The boundary of a full page: 30 moments lead to a request for page 1, while 29 mean the list
  // has ended.
  test.each([
    ['29 moments never ask for more', 29, []],
    ['30 moments ask for page 1', 30, [1]],
  ])('%s', async (_case, count, more) => {
    const { asked, fetch } = service(page(count), page(5, 100));
    const feed = createMomentFeed(fetch);
    await feed.refresh();
    await feed.loadMore();
    expect(asked).toEqual([0, ...more]);
  });

  test('a full page from a load more asks for the next; only a shorter page stops the paging', async () => {
    const { asked, fetch } = service(page(30), page(30, 31), page(29, 61), page(5, 100));
    const feed = createMomentFeed(fetch);
    await feed.refresh();
    await feed.loadMore();
    expect(feed.getState()).toMatchObject({ page: 1, hasMore: true });
    await feed.loadMore();
    // The third page brought 29, one short of full; it still counts, giving page 2 and 30 + 30 +
    // 29 = 89 moments.
    expect(feed.getState()).toMatchObject({ page: 2, hasMore: false });
    await feed.loadMore();
    expect(asked).toEqual([0, 1, 2]);
    expect(ids(feed)).toHaveLength(89);
  });

  test('a short page ends the paging; an empty page leaves the page number', async () => {
    const { asked, fetch } = service(page(30), { errorCode: '00', returnObject: [] }, page(2, 31));
    const feed = createMomentFeed(fetch);
    await feed.refresh();
    await feed.loadMore();
    // The first page was full, so a further one was asked for; as it came back empty, the page
    // number stays 0 although the paging has ended.
    expect(feed.getState()).toMatchObject({ page: 0, hasMore: false });
    await feed.loadMore();
    expect(asked).toEqual([0, 1]);
    // A refresh that brings a full page again starts the paging over.
    await feed.refresh();
    expect(feed.getState().hasMore).toBe(false);
  });

  test('a block that takes a full feed below 30 does not stop the paging', async () => {
    const { asked, fetch } = service(page(30), page(30, 31));
    const feed = createMomentFeed(fetch);
    await feed.refresh();
    feed.removeUserMoments(2);
    // Authors take turns, so author 2 wrote every third moment, 10 of the 30. The 20 left are
    // fewer than a full page, yet paging must go by what the service sent, not by what is still
    // held.
    expect(feed.getState().moments.length).toBe(20);
    await feed.loadMore();
    expect(asked).toEqual([0, 1]);
    expect(feed.getState()).toMatchObject({ page: 1 });
    expect(feed.getState().moments.length).toBe(50);
  });

  test('a moment already held is not added again when a later page brings it', async () => {
    // The second page holds ids 21 to 50. The feed has 21 to 30 already, so only 20 are added and
    // the order stays 1 to 50.
    const { fetch } = service(page(30), page(30, 21));
    const feed = createMomentFeed(fetch);
    await feed.refresh();
    await feed.loadMore();
    expect(ids(feed)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
  });

  test.each([
    ['an error code', { errorCode: '500', errorMessage: '服务器内部错误' }],
    ['a time-out', { errorCode: '504', errorMessage: '请求超时,请检查网络状况' }],
  ])('a refresh answered with %s keeps the moments shown', async (_case, failure) => {
    // The two failures answer the second refresh and the load more after it; neither may clear the
    // list, move the page number or leave a busy flag set.
    const { fetch } = service(page(30), failure, failure);
    const feed = createMomentFeed(fetch);
    await feed.refresh();
    expect(await feed.refresh()).toBe(false);
    await feed.loadMore();
    expect(feed.getState()).toMatchObject({ refreshing: false, loading: false, page: 0 });
    expect(ids(feed)).toHaveLength(30);
  });

  test('nothing is asked after page 0 until page 0 has come', async () => {
    const { asked, fetch } = service();
    const feed = createMomentFeed(fetch);
    // No refresh has run yet, so there is no first page to continue from.
    await feed.loadMore();
    expect(asked).toEqual([]);
  });
});

describe('overlapping requests', () => {
  // The refresh is answered while the load more still waits, so the page starting at 31 arrives
  // last and must not be appended to the list starting at 500.
  test('a refresh during a load more: the load more is dropped and the refresh decides', async () => {
    const more = deferred();
    const { fetch } = service(page(30), more.promise, page(30, 500));
    const feed = createMomentFeed(fetch);
    await feed.refresh();
    const loading = feed.loadMore();
    expect(feed.getState().loading).toBe(true);
    const refreshing = feed.refresh();
    // The dropped load more stops counting as loading at once, not only when its reply comes.
    expect(feed.getState()).toMatchObject({ refreshing: true, loading: false });
    await refreshing;
    more.resolve(page(30, 31));
    await loading;
    expect(ids(feed)[0]).toBe(500);
    expect(ids(feed)).toHaveLength(30);
    expect(feed.getState().page).toBe(0);
  });

  test('a second end-of-list event or one during a refresh asks nothing', async () => {
    const first = deferred();
    const { asked, fetch } = service(page(30), first.promise);
    const feed = createMomentFeed(fetch);
    await feed.refresh();
    const one = feed.loadMore();
    // Asked while the first load more is unanswered, so it must end without a request of its own.
    await feed.loadMore();
    first.resolve(page(30, 31));
    await one;
    const again = deferred();
    const slow = createMomentFeed(() => again.promise);
    void slow.refresh();
    await slow.loadMore();
    expect(asked).toEqual([0, 1]);
    again.resolve(page(1));
  });

  test('of two refreshes the newer decides, whichever answers last', async () => {
    const older = deferred();
    const newer = deferred();
    const { fetch } = service(older.promise, newer.promise);
    const feed = createMomentFeed(fetch);
    const a = feed.refresh();
    const b = feed.refresh();
    // The newer refresh is answered first; the older reply, with ids 1 and 2, then comes too late
    // to replace 10 and 11.
    newer.resolve(page(2, 10));
    await b;
    older.resolve(page(2, 1));
    await a;
    expect(ids(feed)).toEqual([10, 11]);
    expect(feed.getState().refreshing).toBe(false);
  });
});

describe('removals', () => {
  test('a moment or author the feed does not hold changes nothing', async () => {
    const { fetch } = service(page(3));
    const feed = createMomentFeed(fetch);
    await feed.refresh();
    const before = feed.getState();
    feed.removeMoment(99);
    feed.removeUserMoments(42);
    // `toBe` asks for the very same state object: a removal that finds nothing must not produce a
    // new one.
    expect(feed.getState()).toBe(before);
    // The ids compare as numbers and their text alike.
    feed.removeMoment('2');
    feed.removeUserMoments('1');
    // Ids 1, 2 and 3 have authors 2, 3 and 1. Removing moment 2 and then author 1, who wrote
    // moment 3, leaves only moment 1.
    expect(ids(feed)).toEqual([1]);
  });
});
