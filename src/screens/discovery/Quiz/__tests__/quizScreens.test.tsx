/*
 * Runs the four quiz screens inside a navigation stack with the three service calls replaced by
 * mocks. Each block has its own open helper, which renders a starting stack and waits for it to
 * settle; replies must therefore be queued before open is called. The tests then tap by test id
 * and check the shown text, the requests sent and the resulting routes. Replies held back by
 * deferred expose loading states and late arrivals.
 */
import { act } from '@testing-library/react-native';

import { fetchHarmonyAnswerCompare, fetchHarmonyAnswerRes, fetchHarmonyBatchInfo } from '../../../../api/Api';
import type { ApiResponse } from '../../../../api/types';
import { shownAlerts } from '../../../../platform/alert/fake';
import {
  getByTestId,
  press,
  queryByTestId,
  renderStack,
  routeNames,
  settle,
  shownText,
  stackNavigation,
  testIdsUnder,
  topRoute,
} from '../../../../test-utils';
import QuizCompareScreen from '../QuizCompareScreen';
import QuizInvitationScreen from '../QuizInvitationScreen';
import QuizListScreen from '../QuizListScreen';
import QuizMyResultScreen from '../QuizMyResultScreen';

// Jest hoists this call above the imports, so the screens receive these mocks when they load the
// Api module.
jest.mock('../../../../api/Api', () => ({
  fetchHarmonyBatchInfo: jest.fn(),
  fetchHarmonyAnswerRes: jest.fn(),
  fetchHarmonyAnswerCompare: jest.fn(),
}));
/**
 * The casts change only the type, giving access to mock methods while keeping the argument and
 * reply types of the real functions.
 */
const batchInfo = fetchHarmonyBatchInfo as jest.MockedFunction<typeof fetchHarmonyBatchInfo>;
const answerRes = fetchHarmonyAnswerRes as jest.MockedFunction<typeof fetchHarmonyAnswerRes>;
const answerCompare = fetchHarmonyAnswerCompare as jest.MockedFunction<typeof fetchHarmonyAnswerCompare>;

const ok = <T,>(returnObject: T): ApiResponse<T> => ({ errorCode: '00', returnObject });
/**
 * Typed with never as its payload, one failed reply can serve all three calls whatever they
 * return.
 */
const failed: ApiResponse<never> = { errorCode: '500', errorMessage: '服务器错误' };
const tap = (testId: string) => press(getByTestId(testId));

/**
 * Hands out a promise together with its resolve function, so a test can look at the screen while a
 * request is pending and then choose when the reply lands.
 */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so resolve is already set when the function
  // returns; the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  // mockReset also clears replies queued with mockResolvedValueOnce, so one left unused cannot
  // answer a call in the next test.
  batchInfo.mockReset();
  answerRes.mockReset();
  answerCompare.mockReset();
  // Calls a test does not answer itself fail, as a service that is down would.
  for (const call of [batchInfo, answerRes, answerCompare]) call.mockResolvedValue(failed);
});

