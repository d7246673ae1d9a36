/*
 * Renders the moments screen in a test stack with the API module mocked, then checks what a user
 * sees: cards, texts, toasts, the top route and the requests sent. Each feed request is answered
 * from the feeds fixture and recorded in asked, so tests can assert both the content and the order
 * of loading. The store, the fixture and the request log are reset before every test. Tests open
 * the tab first, then press elements or emit app events.
 */
import { getMoments, likeMoment, reportContent } from '../../../../api/Api';
import type { ApiResponse, MomentRecord as ServiceMoment, MomentsRequest } from '../../../../api/types';
import { emit } from '../../../../common/events';
import { currentToast } from '../../../../components/Toast';
import { UPDATE_USER } from '../../../../store/actionTypes';
import {
  act,
  getByTestId,
  press,
  queryByTestId,
  renderStack,
  settle,
  shownText,
  stackNavigation,
  topRoute,
  type TestUser,
} from '../../../../test-utils';
import { momentStore } from '../../model';
import { MomentsScreen } from '../MomentsScreen';
import { FATE_EMPTY_TEXT, GATE_TEXT, SQUARE_EMPTY_TEXT } from '../tabLogic';

// Replaces the whole module, so the three functions here are all the API the screen can reach;
// anything else imported from it would be undefined.
jest.mock('../../../../api/Api', () => ({
  getMoments: jest.fn(),
  reportContent: jest.fn(),
  likeMoment: jest.fn(),
}));
const feedCall = getMoments as jest.MockedFunction<typeof getMoments>;
const report = reportContent as jest.MockedFunction<typeof reportContent>;
// Set once at load time, unlike the other two mocks, which beforeEach resets and sets up again.
(likeMoment as jest.Mock).mockResolvedValue({ errorCode: '03' });

const ME: TestUser = { userId: 1001, picture: 'me.png', desc1: '喜欢户外' };

/**
 * Extra fields are spread last, so a test can add some or override the defaults.
 */
const moment = (contentId: number, userId: number, fields: Record<string, unknown> = {}) => ({
  contentId,
  userId,
  userName: `用户${userId}`,
  picture: `u${userId}.png`,
  ...fields,
});

/** What the service holds for each feed; each request answers from it. */
let feeds: Record<0 | 1, ServiceMoment[]>;
/**
 * Emptied through its length, since the mock and the tests hold the same array.
 */
const asked: MomentsRequest[] = [];

// The moment store lives at module level and would carry state from one test into the next. In the
// fixture, moment 1 is in both feeds, so removals can be checked across them, and moment 3 belongs
// to the viewer, ME.
beforeEach(() => {
  momentStore.clear();
  asked.length = 0;
  feeds = {
    0: [moment(1, 1002), moment(2, 1003), moment(3, 1001, { status: '11' })],
    1: [moment(1, 1002), moment(4, 1012)],
  };
  // Drops any implementation a test installed, such as the one whose promise waits for a manual
  // answer.
  feedCall.mockReset();
  // Reads feeds when called, not when set up, so a test may replace the fixture any time before
  // the request goes out.
  feedCall.mockImplementation(async (body) => {
    asked.push(body);
    return { errorCode: '00', returnObject: feeds[body.isFollow] } as ApiResponse<ServiceMoment[]>;
  });
  report.mockReset();
  report.mockResolvedValue({ code: 200 });
});

function stackNavigationBack(): void {
  stackNavigation.goBack();
}

/**
 * Returns after the opening requests have been answered and drawn; the tests rely on this when
 * they read cards right away.
 */
async function openTab(user: TestUser = ME) {
  const shown = renderStack({ screens: { Moments: MomentsScreen }, initial: 'Moments', user });
  await settle();
  return shown;
}

/**
 * Lists the cards of one feed in drawing order. The anchored pattern keeps "moments.card.1" and
 * rejects ids of parts inside a card, such as "moments.card_author.1".
 */
const cardIds = (feed: 'square' | 'fate') =>
  shownTestIds(`moments.feed.${feed}`).filter((id) => /^moments\.card\.\d+$/.test(id));

/**
 * Host elements have a string type; the check leaves out the components around them, which could
 * carry the same id and count a card twice.
 */
function shownTestIds(under: string): string[] {
  const root = getByTestId(under);
  return root
    .findAll((node) => typeof node.type === 'string' && typeof node.props['data-testid'] === 'string')
    .map((node) => node.props['data-testid'] as string);
}

describe('loading', () => {
  test('缘分 first, 广场 after its reply, pages of 30', async () => {
    await openTab();
    // toEqual on the whole log fixes the order as well as the number: isFollow 1 must come before
    // 0, with no third request.
    expect(asked).toEqual([
      { pageNumber: 0, pageSize: 30, isFollow: 1 },
      { pageNumber: 0, pageSize: 30, isFollow: 0 },
    ]);
    expect(cardIds('square')).toEqual(['moments.card.1', 'moments.card.2', 'moments.card.3']);
    expect(cardIds('fate')).toEqual(['moments.card.1', 'moments.card.4']);
  });

  test('own moments carry their review chip and no more-menu', async () => {
    await openTab();
    expect(shownText('moments.card_status.3')).toBe('待审核');
    expect(queryByTestId('moments.card_more.3')).toBeNull();
    expect(queryByTestId('moments.card_more.2')).not.toBeNull();
  });
});

