/*
 * Runs the question screen inside a real stack with the two API calls mocked, and judges it by
 * what is on screen, which route is on top and what was sent. The helpers tap by visible text and
 * read back the title, the choices and the notice. Timers are fake, so a test moves the fades and
 * notices forward itself. Each test starts with the default replies set in beforeEach and
 * overrides single ones where it needs a failure or a delay.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { fetchHarmony, saveHarmony } from '../../../../api/Api';
import type { ApiResponse, QuizQuestion } from '../../../../api/types';
import { GlobalLoading } from '../../../../components/GlobalLoading';
import { withScreenBoundary } from '../../../../components/ScreenBoundary';
import {
  getByTestId,
  noticeText,
  press,
  pressTwice,
  queryByTestId,
  renderStack,
  RouteStub,
  routeNames,
  settle,
  shownText,
  stackNavigation,
  testIdsUnder,
  topRoute,
} from '../../../../test-utils';
import QuestionScreen, { EMPTY_BATCH_TEXT, NO_OTHER_BATCH_TEXT } from '../QuestionScreen';

// Jest moves this call above the imports, so the screen already gets the mocked functions when it
// loads. The factory replaces the whole module with these two.
jest.mock('../../../../api/Api', () => ({ fetchHarmony: jest.fn(), saveHarmony: jest.fn() }));
const fetchBatch = fetchHarmony as jest.MockedFunction<typeof fetchHarmony>;
const save = saveHarmony as jest.MockedFunction<typeof saveHarmony>;

/**
 * Builds a question as the server sends it, with the options as JSON text. The cast lets selectNum
 * take values the type would refuse.
 */
const question = (
  id: number | string,
  options: string[],
  selectNum?: unknown,
  questionZh = '',
): QuizQuestion =>
  ({ id, titleZh: `问题${id}`, questionZh, answerJson: JSON.stringify(options), selectNum }) as QuizQuestion;

/**
 * Batch 1 lists its ids as 12, 5, 7, so the order shown differs from the order saved. Its second
 * question has the limit as the text '2', and batch 3 has a single question, which is first and
 * last at once.
 */
const BATCHES: Record<number, QuizQuestion[]> = {
  1: [
    question(12, ['A1', 'B1'], 1),
    question(5, ['X', 'Y', 'Z'], '2', '可选两项'),
    question(7, ['M', 'N'], 1),
  ],
  2: [question(20, ['P', 'Q'], 1), question(21, ['R', 'S'], 1)],
  3: [question(30, ['T', 'U'], 1)],
};

/**
 * Takes unknown so that a test can also wrap a malformed list in a successful reply.
 */
const found = (list: unknown): ApiResponse<QuizQuestion[]> => ({
  errorCode: '00',
  returnObject: list as QuizQuestion[],
});

/**
 * A promise the test settles when it likes, to look at the screen while a request is out. The
 * promise constructor runs its callback at once, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// The result page as the app draws it, with the host of the notices carried to it.
const ResultPage = withScreenBoundary('QuizMyResult', RouteStub);

/**
 * Puts the list underneath, so leaving the screen has a route to land on. The loading overlay is
 * drawn alongside because it is not part of the screen itself.
 */
async function open(batchNum = 1, batchNums = [1, 2, 3]) {
  const result = renderStack({
    screens: { Question: QuestionScreen, QuizMyResult: ResultPage },
    initial: [{ name: 'QuizList' }, { name: 'Question', params: { batchNum, batchNums } }],
    overlays: <GlobalLoading />,
  });
  await settle();
  return result;
}

/**
 * The async form also lets promises settle between timers, and act applies the state changes they
 * cause.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const tap = (testId: string) => press(getByTestId(testId));
/**
 * Finds an option by its text, ignoring the blank that marks a chosen one, so a chosen option can
 * be tapped again. The texts are read afresh for each tap because the tap before may have moved
 * the marks. An unknown text throws, so a typing error cannot pass silently.
 */
const choose = (...texts: string[]) => {
  for (const text of texts) {
    const index = optionTexts().findIndex((shown) => shown.replace(/ $/, '') === text);
    if (index < 0) throw new Error(`No option ${text} on screen`);
    tap(`question.option.${index}`);
  }
};
/** The fade out and back in between two questions. */
const next = async () => {
  tap('question.next');
  // Covers both fades, 100 + 400 ms. If the press was refused, the time simply passes and the
  // question stays.
  await elapse(500);
};
/**
 * The pattern keeps ids such as question.option.0.text and drops others that share the prefix.
 */
const optionTexts = () =>
  testIdsUnder('question.option')
    .filter((id) => /^question\.option\.\d+\.text$/.test(id))
    .map((id) => shownText(id) ?? '');
/**
 * Returns the options carrying the trailing blank, in screen order and not in the order of
 * tapping.
 */
