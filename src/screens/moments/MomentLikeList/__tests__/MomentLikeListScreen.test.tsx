/*
 * Runs the like list inside a rendered navigation stack and checks what a user would notice: rows,
 * toast, alert and the route on top. The mutual-like call is a mock, so a test sets its answer,
 * taps a row, awaits `settle` for the asynchronous rule to finish and then looks at the result.
 * The rule itself is not mocked, which makes these tests cover it together with the screen.
 */
import { isBothLike } from '../../../../api/Api';
import type { CodeResponse } from '../../../../api/types';
import { currentToast } from '../../../../components/Toast';
import { pressAlertButton, shownAlerts } from '../../../../platform/alert/fake';
import {
  act,
  getByTestId,
  press,
  renderStack,
  settle,
  shownText,
  testIdsUnder,
  topRoute,
  type TestUser,
} from '../../../../test-utils';
import { like, VIEWER } from '../../MomentDetail/__tests__/fixtures';
import MomentLikeListScreen from '../MomentLikeListScreen';

// Jest hoists this above the imports, so the screen receives the mock too. The factory replaces
// the whole module: another API function would be undefined here until it is added.
jest.mock('../../../../api/Api', () => ({ isBothLike: jest.fn() }));
const bothLike = isBothLike as jest.MockedFunction<typeof isBothLike>;

/**
 * The viewer's own like sits in the middle, so row 1 is the viewer and rows 0 and 2 are other
 * people.
 */
const LIKES = [like(41, 1005), like(40, VIEWER.userId), like(39, 1012)];

// Drops recorded calls as well as answers; without it the call counts below would include those of
// earlier tests.
beforeEach(() => bothLike.mockReset());

/**
 * The detail lies beneath the list, as when a user comes from there. The default viewer needs an
 * introduction, or the mutual-like test would end in the alert instead of the person's page.
 */
async function openList(params: object | undefined, user: TestUser = VIEWER) {
  renderStack({
    screens: { MomentLikeList: MomentLikeListScreen },
    initial: [{ name: 'MomentDetail' }, { name: 'MomentLikeList', params }],
    user,
  });
  await settle();
}

/**
 * Keeps ids that end in a dot and a number, such as `likeList.row.0`, so that one id stands for
 * one row.
 */
const rows = () => testIdsUnder('likeList.row').filter((id) => /\.\d+$/.test(id));

test('shows exactly the likers it was given, in their order, and nothing without them', async () => {
  await openList({ likes: LIKES });
  expect(rows().map((id) => getByTestId(id).props['aria-label'])).toEqual([
    '用户1005',
    '用户1001',
    '用户1012',
  ]);
  expect(shownText('likeList.page')).toContain('点赞列表');

  await openList(undefined);
  expect(rows()).toEqual([]);
});

describe('a tap on a liker follows the mutual-like rule', () => {
  test("one's own row opens one's profile without asking the service", async () => {
    await openList({ likes: LIKES });
    press(getByTestId('likeList.row.1'));
    await settle();
    expect(bothLike).not.toHaveBeenCalled();
    expect(topRoute()?.name).toBe('MyProfile');
  });

  test('a mutual like with an introduction opens their page, the id as a number', async () => {
    bothLike.mockResolvedValue({ code: 200 });
    // The id goes in as the string '1012'; both the request and the route params must carry the
    // number 1012.
    await openList({ likes: [{ ...like(39, 1012), userId: '1012' }] });
    press(getByTestId('likeList.row.0'));
    await settle();
    expect(bothLike.mock.calls).toEqual([[{ userId: 1012 }]]);
    expect(topRoute()).toEqual({
      name: 'PhotoCardDetails',
      params: { userId: 1012, picture: 'user-1012.png' },
    });
  });

  test.each([
    ['no introduction', ''],
    ['an introduction of blanks', '   '],
  ])('a mutual like with %s asks for the introduction first', async (_, desc1) => {
    bothLike.mockResolvedValue({ code: 200 });
    await openList({ likes: LIKES }, { ...VIEWER, desc1 });
    press(getByTestId('likeList.row.2'));
    await settle();
    expect(shownAlerts().at(-1)).toMatchObject({
      title: '提示',
      message: '请先补充自我介绍，才能查看对方的详细资料。',
      buttons: [{ text: '填写资料' }, { text: '取消' }],
    });
    // The alert alone must not navigate; the move to the profile form comes with its button.
    expect(topRoute()?.name).toBe('MomentLikeList');
    act(() => pressAlertButton('填写资料'));
    await settle();
    expect(topRoute()).toEqual({ name: 'EditExtraProfile', params: { pageType: '1' } });
  });

  // The time-out reply has an `errorCode` but no `code`, so the rule's test for 200 fails and it
  // gets the general failure text, just like code 500.
  test.each<[string, CodeResponse, string]>([
    ['no mutual like', { code: 401, errorMessage: '...' }, '互赞的用户才可以查看对方的资料'],
    ['another code', { code: 500 }, '出了点错误，请稍后再试'],
    ['a time-out', { errorCode: '504', errorMessage: '请求超时,请检查网络状况' }, '出了点错误，请稍后再试'],
  ])('%s gives a toast and stays', async (_, reply, text) => {
    bothLike.mockResolvedValue(reply);
    await openList({ likes: LIKES });
    press(getByTestId('likeList.row.0'));
    await settle();
    expect(currentToast()).toMatchObject({ message: text, position: 'bottom' });
    expect(topRoute()?.name).toBe('MomentLikeList');
  });

  test('a second tap while the service is asked opens nothing twice', async () => {
    let answer: (reply: CodeResponse) => void = () => undefined;
    // The promise stays open until `answer` is called, which keeps the first question pending
    // while the second row is tapped. The rule sets its guard before it awaits, so the two presses
    // need no pause between them.
    bothLike.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openList({ likes: LIKES });
    press(getByTestId('likeList.row.0'));
    press(getByTestId('likeList.row.2'));
    answer({ code: 200 });
    await settle();
    expect(bothLike).toHaveBeenCalledTimes(1);
  });
});