describe('the gate', () => {
  // The second case uses blanks for the introduction, because the gate trims before it tests for
  // content.
  test.each([
    ['no avatar', { userId: 1001, picture: '', desc1: '你好' }, '上传头像', 'MyAlbum'],
    [
      'no introduction',
      { userId: 1001, picture: 'me.png', desc1: '   ' },
      '填写自我介绍',
      'EditExtraProfile',
    ],
  ])(
    '%s: both feeds show the gate text and its button, no post button',
    async (_case, user, button, route) => {
      await openTab(user);
      // Both requests go out even behind a closed gate; only the drawing is held back.
      expect(asked).toHaveLength(2);
      for (const feed of ['square', 'fate'] as const) {
        expect(cardIds(feed)).toEqual([]);
        expect(shownText(`moments.empty.${feed}`)).toContain(GATE_TEXT);
        expect(shownText(`moments.empty.${feed}.button`)).toBe(button);
      }
      expect(queryByTestId('moments.post_button')).toBeNull();
      press(getByTestId('moments.empty.square.button'));
      await settle();
      expect(topRoute()?.name).toBe(route);
    },
  );

  // Starts with an empty desc1, so the cards are loaded but hidden. After the user update, the log
  // still holding two entries proves that they came from the feed's state.
  test('filling the gate shows the moments already held, without asking again', async () => {
    const { store } = await openTab({ userId: 1001, picture: 'me.png', desc1: '' });
    act(() => {
      store.dispatch({ type: UPDATE_USER, payload: ME });
    });
    expect(cardIds('square')).toHaveLength(3);
    expect(asked).toHaveLength(2);
    expect(queryByTestId('moments.post_button')).not.toBeNull();
  });

  test('open gate, empty feeds: each its own text, the button to the deck', async () => {
    feeds = { 0: [], 1: [] };
    await openTab();
    expect(shownText('moments.empty.square')).toContain(SQUARE_EMPTY_TEXT);
    expect(shownText('moments.empty.fate')).toContain(FATE_EMPTY_TEXT);
    expect(shownText('moments.empty.fate.button')).toBe('去推荐首页');
  });

  // The first load is answered normally. Then the mock is swapped for a promise that resolves when
  // the test calls answer, which holds the reload in its refreshing state long enough to look at
  // it.
  test('a feed refreshing with nothing to show is blank', async () => {
    feeds = { 0: [], 1: [] };
    let answer: (reply: ApiResponse<ServiceMoment[]>) => void = () => {};
    await openTab();
    feedCall.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    act(() => emit('updateMoments'));
    // Real timers: 250 ms outlasts the 200 ms delay before the reload.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
    expect(queryByTestId('moments.empty.square')).toBeNull();
    // The other feed is not refreshing, so its placeholder must stay while this one is blank.
    expect(queryByTestId('moments.empty.fate')).not.toBeNull();
    await act(async () => answer({ errorCode: '00', returnObject: [] } as ApiResponse<ServiceMoment[]>));
    expect(queryByTestId('moments.empty.square')).not.toBeNull();
  });
});

describe('author taps', () => {
  test.each([
    ["one's own line in 广场", 'square', 3, 'MyProfile', undefined],
    ['another author in 缘分', 'fate', 4, 'PhotoCardDetails', { userId: 1012, picture: 'u1012.png' }],
  ])('%s opens %s', async (_case, feed, id, route, params) => {
    await openTab();
    // Searches within the named feed, since the same moment can be drawn in both and a global
    // lookup would not say which card was tapped.
    const author = getByTestId(`moments.feed.${feed}`).findAll(
      (node) => typeof node.type === 'string' && node.props['data-testid'] === `moments.card_author.${id}`,
    )[0];
    press(author!);
    await settle();
    // Compares the whole route, so the own profile must open without parameters.
    expect(topRoute()).toEqual(params ? { name: route, params } : { name: route });
  });

  test('another author in 广场: a toast, no profile, no request', async () => {
    await openTab();
    press(getByTestId('moments.card_author.2'));
    await settle();
    expect(topRoute()?.name).toBe('Moments');
    expect(currentToast()?.message).toBe('互赞的用户才可以查看对方的资料');
  });
});