describe('the batch list', () => {
  const open = async () => {
    renderStack({
      screens: { QuizList: QuizListScreen },
      initial: [{ name: 'HomeTabNavigation' }, { name: 'QuizList' }],
    });
    await settle();
  };
  // The pattern keeps only ids that end in the batch number, which leaves out nested ones such as
  // quizList.batch.2.done.
  const cards = () => testIdsUnder('quizList.batch').filter((id) => /^quizList\.batch\.\d+$/.test(id));

  test('asks for all batches, then for the answered ones, one after the other', async () => {
    const all = deferred<ApiResponse<number[]>>();
    batchInfo.mockReturnValueOnce(all.promise).mockResolvedValueOnce(ok([2]));
    await open();
    // The first reply is still pending here, so a single recorded call proves that the second
    // request waits for it and is not sent alongside.
    expect(batchInfo.mock.calls).toEqual([[{ typeId: 1, pageSize: 100, qa: 'q' }]]);
    expect(shownText('quizList.empty.text')).toBe('正在加载中');
    all.resolve(ok([1, 2, 3]));
    await settle();
    // The two requests differ only in qa: q brings all batches, a brings the answered ones. Batch
    // 2 is in both replies, so it alone gets the mark.
    expect(batchInfo.mock.calls).toEqual([
      [{ typeId: 1, pageSize: 100, qa: 'q' }],
      [{ typeId: 1, pageSize: 100, qa: 'a' }],
    ]);
    expect(cards()).toEqual(['quizList.batch.1', 'quizList.batch.2', 'quizList.batch.3']);
    expect(shownText('quizList.batch.1')).toBe('第1套题');
    expect(shownText('quizList.batch.2')).toBe('第2套题已完成 ');
    expect(queryByTestId('quizList.batch.2.done')).not.toBeNull();
  });

  test.each([
    ['an answered batch opens its result', 2, 'QuizMyResult'],
    ['another batch opens its questions', 3, 'Question'],
  ])('%s, with every batch number', async (_name, batchNum, route) => {
    batchInfo.mockResolvedValueOnce(ok([1, 2, 3])).mockResolvedValueOnce(ok([2]));
    await open();
    tap(`quizList.batch.${batchNum}`);
    await settle();
    // The full list travels along with the chosen number, because the following screens receive
    // their batches through the route params.
    expect(topRoute()).toEqual({ name: route, params: { batchNum, batchNums: [1, 2, 3] } });
  });

  test.each([
    ['an empty list', ok([]), ok([])],
    ['a failed first reply', failed, ok([1])],
    ['both failed', failed, failed],
  ])('after %s: the picture and "暂无测试题"', async (_name, first, second) => {
    batchInfo.mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    await open();
    // In the second case the answered list holds batch 1, yet no card appears: cards come from the
    // first reply, and the second can only mark them.
    expect(cards()).toEqual([]);
    expect(shownText('quizList.empty.text')).toBe('暂无测试题');
  });

  test('reloads on every focus, so a batch just answered shows its mark; a failed reload keeps the marks', async () => {
    // Each focus uses up two queued replies. Batch 1 is unanswered in the first round and answered
    // in the second, so its mark appears after going back.
    batchInfo.mockResolvedValueOnce(ok([1, 2])).mockResolvedValueOnce(ok([]));
    await open();
    expect(queryByTestId('quizList.batch.1.done')).toBeNull();
    tap('quizList.batch.1');
    await settle();
    batchInfo.mockResolvedValueOnce(ok([1, 2])).mockResolvedValueOnce(ok([1]));
    act(() => stackNavigation.goBack());
    await settle();
    expect(queryByTestId('quizList.batch.1.done')).not.toBeNull();
    tap('quizList.batch.1');
    await settle();
    // Neither reply of the third round carries a list: one failed, the other succeeded without
    // returnObject. Cards and mark from the second round have to survive both.
    batchInfo.mockResolvedValueOnce(failed).mockResolvedValueOnce({ errorCode: '00' });
    act(() => stackNavigation.goBack());
    await settle();
    expect(cards()).toEqual(['quizList.batch.1', 'quizList.batch.2']);
    expect(queryByTestId('quizList.batch.1.done')).not.toBeNull();
  });

  test('a slow pair of an earlier focus does not overwrite the later one', async () => {
    const slow = deferred<ApiResponse<number[]>>();
    batchInfo.mockReturnValueOnce(slow.promise);
    await open();
    // Moving to another route and back gives the list a second focus while the first request is
    // still pending.
    act(() => stackNavigation.navigate('Webview', {}));
    await settle();
    batchInfo.mockResolvedValueOnce(ok([1, 2])).mockResolvedValueOnce(ok([2]));
    act(() => stackNavigation.goBack());
    await settle();
    slow.resolve(ok([9]));
    await settle();
    expect(cards()).toEqual(['quizList.batch.1', 'quizList.batch.2']);
    // One call belongs to the first focus and two to the second. A fourth would mean that the late
    // reply had gone on to ask for the answered batches.
    expect(batchInfo).toHaveBeenCalledTimes(3);
  });
});

