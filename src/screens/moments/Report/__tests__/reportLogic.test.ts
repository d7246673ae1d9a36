/*
 * Tests sendReport without a screen: what it sends for each kind of target, what it announces
 * afterwards, and what message it gives back. The services are plain functions that record their
 * calls and answer as the test asks. The progress record is handed in by the caller and changed by
 * sendReport, so tests use a new one except where two presses are meant to share it.
 */
import type { CodeResponse, LikesRequest, ReportRequest } from '../../../../api/types';
import {
  COMMENT_REPORTED_TEXT,
  GENERIC_FAILURE_TEXT,
  MOMENT_REPORTED_TEXT,
  NO_REASON_TEXT,
  sendReport,
  THANKS_TEXT,
  type ReportServices,
  type ReportTarget,
} from '../reportLogic';

/**
 * With no arguments both services accept. An Error given as the report makes the call throw, while
 * a CodeResponse is returned as the reply.
 */
function services(
  report: CodeResponse | Error = { code: 200 },
  verdict: { errorCode?: string; errorMessage?: string } = { errorCode: '00' },
) {
  const calls = {
    reports: [] as ReportRequest[],
    verdicts: [] as LikesRequest[],
    removedMoments: [] as unknown[],
    removedComments: [] as unknown[],
  };
  const api: ReportServices = {
    reportContent: async (body) => {
      // Recorded before the throw, so a failed call still counts as an attempt.
      calls.reports.push(body);
      if (report instanceof Error) throw report;
      return report;
    },
    doLikes: async (body) => {
      calls.verdicts.push(body);
      return verdict;
    },
    removeMoment: (id) => calls.removedMoments.push(id),
    removeComment: (id) => calls.removedComments.push(id),
  };
  return { api, calls };
}

/**
 * A function and not a shared constant, since an accepted report marks the record and would make a
 * later test skip its own report.
 */
const fresh = () => ({ reportAccepted: false });

describe('what a report sends, by what the screen was opened for', () => {
  // Ids given as text are sent as numbers, so '77' becomes 77. contentType follows the target: 3
  // for a comment, 2 for a moment, 1 for a user. When both ids are given the comment wins, and
  // contentId carries 5 rather than 12.
  test.each<[string, ReportTarget, ReportRequest, string]>([
    [
      'a comment (its id may come as text)',
      { userId: '1003', pages: 1, commentId: '77' },
      { reportContent: ' 骂人 ', beReportedId: 1003, contentId: 77, contentType: 3, reportType: 1 },
      COMMENT_REPORTED_TEXT,
    ],
    [
      'a moment',
      { userId: 1004, pages: 2, contentId: 12 },
      { reportContent: ' 骂人 ', beReportedId: 1004, contentId: 12, contentType: 2, reportType: 1 },
      MOMENT_REPORTED_TEXT,
    ],
    [
      'a comment and a moment at once: the comment',
      { userId: 1004, pages: 1, contentId: 12, commentId: 5 },
      { reportContent: ' 骂人 ', beReportedId: 1004, contentId: 5, contentType: 3, reportType: 1 },
      COMMENT_REPORTED_TEXT,
    ],
    [
      'a user, from their page',
      { userId: 1002, pages: 2 },
      { reportContent: ' 骂人 ', beReportedId: 1002, contentType: 1, reportType: 1 },
      THANKS_TEXT,
    ],
  ])('%s', async (_, target, body, message) => {
    const { api, calls } = services();
    expect(await sendReport(target, ' 骂人 ', api, fresh())).toEqual({ done: true, message });
    // The reason goes as typed, blanks and all.
    expect(calls.reports).toEqual([body]);
  });

  // Moments and comments are announced by id and bring no verdict; a user report is the reverse,
  // with one verdict and no announcement.
  test('an accepted report of a moment or a comment takes it out of the screens; a user report passes on them', async () => {
    const moment = services();
    await sendReport({ userId: 1, contentId: 12 }, '广告', moment.api, fresh());
    expect(moment.calls).toMatchObject({ removedMoments: [12], removedComments: [], verdicts: [] });

    const comment = services();
    await sendReport({ userId: 1, commentId: 5 }, '广告', comment.api, fresh());
    expect(comment.calls).toMatchObject({ removedMoments: [], removedComments: [5], verdicts: [] });

    const user = services();
    await sendReport({ userId: '1002' }, ' 广告', user.api, fresh());
    // The reason is joined to the prefix untrimmed, so the blank typed before it shows up after
    // the colon.
    expect(user.calls.verdicts).toEqual([{ likeType: 0, toUserId: 1002, remarks: '举报此用户： 广告' }]);
    expect(user.calls).toMatchObject({ removedMoments: [], removedComments: [] });
  });
});

describe('what stops a report', () => {
  test.each([
    ['an empty reason', ''],
    ['a reason of blanks', ' \n '],
  ])('%s sends nothing', async (_, reason) => {
    // The service would accept, so an empty list of reports shows that the reason is checked
    // before anything is sent.
    const { api, calls } = services();
    expect(await sendReport({ userId: 1, contentId: 2 }, reason, api, fresh())).toEqual({
      done: false,
      message: NO_REASON_TEXT,
    });
    expect(calls.reports).toEqual([]);
  });

  // The service's own message is shown where there is one, and the generic text fills in for a
  // bare refusal or a thrown error. sendReport turns the throw into an outcome instead of
  // rejecting.
  test.each<[string, CodeResponse | Error, string]>([
    ['a refusal with its message', { code: 500, errorMessage: '举报过于频繁' }, '举报过于频繁'],
    ['a refusal without one', { code: 500 }, GENERIC_FAILURE_TEXT],
    ['a time-out', { errorCode: '504', errorMessage: '请求超时,请检查网络状况' }, '请求超时,请检查网络状况'],
    ['a call that throws', new Error('boom'), GENERIC_FAILURE_TEXT],
  ])('%s keeps the screen, and announces nothing', async (_, reply, message) => {
    const { api, calls } = services(reply);
    expect(await sendReport({ userId: 1, contentId: 2 }, '广告', api, fresh())).toEqual({
      done: false,
      message,
    });
    expect(calls.removedMoments).toEqual([]);
  });

  // 'abc' gives no user number, so the attempt ends before the service is called, with the generic
  // message.
  test('a user who cannot be named is not reported', async () => {
    const { api, calls } = services();
    expect(await sendReport({ userId: 'abc' }, '广告', api, fresh())).toEqual({
      done: false,
      message: GENERIC_FAILURE_TEXT,
    });
    expect(calls.reports).toEqual([]);
  });

  test('after the report was taken and its pass verdict failed, a second press only repeats the verdict', async () => {
    // Shared by both calls below, as the screen does between presses; a fresh record for the
    // second would send the report again.
    const progress = fresh();
    const failing = services({ code: 200 }, { errorCode: '10', errorMessage: 'tov豆不足' });
    expect(await sendReport({ userId: 1002 }, '广告', failing.api, progress)).toEqual({
      done: false,
      message: 'tov豆不足',
    });
    // New services begin with empty lists, so the counts below belong to the second press alone.
    const again = services({ code: 200 }, { errorCode: '00' });
    expect(await sendReport({ userId: 1002 }, '广告', again.api, progress)).toEqual({
      done: true,
      message: THANKS_TEXT,
    });
    expect(again.calls.reports).toEqual([]);
    expect(again.calls.verdicts).toHaveLength(1);
  });
});