describe('events and blocks', () => {
  test('removeMoment and removeUserMoments drop from both feeds; unknown ids change nothing', async () => {
    await openTab();
    // An unknown id first, to show that the later shrinking comes from a match and not from the
    // event itself.
    act(() => emit('removeMoment', 999));
    expect(cardIds('square')).toHaveLength(3);
    // The id is sent as a string while the fixture holds the number 1: matching must not depend on
    // the type.
    act(() => emit('removeMoment', '1'));
    expect(cardIds('square')).toEqual(['moments.card.2', 'moments.card.3']);
    expect(cardIds('fate')).toEqual(['moments.card.4']);
    act(() => emit('removeUserMoments', 1012));
    expect(cardIds('fate')).toEqual([]);
  });

  // The log is emptied after opening, so it shows just the reload. It must still be empty right
  // after the event, and after the delay hold one request, with isFollow 0.
  test('updateMoments reloads 广场 from page 0 200 ms later, not 缘分', async () => {
    await openTab();
    asked.length = 0;
    act(() => emit('updateMoments'));
    expect(asked).toEqual([]);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
    expect(asked).toEqual([{ pageNumber: 0, pageSize: 30, isFollow: 0 }]);
  });

  // Option 1 blocks one moment and sends its contentId; option 2 blocks the author and sends none.
  // The reported user is 1002 in both, whose one fixture moment is number 1, so 缘分 keeps card 4
  // either way.
  test.each([
    [
      '屏蔽此内容',
      1,
      { reportContent: '屏蔽内容', beReportedId: 1002, contentId: 1, contentType: 5, reportType: 2 },
      '该贴已被屏蔽，正在接受后台审核，请放心浏览其他内容',
      ['moments.card.4'],
    ],
    [
      '屏蔽此用户',
      2,
      { reportContent: '屏蔽用户', beReportedId: 1002, contentType: 4, reportType: 2 },
      '该用户的贴子已被屏蔽，请放心浏览其他内容',
      ['moments.card.4'],
    ],
  ])(
    '"%s" blocks with its body and removes from both feeds',
    async (_case, option, body, toast, fateLeft) => {
      await openTab();
      press(getByTestId('moments.card_more.1'));
      expect(shownText('moments.more_menu')).toContain('您可以');
      press(getByTestId(`moments.more_menu.option.${option}`));
      await settle();
      // The full call list is compared, so a second report or an extra field in the body would
      // fail.
      expect(report.mock.calls).toEqual([[body]]);
      expect(currentToast()).toMatchObject({ message: toast, position: 'center' });
      expect(cardIds('fate')).toEqual(fateLeft);
      expect(cardIds('square')).not.toContain('moments.card.1');
    },
  );

  // The two failures have different shapes, one with a numeric code and one with an errorCode
  // string; both must lead to the same toast and leave all three cards in place.
  test.each([
    ['a refusal', { code: 500, errorMessage: 'no' }],
    ['a transport failure', { errorCode: '504', errorMessage: '请求超时,请检查网络状况' }],
  ])('a block answered with %s says so at the bottom and changes nothing', async (_case, reply) => {
    report.mockResolvedValue(reply);
    await openTab();
    press(getByTestId('moments.card_more.2'));
    press(getByTestId('moments.more_menu.option.1'));
    await settle();
    expect(currentToast()).toMatchObject({ message: '屏蔽内容接口错误', position: 'bottom' });
    expect(cardIds('square')).toHaveLength(3);
  });

  // Cancel is option 3 and goes first, to show that it sends no report; the menu must then open
  // again for option 0, the report.
  test('"举报内容" opens the report with the ids as numbers; "取消" does nothing', async () => {
    await openTab();
    press(getByTestId('moments.card_more.2'));
    press(getByTestId('moments.more_menu.option.3'));
    await settle();
    expect(report).not.toHaveBeenCalled();
    press(getByTestId('moments.card_more.2'));
    press(getByTestId('moments.more_menu.option.0'));
    await settle();
    // The exact match also checks that the ids arrive as numbers, as "2" would not equal 2.
    expect(topRoute()).toEqual({ name: 'ReportContent', params: { pages: 1, contentId: 2, userId: 1003 } });
  });
});

describe('opening', () => {
  // The detail route is matched partially, since the record passed on may hold more fields than
  // the two checked. The topic route is compared exactly, so the list gets these three fields and
  // nothing else.
  test("a card opens its detail with the feed's own record; a topic chip its list", async () => {
    feeds[0] = [moment(5, 1002, { topicId: 3, topicName: '读书', topicDesc: '一起读' })];
    await openTab();
    press(getByTestId('moments.card_comment.5'));
    await settle();
    expect(topRoute()).toMatchObject({
      name: 'MomentDetail',
      params: { data: { contentId: 5, userId: 1002 } },
    });
    // Back to the tab first, so the chip is pressed on the same card and the list opens from
    // there.
    await act(async () => stackNavigationBack());
    press(getByTestId('moments.card_topic.5'));
    await settle();
    expect(topRoute()).toEqual({
      name: 'MomentList',
      params: { topic: { topicId: 3, topicName: '读书', topicDesc: '一起读' } },
    });
  });

  // The null topic is the one the screen hands to its feed actions; the sheet's choice contributes
  // postVideo.
  test("the post sheet's choice opens the composer without a topic", async () => {
    await openTab();
    press(getByTestId('moments.post_button'));
    await settle();
    press(getByTestId('moments.post_sheet.video'));
    await settle();
    expect(topRoute()).toEqual({ name: 'PostMoment', params: { postVideo: true, topic: null } });
  });
});
