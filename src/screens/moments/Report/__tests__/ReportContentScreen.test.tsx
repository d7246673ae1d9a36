/*
 * Runs the report screen inside a real navigation stack with the two service calls mocked, and
 * judges it by the routes left, the toast, the loading state and the removal events. Each test
 * opens a stack through openReport, types and presses through submit, and lets pending work settle
 * before looking. Replies are accepted by default; a test that needs a refusal or a late answer
 * sets its own before pressing.
 */
import React from 'react';

import { doLikes, reportContent } from '../../../../api/Api';
import type { CodeResponse } from '../../../../api/types';
import { subscribe } from '../../../../common/events';
import { GlobalLoading } from '../../../../components/GlobalLoading';
import { currentToast } from '../../../../components/Toast';
import {
  act,
  getByTestId,
  press,
  pressTwice,
  renderStack,
  routeNames,
  settle,
  stackNavigation,
  typeInto,
  type StackRoute,
} from '../../../../test-utils';
import ReportContentScreen from '../ReportContentScreen';

// Jest lifts this call above the imports, so the screen gets the mocked functions too. The event
// bus and the report logic stay real.
jest.mock('../../../../api/Api', () => ({ reportContent: jest.fn(), doLikes: jest.fn() }));
const report = reportContent as jest.MockedFunction<typeof reportContent>;
const verdict = doLikes as jest.MockedFunction<typeof doLikes>;

// mockReset also drops replies queued with the Once variants, so none leaks into the next test.
beforeEach(() => {
  report.mockReset();
  report.mockResolvedValue({ code: 200 });
  verdict.mockReset();
  verdict.mockResolvedValue({ errorCode: '00' });
});

/**
 * Collects the payloads of one event from now on, so it has to be called before the report is
 * submitted. The subscription is ended after the test.
 */
function heard(name: 'removeMoment' | 'removeComment'): unknown[] {
  const payloads: unknown[] = [];
  const stop = subscribe(name, (payload) => payloads.push(payload));
  afterEachStops.push(stop);
  return payloads;
}
const afterEachStops: (() => void)[] = [];
// splice(0) empties the list while handing back its entries, so a subscription is stopped once and
// not again after later tests.
afterEach(() => afterEachStops.splice(0).forEach((stop) => stop()));

/**
 * The home tabs lie at the bottom and the report screen on top, with the given screens between
 * them. With one screen below, pages: 2 therefore leaves the home tabs alone.
 */
async function openReport(below: StackRoute[], params: object) {
  const shown = renderStack({
    screens: { ReportContent: ReportContentScreen },
    initial: [{ name: 'HomeTabNavigation' }, ...below, { name: 'ReportContent', params }],
    overlays: <GlobalLoading />,
  });
  await settle();
  return shown;
}

async function submit(reason: string) {
  typeInto('report.reason', reason);
  press(getByTestId('report.submit'));
  await settle();
}

// The pages count includes the report screen itself: 1 returns to the screen beneath, 2 closes
// that one as well.
describe('an accepted report closes as many screens as its opener asked', () => {
  test.each([
    [
      'a moment from its detail closes the detail too',
      [{ name: 'MomentDetail' as const }],
      { userId: 1004, pages: 2, contentId: 12 },
      ['HomeTabNavigation'],
      '该贴已被举报至后台，正在接受后台审核，请放心浏览其他内容',
    ],
    [
      'a moment from the feed returns to the feed',
      [],
      { userId: 1004, pages: 1, contentId: 12 },
      ['HomeTabNavigation'],
      '该贴已被举报至后台，正在接受后台审核，请放心浏览其他内容',
    ],
    [
      'a comment returns to its detail',
      [{ name: 'MomentDetail' as const }],
      { userId: 1003, pages: 1, commentId: 77 },
      ['HomeTabNavigation', 'MomentDetail'],
      '该评论已被举报至后台，正在接受后台审核，请放心浏览其他内容',
    ],
    [
      'a person from their page closes that page',
      [{ name: 'PhotoCardDetails' as const, params: { userId: 1002 } }],
      { userId: 1002, pages: 2 },
      ['HomeTabNavigation'],
      '感谢您提供的信息',
    ],
  ])('%s', async (_, below, params, left, message) => {
    await openReport(below, params);
    await submit('广告骚扰');
    expect(routeNames()).toEqual(left);
    expect(currentToast()).toMatchObject({ message, position: 'center' });
  });

  test('the moment and the comment leave the screens below before the report screen closes', async () => {
    const moments = heard('removeMoment');
    // The id is given as text, and the event and the request must both carry the number 12.
    await openReport([{ name: 'MomentDetail' }], { userId: 1004, pages: 2, contentId: '12' });
    await submit('广告');
    expect(moments).toEqual([12]);
    expect(report).toHaveBeenCalledWith({
      reportContent: '广告',
      beReportedId: 1004,
      contentId: 12,
      contentType: 2,
      reportType: 1,
    });

    const comments = heard('removeComment');
    await openReport([{ name: 'MomentDetail' }], { userId: 1003, pages: 1, commentId: 77 });
    await submit('广告');
    expect(comments).toEqual([77]);
    // Covers both reports of this test: the pass verdict belongs to reports on a user.
    expect(verdict).not.toHaveBeenCalled();
  });
});