describe('the own result', () => {
  const open = async (params: object = { batchNum: 3, batchNums: [1, 2, 3] }) => {
    renderStack({
      screens: { QuizMyResult: QuizMyResultScreen },
      initial: [{ name: 'HomeTabNavigation' }, { name: 'QuizList' }, { name: 'QuizMyResult', params }],
    });
    await settle();
  };

  test('shows each answer of the batch, and "正在加载中" until they come', async () => {
    const reply = deferred<ApiResponse<unknown>>();
    // The reply is typed as unknown so the test can send loose data; the cast lets it pass as the
    // declared reply type.
    answerRes.mockReturnValueOnce(reply.promise as never);
    await open();
    expect(answerRes.mock.calls).toEqual([[{ batchNum: 3 }]]);
    expect(shownText('quizResult.empty.text')).toBe('正在加载中');
    reply.resolve(
      ok([
        { titleZh: '你更看重伴侣的哪些品质？', questionZh: '最多选两项', answerA: '["善良","上进"]' },
        { titleZh: '婚后理想的居住方式是？', questionZh: '', answerA: '离父母近一点' },
      ]),
    );
    await settle();
    // The hint follows the title after a space. The second card has an empty hint, and its text
    // ends without a trailing space.
    expect(shownText('quizResult.card.0.question')).toBe(' 问题：你更看重伴侣的哪些品质？ 最多选两项');
    expect(shownText('quizResult.card.0.answer')).toBe('你的回答：善良,上进');
    // An answer that cannot be read shows as unanswered.
    expect(shownText('quizResult.card.1.question')).toBe(' 问题：婚后理想的居住方式是？');
    expect(shownText('quizResult.card.1.answer')).toBe('你的回答：');
  });

  test('a failed reply keeps the list as it was, and both buttons work', async () => {
    answerRes.mockResolvedValueOnce(failed);
    await open();
    // No list has arrived yet, so the failure leaves the loading text in place instead of showing
    // an empty result.
    expect(shownText('quizResult.empty.text')).toBe('正在加载中');
    tap('quizResult.retake');
    await settle();
    expect(topRoute()).toEqual({ name: 'Question', params: { batchNum: 3, batchNums: [1, 2, 3] } });
    act(() => stackNavigation.goBack());
    await settle();
    tap('quizResult.done');
    await settle();
    // Finishing does not just go back one step: QuizList and QuizMyResult are both gone, and the
    // home route is told to open its Mine tab.
    expect(stackRoutes()).toEqual([{ name: 'HomeTabNavigation', params: { screen: 'Mine' } }]);
  });

  test('"完成" of another batch merges its number in; the reload on focus shows that batch', async () => {
    answerRes.mockResolvedValue(ok([]));
    await open({ batchNum: 1, batchNums: [1, 2] });
    tap('quizResult.retake');
    await settle();
    // Stands in for the question screen finishing batch 2. With pop the stack returns to the
    // existing result route instead of pushing a second one, and merge folds the new params into
    // it.
    act(() =>
      stackNavigation.navigate(
        'QuizMyResult',
        { batchNum: 2, batchNums: [1, 2] },
        { pop: true, merge: true },
      ),
    );
    await settle();
    expect(routeNames()).toEqual(['HomeTabNavigation', 'QuizList', 'QuizMyResult']);
    // Two calls in total: the focus after the merge asks for batch 2, with no extra request for
    // batch 1.
    expect(answerRes.mock.calls).toEqual([[{ batchNum: 1 }], [{ batchNum: 2 }]]);
  });
});

/**
 * Declared after the block that uses it, which works because test bodies run only once the whole
 * module has been evaluated. Keeping just name and params drops the generated route keys, which
 * would make exact comparison impossible.
 */
const stackRoutes = () =>
  (stackNavigation.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));

