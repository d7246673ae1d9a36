/*
 * Exercises the moment list in both modes inside a rendered navigation stack. The API module is
 * mocked, while the screen, the feed and the shared moment store are the real ones, so events and
 * taps travel the same path as in the app. A typical test opens the list with route params,
 * presses something by its test id, awaits `settle` and checks the requests sent and the route on
 * top. Because the store outlives a test, it is cleared before each one.
 */
import { getMomentsForTag, getMyMoments, isBothLike } from '../../../../api/Api';
import type { ApiResponse, CodeResponse, MomentRecord as ServiceMoment } from '../../../../api/types';
import { emit } from '../../../../common/events';
import { currentToast } from '../../../../components/Toast';
import * as alert from '../../../../platform/alert/fake';
import {
  act,
  getByTestId,
  press,
  queryByTestId,
  renderStack,
  settle,
  shownText,
  topRoute,
  type TestUser,
} from '../../../../test-utils';
import { momentStore } from '../../model';
import { MomentListScreen } from '../MomentListScreen';

// Stands for the whole module, so an API function that the screen or its hooks newly call has to
// be listed here, or it is undefined.
jest.mock('../../../../api/Api', () => ({
  getMomentsForTag: jest.fn(),
  getMyMoments: jest.fn(),
  isBothLike: jest.fn(),
  reportContent: jest.fn(),
  likeMoment: jest.fn(),
}));
const forTag = getMomentsForTag as jest.MockedFunction<typeof getMomentsForTag>;
const mine = getMyMoments as jest.MockedFunction<typeof getMyMoments>;
const bothLike = isBothLike as jest.MockedFunction<typeof isBothLike>;

const ME: TestUser = { userId: 1001, picture: '', desc1: '' };
const TOPIC = { topicId: 3, topicName: '读书', topicDesc: '一起读' };
const page = (...moments: ServiceMoment[]) =>
  ({ errorCode: '00', returnObject: moments }) as ApiResponse<ServiceMoment[]>;
/**
 * The picture's name is built from the user id: user 1002 gets `u1002.png`, which the route
 * expected further down relies on.
 */
const moment = (contentId: number, userId: number) => ({ contentId, userId, picture: `u${userId}.png` });

// The default topic page holds moment 1 by user 1002 and moment 2 by the viewer, 1001, so card 1
// is another author's and card 2 one's own. Tests that need other pages override these answers
// before opening the list.
beforeEach(() => {
  momentStore.clear();
  forTag.mockReset();
  forTag.mockResolvedValue(page(moment(1, 1002), moment(2, 1001)));
  mine.mockReset();
  mine.mockResolvedValue(page(moment(2, 1001)));
  bothLike.mockReset();
});

/**
 * Overrides of the mocked answers must come before this call, since the first page is requested as
 * the screen mounts.
 */
async function openList(params: object, user: TestUser = ME) {
  const shown = renderStack({
    screens: { MomentList: MomentListScreen },
    initial: [{ name: 'HomeTabNavigation' }, { name: 'MomentList', params }],
    user,
  });
  await settle();
  return shown;
}