const checked = () =>
  optionTexts()
    .filter((text) => text.endsWith(' '))
    .map((text) => text.trim());
const title = () => shownText('question.title');
/**
 * The switch button is drawn only with a question, so this also tells whether a batch is on
 * screen.
 */
const header = () => (queryByTestId('question.switch') ? 'with 换一套' : 'without 换一套');
const notice = () => noticeText('question');
const loadingText = () => shownText('loading.text');

describe('the question screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Resetting also drops one-time replies that an earlier test queued and did not use.
    fetchBatch.mockReset();
    // Answers from BATCHES by number; a number not listed there gives a successful but empty
    // batch.
    fetchBatch.mockImplementation(async ({ batchNum }) => found(BATCHES[batchNum] ?? []));
    save.mockReset();
    save.mockResolvedValue({ errorCode: '00' });
  });
  afterEach(() => {
    jest.useRealTimers();
    // Takes the fixed Math.random of some tests off again, so it does not leak into the next one.
    jest.restoreAllMocks();
  });

  describe('opening a batch', () => {
    test('loads it under the overlay, then shows its first question', async () => {
      // The reply is held back so the state during the load can be checked before it is released.
      const reply = deferred<ApiResponse<QuizQuestion[]>>();
      fetchBatch.mockReturnValueOnce(reply.promise);
      await open(1);
      expect(fetchBatch.mock.calls).toEqual([[{ typeId: 1, batchNum: 1 }]]);
      expect(loadingText()).toBe('加载中...');
      // Until the questions come: the background and the header with the title, no "换一套".
      expect([header(), title()]).toEqual(['without 换一套', null]);

      reply.resolve(found(BATCHES[1]));
      await settle();
      expect(queryByTestId('loading.overlay')).toBeNull();
      expect([header(), title(), shownText('question.position'), optionTexts()]).toEqual([
        'with 换一套',
        '问题12',
        '1/3',
        ['A1', 'B1'],
      ]);
      // The first question has an empty questionZh, for which no subtitle is drawn; the second has
      // one.
      expect(queryByTestId('question.subtitle')).toBeNull();
      choose('A1');
      await next();
      expect(shownText('question.subtitle')).toBe('可选两项');
    });

    // Each case fails on the very first load, so there is no earlier batch to fall back on. A
    // failed reply gives no notice, while unreadable data does.
    test.each([
      ['a failed reply', { errorCode: '500', errorMessage: 'x' }, null],
      ['options that are not JSON', found([{ id: 1, answerJson: '["A",' }]), '第1题的选项无法读取'],
      ['a list that is no list', found({}), '题目列表无法读取'],
    ])('%s leaves only the header', async (_name, reply, message) => {
      fetchBatch.mockResolvedValueOnce(reply as ApiResponse<QuizQuestion[]>);
      await open(1);
      expect(queryByTestId('loading.overlay')).toBeNull();
      expect([header(), title()]).toEqual(['without 换一套', null]);
      if (message === null) expect(notice()).toBeNull();
      else expect(notice()).toContain(message);
    });
  });

  describe('choosing', () => {
    test('a single choice moves its check mark; the chosen option tapped again stays chosen', async () => {
      await open(1);
      choose('A1');
      expect(checked()).toEqual(['A1']);
      choose('B1');
      expect(checked()).toEqual(['B1']);
      choose('B1');
      expect(checked()).toEqual(['B1']);
    });

    test('a multiple choice refuses one over its limit and counts what is missing', async () => {
      await open(1);
      choose('A1');
      await next();
      // The first call leaves question 12. This one is refused, since nothing is chosen on
      // question 5 yet.
      await next();
      expect(notice()).toBe('您还没有选择答案');
      await elapse(1000);
      choose('Y');
      await next();
      expect(notice()).toBe('需要选择2个答案, 您选择了1答案');
      expect(title()).toBe('问题5');
      await elapse(1000);
      // The limit is 2 and Y is already held: Z fills the second place and X is refused.
      choose('Z', 'X');
      expect(notice()).toBe('最多只能选择2个答案');
      expect(checked()).toEqual(['Y', 'Z']);
      // With a limit above one, tapping a chosen option takes it back, unlike in a single choice.
      choose('Y');
      expect(checked()).toEqual(['Z']);
    });

    // None of these values is a usable count, so each has to behave like a limit of 1.
    test.each([[undefined], [0], ['0'], ['多选'], [null]])(
      'a question whose selectNum is %p takes exactly one answer',
      async (selectNum) => {
        fetchBatch.mockResolvedValueOnce(
          found([question(1, ['A', 'B', 'C'], selectNum), question(2, ['D'])]),
        );
        await open(1);
        choose('A', 'B');
        expect(checked()).toEqual(['B']);
        // Getting to the second question shows that one answer is enough, beyond the mark having
        // moved.
        await next();
        expect(title()).toBe('问题2');
      },
    );

    test('the back arrow fades to the question before; on the first question it leaves the screen', async () => {
      await open(1);
      choose('A1');
      await next();
      choose('X', 'Y');
      await next();
      expect(shownText('question.position')).toBe('3/3');
      tap('question.back');
      // Just the fade out: the position has already changed, though the new question has still to
      // fade in.
      await elapse(100);
      expect(shownText('question.position')).toBe('2/3');
      await elapse(400);
      expect(checked()).toEqual(['X', 'Y']);
      tap('question.back');
      await elapse(500);
      expect(shownText('question.position')).toBe('1/3');
      tap('question.back');
      await settle();
      expect(routeNames()).toEqual(['QuizList']);
    });

    test('coming back in front shows the first question with the choices held', async () => {
      await open(1);
      choose('B1');
      await next();
      // Another route on top takes the focus away without unmounting the screen, so its state
      // survives and only the focus effect runs on return.
      act(() => stackNavigation.navigate('Webview', { url: 'https://example.com' }));
      await settle();
      act(() => stackNavigation.goBack());
      await settle();
      expect([shownText('question.position'), checked()]).toEqual(['1/3', ['B1']]);
    });
  });

  // Starts at the first question and ends on the last with everything answered, ready for the
  // finish button. Y is tapped before X on purpose, to show that the saved order follows the taps.
  async function answerBatchOne() {
    choose('A1');
    await next();
    choose('Y', 'X');
    await next();
    choose('N');
  }

  describe('finishing', () => {
    test('saves every answer, whole-number ids in rising order, and opens the result', async () => {
      await open(1);
      await answerBatchOne();
      expect(queryByTestId('question.next')).toBeNull();
      tap('question.finish');
      await settle();
      // Ids shown as 12, 5, 7 are sent as 5, 7, 12. A sort by text would have left 12 in front, so
      // this pins the numeric order.
      expect(save.mock.calls).toEqual([
        [
          {
            typeId: 1,
            batchNum: 1,
            answerJson: [
              { harmonyId: '5', answer: ['Y', 'X'] },
              { harmonyId: '7', answer: ['N'] },
              { harmonyId: '12', answer: ['A1'] },
            ],
          },
        ],
      ]);
      expect(topRoute()).toEqual({ name: 'QuizMyResult', params: { batchNum: 1, batchNums: [1, 2, 3] } });
      // Seen on the result page, which covers the questions at once.
      expect(shownText('carried_notice.text')).toBe('完成答题');
      expect(notice()).toBeNull();
    });

    test('"完成" without the answers needed says what is missing and saves nothing', async () => {
      // With a single question the finish button is there at once, and its own check on the count
      // is what gets tested.
      fetchBatch.mockResolvedValueOnce(found([question(1, ['A', 'B', 'C', 'D'], 3)]));
      await open(1);
      tap('question.finish');
      expect(notice()).toBe('需要选择3个答案, 您选择了0答案');
      await elapse(1000);
      choose('A', 'B');
      tap('question.finish');
      expect(notice()).toBe('需要选择3个答案, 您选择了2答案');
      expect(save).not.toHaveBeenCalled();
    });

    test('a failed save keeps the last question and its choices; "完成" again sends the same entries', async () => {
      // Only the first save fails; the second gets the success set in beforeEach.
      save.mockResolvedValueOnce({ errorCode: 'TIMEOUT', errorMessage: '' });
      await open(1);
      await answerBatchOne();
      tap('question.finish');
      await settle();
      expect(notice()).toBe('保存三观问答错误: TIMEOUT');
      expect([routeNames(), title(), checked()]).toEqual([['QuizList', 'Question'], '问题7', ['N']]);
      await elapse(1000);
      tap('question.finish');
      await settle();
      expect(save).toHaveBeenCalledTimes(2);
      // Comparing the two calls shows that the failure neither lost nor doubled an entry.
      expect(save.mock.calls[1]).toEqual(save.mock.calls[0]);
      expect(topRoute()?.name).toBe('QuizMyResult');
    });

    test('a double press while the save is out sends it once', async () => {
      const reply = deferred<ApiResponse>();
      save.mockReturnValueOnce(reply.promise);
      await open(1);
      await answerBatchOne();
      // Both presses come before the reply is released, so the second finds the saving flag still
      // set.
      pressTwice(getByTestId('question.finish'));
      reply.resolve({ errorCode: '00' });
      await settle();
      expect(save).toHaveBeenCalledTimes(1);
      // The result page is on the stack once, so the second press did not navigate either.
      expect(routeNames()).toEqual(['QuizList', 'Question', 'QuizMyResult']);
    });
  });

  describe('"换一套"', () => {
    test('with no other batch it stays on the batch shown with a notice', async () => {
      // The list holds only the batch shown, which leaves nothing to pick.
      await open(2, [2]);
      choose('Q');
      tap('question.switch');
      expect(notice()).toBe(NO_OTHER_BATCH_TEXT);
      // The one call is the load on opening; the press itself asked for nothing.
      expect(fetchBatch).toHaveBeenCalledTimes(1);
      expect([shownText('question.title'), checked(), queryByTestId('loading.overlay')]).toEqual([
        '问题20',
        ['Q'],
        null,
      ]);
    });

    test('changes the batch number only once the new batch has come, and saves under the batch shown', async () => {
      // Fixes the random pick. With 1 on screen the others are 2 and 3, and 0.99 leads to 3.
      jest.spyOn(Math, 'random').mockReturnValue(0.99);
      await open(1, [1, 2, 3]);
      choose('A1');
      // Moves off the first question, so that the position 1/1 later proves the step was reset.
      await next();
      const reply = deferred<ApiResponse<QuizQuestion[]>>();
      fetchBatch.mockReturnValueOnce(reply.promise);
      tap('question.switch');
      expect(fetchBatch).toHaveBeenLastCalledWith({ typeId: 1, batchNum: 3 });
      expect(loadingText()).toBe('切换中...');
      // The request for batch 3 is out, yet the title must still name batch 1, whose questions are
      // showing.
      expect(shownText('question.screen')).toContain('第1套题');

      reply.resolve(found(BATCHES[3]));
      await settle();
      expect([queryByTestId('loading.overlay'), title(), shownText('question.position')]).toEqual([
        null,
        '问题30',
        '1/1',
      ]);
      expect(shownText('question.screen')).toContain('第3套题');
      choose('U');
      tap('question.finish');
      await settle();
      // Choices held from batch 1 are not saved under batch 3.
      expect(save.mock.calls).toEqual([
        [{ typeId: 1, batchNum: 3, answerJson: [{ harmonyId: '30', answer: ['U'] }] }],
      ]);
      expect(topRoute()).toEqual({ name: 'QuizMyResult', params: { batchNum: 3, batchNums: [1, 2, 3] } });
    });

    // The same failures as on opening, plus an empty batch, but now with a batch on screen that
    // has to survive them.
    test.each([
      ['a failed reply', { errorCode: '09', errorMessage: '' }, null],
      ['an unreadable batch', found([{ id: 1, answerJson: 'x' }]), '第1题的选项无法读取'],
      ['an empty batch', found([]), EMPTY_BATCH_TEXT],
    ])('after %s the batch shown stays, title and all', async (_name, failure, message) => {
      jest.spyOn(Math, 'random').mockReturnValue(0);
      await open(1, [1, 2]);
      choose('B1');
      // Queued after open, so the opening load gets the normal batch and only the switch fails.
      fetchBatch.mockResolvedValueOnce(failure as ApiResponse<QuizQuestion[]>);
      tap('question.switch');
      await settle();
      expect(fetchBatch).toHaveBeenLastCalledWith({ typeId: 1, batchNum: 2 });
      expect(queryByTestId('loading.overlay')).toBeNull();
      expect(shownText('question.screen')).toContain('第1套题');
      expect([title(), checked()]).toEqual(['问题12', ['B1']]);
      if (message) expect(notice()).toContain(message);
      // Answers the rest and saves, which shows that the old batch is still usable and is sent
      // under its own number 1.
      await answerBatchOneFromSecond();
      tap('question.finish');
      await settle();
      expect(save.mock.calls[0]?.[0]).toMatchObject({ batchNum: 1 });
    });

    // Goes from batch 1 to 2 and back. With two batches in the list each switch has only one
    // candidate, and B1 must still be marked at the end.
    test('a batch shown again on the same screen shows its earlier choices', async () => {
      const random = jest.spyOn(Math, 'random');
      await open(1, [1, 2]);
      choose('B1');
      random.mockReturnValue(0);
      tap('question.switch');
      await settle();
      expect(title()).toBe('问题20');
      tap('question.switch');
      await settle();
      expect([title(), checked()]).toEqual(['问题12', ['B1']]);
    });
  });

  // For a test where the first question already has its choice: it moves on from there and fills
  // in the other two.
  async function answerBatchOneFromSecond() {
    await next();
    choose('X', 'Y');
    await next();
    choose('M');
  }

  test('leaving while a batch loads takes the loading overlay down', async () => {
    // A promise that never settles keeps the load open, so only leaving the screen can take the
    // overlay down.
    fetchBatch.mockReturnValueOnce(new Promise(() => {}));
    await open(1);
    expect(loadingText()).toBe('加载中...');
    act(() => stackNavigation.goBack());
    await settle();
    expect(queryByTestId('loading.overlay')).toBeNull();
  });
});