describe('the comparison', () => {
  const open = async (params: object = { userId: 1002 }, sex: string | undefined = '男') => {
    renderStack({
      screens: { QuizCompare: QuizCompareScreen },
      initial: [{ name: 'PhotoCardDetails' }, { name: 'QuizCompare', params }],
      user: { userId: 1001, sex },
    });
    await settle();
  };
  // A style may be one object or an array of them; merging the array from left to right lets later
  // entries win, as they do when drawn.
  const color = (testId: string): unknown => {
    const style: unknown = getByTestId(testId).props.style;
    return (Array.isArray(style) ? Object.assign({}, ...style) : style)?.color;
  };
  // The highlight colour, as the browser draws it.
  const RED = 'rgba(233,78,103,1.00)';

  test.each([
    [1002, 1002],
    ['1002', 1002],
  ])('asks once for user %p as the number %p', async (userId, sent) => {
    answerCompare.mockResolvedValue(ok([]));
    await open({ userId });
    act(() => stackNavigation.navigate('Webview', {}));
    await settle();
    act(() => stackNavigation.goBack());
    await settle();
    // Leaving and coming back adds no second call, unlike the batch list and the own result, which
    // reload on focus. Text ids are sent as numbers.
    expect(answerCompare.mock.calls).toEqual([[{ toUserId: sent }]]);
  });

  test.each([[{ userId: null }], [{ userId: 'abc' }], [{}]])(
    'opened with %p nothing is sent and "正在加载中" stays',
    async (params) => {
      await open(params);
      // Without a usable id there is no request, so no reply can ever replace the loading text.
      expect(answerCompare).not.toHaveBeenCalled();
      expect(shownText('quizCompare.loading.text')).toBe('正在加载中');
    },
  );

  test.each([
    ['女', '他'],
    ['男', '她'],
    [undefined, '她'],
  ])(
    'a viewer of sex %p reads the other row as %p, equal answers in red whatever their order',
    async (sex, pronoun) => {
      answerCompare.mockResolvedValueOnce(
        ok([
          { questionName: '问题一', userAnswer: '["A","B"]', toUserAnswer: '["B","A"]' },
          { questionName: '没答', toUserAnswer: '["A"]' },
          { questionName: '问题二', userAnswer: '["A"]', toUserAnswer: '["C"]' },
          { questionName: '问题三', userAnswer: '["A"]' },
        ]),
      );
      await open({ userId: 1002 }, sex);
      // The question answered only by the other person is dropped before numbering, so 问题二 is card
      // 1 and not card 2.
      expect(testIdsUnder('quizCompare.card').filter((id) => /^quizCompare\.card\.\d$/.test(id))).toEqual([
        'quizCompare.card.0',
        'quizCompare.card.1',
        'quizCompare.card.2',
      ]);
      expect(
        [0, 1, 2].map((i) => [
          shownText(`quizCompare.card.${i}.question`),
          shownText(`quizCompare.card.${i}.theirs`),
          shownText(`quizCompare.card.${i}.mine`),
        ]),
      ).toEqual([
        [' 问题：问题一', `${pronoun}的回答：B,A`, '我的回答：A,B'],
        [' 问题：问题二', `${pronoun}的回答：C`, '我的回答：A'],
        [' 问题：问题三', `${pronoun}的回答：暂未回答`, '我的回答：A'],
      ]);
      // A,B and B,A hold the same options, so both rows turn red although the texts differ.
      expect(color('quizCompare.card.0.theirs.answer')).toBe(RED);
      expect(color('quizCompare.card.0.mine.answer')).toBe(RED);
      // Card 1 has different answers and card 2 has none from the other person; neither counts as
      // equal.
      for (const i of [1, 2]) {
        expect(color(`quizCompare.card.${i}.theirs.answer`)).not.toBe(RED);
        expect(color(`quizCompare.card.${i}.mine.answer`)).not.toBe(RED);
      }
    },
  );

  test.each([
    ['an empty list', ok([])],
    ['no list', { errorCode: '00' }],
    [
      'three questions the viewer has not answered',
      ok([
        { questionName: 'a' },
        { questionName: 'b', userAnswer: '' },
        { questionName: 'c', toUserAnswer: '["A"]' },
      ]),
    ],
  ])('after %s: only the prompt, whose button opens the list', async (_name, reply) => {
    // The cast lets the case without returnObject through the declared reply type.
    answerCompare.mockResolvedValueOnce(reply as ApiResponse<never>);
    await open();
    // A successful reply ends loading even when no row is left to show, and the prompt takes its
    // place.
    expect(queryByTestId('quizCompare.loading')).toBeNull();
    expect(shownText('quizCompare.prompt.text')).toBe('请先回答自己的三观');
    tap('quizCompare.start');
    await settle();
    expect(topRoute()?.name).toBe('QuizList');
  });

  test('a failed reply leaves "正在加载中", never the prompt', async () => {
    answerCompare.mockResolvedValueOnce(failed);
    await open();
    // A failure says nothing about whether the viewer has answered, so it must not lead to the
    // prompt to answer first.
    expect(shownText('quizCompare.loading.text')).toBe('正在加载中');
    expect(queryByTestId('quizCompare.prompt')).toBeNull();
  });
});

describe('the invitation list', () => {
  test('shows each friend with their progress; the invite button says it is not there yet', async () => {
    const invitations = JSON.stringify([
      { avatar: 'a.png', name: '阿雅', isRegister: true, finishRatio: 0.625 },
      { avatar: '', name: '小林', isRegister: false, finishRatio: 0.5 },
    ]);
    renderStack({
      screens: {
        // The stack gives a screen only its navigation props, so a wrapper component passes in the
        // invitation data.
        QuizInvitation: () => (
          <QuizInvitationScreen invitations={invitations} quizList="三观测试" groupIndex={1} />
        ),
      },
      initial: [{ name: 'HomeTabNavigation' }, { name: 'QuizInvitation' }],
    });
    await settle();
    // groupIndex counts from 0, so 1 reads as the second set. The screen holds further text, hence
    // toContain.
    expect(shownText('quizInvitation.screen')).toContain('三观测试第2套我的邀请 共有?人');
    // A progress of 0.625 is 62.5 percent and rounds up to 63%. The user label appears only for
    // the registered friend.
    expect(shownText('quizInvitation.card.0')).toBe('阿雅Tovin 用户63%');
    expect(shownText('quizInvitation.card.1')).toBe('小林50%');
    tap('quizInvitation.invite');
    expect(
      shownAlerts().map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]),
    ).toEqual([['提示', '该功能还没有实现', ['确定']]]);
    tap('quizInvitation.return');
    await settle();
    expect(routeNames()).toEqual(['HomeTabNavigation']);
  });

  test('opened as a route, without properties: an empty list under "第1套"', async () => {
    renderStack({ screens: { QuizInvitation: QuizInvitationScreen }, initial: 'QuizInvitation' });
    await settle();
    // With no groupIndex the label falls back to the first set, and with no invitations no card is
    // drawn.
    expect(shownText('quizInvitation.screen')).toContain('第1套我的邀请 共有?人');
    expect(testIdsUnder('quizInvitation.card')).toEqual([]);
  });
});