describe('the two modes', () => {
  test('a topic: its moments, its title; a user without avatar or introduction sees them and the post button', async () => {
    await openList({ topic: TOPIC });
    // Comparing the complete call list also proves that opening the list sends one request and
    // that pages count from 0.
    expect(forTag.mock.calls).toEqual([[{ topicId: 3, pageNumber: 0, pageSize: 30 }]]);
    expect(shownText('moment_list')).toContain('#读书');
    expect(queryByTestId('moments.card.1')).not.toBeNull();
    expect(queryByTestId('moment_list.post_button')).not.toBeNull();
  });

  test('own moments: their title; the author line does nothing and asks nothing', async () => {
    // A `user` in the params instead of a `topic` selects own mode.
    await openList({ user: { userId: 1001 } });
    expect(mine.mock.calls).toEqual([[{ pageNumber: 0, pageSize: 30 }]]);
    expect(shownText('moment_list')).toContain('我的动态');
    press(getByTestId('moments.card_author.2'));
    await settle();
    // In own mode the cards get no author handler, so the press must neither ask the service nor
    // move.
    expect(bothLike).not.toHaveBeenCalled();
    expect(topRoute()?.name).toBe('MomentList');
  });

  test.each([
    ['a topic', { topic: TOPIC }, TOPIC],
    ['own moments', { user: { userId: 1001 } }, null],
  ])('a post from %s starts the composer with %o', async (_case, params, topic) => {
    await openList(params);
    press(getByTestId('moment_list.post_button'));
    await settle();
    press(getByTestId('moment_list.post_sheet.photos'));
    await settle();
    // The topic goes to the composer whole, as the object from the params; from own moments it is
    // an explicit null.
    expect(topRoute()).toEqual({ name: 'PostMoment', params: { postVideo: false, topic } });
  });

  test('an empty list says so without a button, also while it refreshes', async () => {
    // Holds for the first request alone; the one after the event gets the answer set below.
    forTag.mockResolvedValueOnce(page());
    await openList({ topic: TOPIC });
    expect(shownText('moment_list.empty')).toContain('暂时还没有内容');
    expect(queryByTestId('moment_list.empty.button')).toBeNull();
    // Never resolves, so the refresh stays in flight for the rest of the test.
    forTag.mockImplementation(() => new Promise(() => {}));
    act(() => emit('updateMoments'));
    // Real time passes here, so the checks run 250 ms into the open refresh and not just at its
    // first render.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
    // One request from opening and one from the event. Without this count the next line could pass
    // with no refresh under way.
    expect(forTag).toHaveBeenCalledTimes(2);
    expect(queryByTestId('moment_list.empty')).not.toBeNull();
  });
});

describe("another author in a topic's list", () => {
  // Each case names one outcome, toast, alert or route, and the `in` checks below pick the
  // matching assertion. The 504 reply has no `code`, so it ends in the general failure text.
  test.each([
    ['401', { code: 401 }, ME, { toast: '互赞的用户才可以查看对方的资料' }],
    ['a failure', { errorCode: '504', errorMessage: '请求超时' }, ME, { toast: '出了点错误，请稍后再试' }],
    [
      '200 without an introduction',
      { code: 200 },
      ME,
      { alert: '请先补充自我介绍，才能查看对方的详细资料。' },
    ],
    [
      '200 with an introduction',
      { code: 200 },
      { ...ME, desc1: '你好' },
      { route: { name: 'PhotoCardDetails', params: { userId: 1002, picture: 'u1002.png' } } },
    ],
  ])('isBothLike answering %s', async (_case, reply, user, outcome) => {
    bothLike.mockResolvedValue(reply as CodeResponse);
    await openList({ topic: TOPIC }, user);
    press(getByTestId('moments.card_author.1'));
    await settle();
    // Card 1 belongs to user 1002, and that id must be asked about once, whatever the answer.
    expect(bothLike.mock.calls).toEqual([[{ userId: 1002 }]]);
    if ('toast' in outcome) expect(currentToast()?.message).toBe(outcome.toast);
    if ('alert' in outcome) {
      expect(alert.shownAlerts().at(-1)).toMatchObject({ title: '提示', message: outcome.alert });
      // Also follows the alert's button, since the list has its own copy of that handler.
      act(() => alert.pressAlertButton('填写资料'));
      await settle();
      expect(topRoute()).toEqual({ name: 'EditExtraProfile', params: { pageType: '1' } });
    }
    if ('route' in outcome) expect(topRoute()).toEqual(outcome.route);
  });

  // Card 2 is by 1001, the viewer, so the id comparison decides without the service.
  test("one's own line opens the own profile without asking", async () => {
    await openList({ topic: TOPIC });
    press(getByTestId('moments.card_author.2'));
    await settle();
    expect(bothLike).not.toHaveBeenCalled();
    expect(topRoute()?.name).toBe('MyProfile');
  });
});

describe('events', () => {
  test("a block made elsewhere drops the author's and the moment's cards here too", async () => {
    // Moments 1 and 3 share author 1002, so one event must drop both cards; moment 4 has another
    // author and goes by its own id.
    forTag.mockResolvedValue(page(moment(1, 1002), moment(3, 1002), moment(4, 1003)));
    await openList({ topic: TOPIC });
    // The cards are checked right after the event with no `settle` in between, so they must leave
    // at once and not wait for a new page.
    act(() => emit('removeUserMoments', 1002));
    expect(queryByTestId('moments.card.1')).toBeNull();
    expect(queryByTestId('moments.card.3')).toBeNull();
    act(() => emit('removeMoment', 4));
    expect(queryByTestId('moments.card.4')).toBeNull();
  });
});