test('the close icon closes only the report screen, whatever pages says', async () => {
  await openReport([{ name: 'MomentDetail' }], { userId: 1004, pages: 2, contentId: 12 });
  press(getByTestId('report.close'));
  await settle();
  expect(routeNames()).toEqual(['HomeTabNavigation', 'MomentDetail']);
  expect(report).not.toHaveBeenCalled();
});

describe('a report that is not taken keeps the screen with its reason', () => {
  // The blank reason is paired with an accepting reply, so the refusal can come only from the
  // check on the reason.
  test.each<[string, string, CodeResponse, string]>([
    ['no reason', '   ', { code: 200 }, '请输入您举报的理由'],
    ['a refusal', '广告', { code: 500, errorMessage: '举报过于频繁' }, '举报过于频繁'],
    [
      'a time-out',
      '广告',
      { errorCode: '504', errorMessage: '请求超时,请检查网络状况' },
      '请求超时,请检查网络状况',
    ],
  ])('%s', async (_, reason, reply, message) => {
    report.mockResolvedValue(reply);
    const { store } = await openReport([{ name: 'MomentDetail' }], { userId: 1004, pages: 2, contentId: 12 });
    await submit(reason);
    expect(routeNames()).toEqual(['HomeTabNavigation', 'MomentDetail', 'ReportContent']);
    expect(currentToast()).toMatchObject({ message, position: 'center' });
    expect(store.getState().loading.isLoading).toBe(false);
  });
});

test('the overlay covers the screen while the report is sent, and a second press sends nothing more', async () => {
  // Starts as a function that does nothing and is replaced by the promise's resolver, so the test
  // decides when the service replies and can look at the screen while the report is under way.
  let answer: (reply: CodeResponse) => void = () => undefined;
  report.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const { store } = await openReport([], { userId: 1004, pages: 1, contentId: 12 });
  typeInto('report.reason', '广告');
  pressTwice(getByTestId('report.submit'));
  await settle();
  expect(store.getState().loading).toMatchObject({ isLoading: true });
  expect(getByTestId('loading.overlay')).toBeTruthy();
  expect(report).toHaveBeenCalledTimes(1);
  answer({ code: 200 });
  await settle();
  expect(store.getState().loading.isLoading).toBe(false);
  expect(routeNames()).toEqual(['HomeTabNavigation']);
});

test('a user report taken by the service whose pass verdict failed is not sent again on the next press', async () => {
  // Only the first verdict fails; the second press falls back to the accepting reply set before
  // each test.
  verdict.mockResolvedValueOnce({ errorCode: '10', errorMessage: 'tov豆不足，请充值后再试' });
  await openReport([{ name: 'PhotoCardDetails', params: { userId: 1002 } }], { userId: 1002, pages: 2 });
  await submit('骗子');
  expect(currentToast()?.message).toBe('tov豆不足，请充值后再试');
  // The home tabs, the person's page and the report screen are all still there.
  expect(routeNames()).toHaveLength(3);

  press(getByTestId('report.submit'));
  await settle();
  // Two presses add up to one report and two verdicts, so the service doesn't receive the same
  // complaint twice.
  expect(report).toHaveBeenCalledTimes(1);
  expect(verdict).toHaveBeenCalledTimes(2);
  expect(verdict).toHaveBeenLastCalledWith({ likeType: 0, toUserId: 1002, remarks: '举报此用户：骗子' });
  expect(routeNames()).toEqual(['HomeTabNavigation']);
});

test('a reply after the user has left the report screen closes nothing else', async () => {
  let answer: (reply: CodeResponse) => void = () => undefined;
  report.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await openReport([{ name: 'MomentDetail' }], { userId: 1004, pages: 2, contentId: 12 });
  await submit('广告');
  // The user leaves while the reply is pending. The reply is then an accepted one with pages: 2,
  // and the detail must still survive it.
  act(() => stackNavigation.goBack());
  await settle();
  answer({ code: 200 });
  await settle();
  expect(routeNames()).toEqual(['HomeTabNavigation', 'MomentDetail']);
});
