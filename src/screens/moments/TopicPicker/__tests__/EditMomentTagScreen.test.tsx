/*
 * Drives the picker inside a three-screen stack, with `getTags` replaced by calls that stay
 * unanswered until a test answers them. That control lets the tests reorder replies, delay them
 * past the screen's life, or fail them. Fake timers step through the search delay, and a listener
 * registered as `composer` collects the topics handed back. What a test checks is mostly the
 * requests made, the rows shown, the topics collected and the routes left on the stack.
 */
import { act } from '@testing-library/react-native';

import { getTags } from '../../../../api/Api';
import { Toast } from '../../../../components/Toast';
import {
  getByTestId,
  press,
  pressTwice,
  queryByTestId,
  renderStack,
  routeNames,
  settle,
  shownText,
  typeInto,
} from '../../../../test-utils';
import type { TopicRecord } from '../../model';
import { EditMomentTagScreen } from '../EditMomentTagScreen';
import { chosenTopic, SEARCH_DEBOUNCE_MS } from '../topicLogic';
import { listenForTopics } from '../topicReplies';

jest.mock('../../../../api/Api', () => ({ getTags: jest.fn() }));

const tagsCall = getTags as jest.MockedFunction<typeof getTags>;

const SPORTS = { topicId: 3, topicName: '我的运动日常', topicDesc: '一起动起来' };
/**
 * Its name is the beginning of `RUN_CLUB`'s, so a match by prefix would be told apart from a match
 * by the whole name.
 */
const RUN = { topicId: 7, topicName: '跑步', topicDesc: '' };
const RUN_CLUB = { topicId: 8, topicName: '跑步俱乐部', topicDesc: '周末一起跑' };

/**
 * One `getTags` call still waiting, with the name it asked for and the means to answer it.
 */
interface Pending {
  name: string;
  answer: (reply: Awaited<ReturnType<typeof getTags>>) => Promise<void>;
}

describe('the topic picker', () => {
  let pending: Pending[];
  let toasts: jest.SpyInstance;
  let handedBack: TopicRecord[];
  let stopListening: () => void;

  // The fake timers go in before a screen is rendered, so that the search delay is scheduled on
  // them.
  beforeEach(() => {
    jest.useFakeTimers();
    pending = [];
    handedBack = [];
    // The same id that `openPicker` puts in the route params; with another one `handedBack` would
    // stay empty.
    stopListening = listenForTopics('composer', (topic) => handedBack.push(topic));
    // `mockReset` also forgets earlier calls, so call counts start from zero in each test. Calls
    // join `pending` in the order they were made: `pending[0]` is the oldest.
    tagsCall.mockReset().mockImplementation(
      ({ topicName }) =>
        new Promise((resolve) => {
          pending.push({
            name: topicName,
            answer: async (reply) => {
              // Resolving inside `act` lets React apply the state updates the reply causes before
              // the test looks at the screen.
              await act(async () => resolve(reply));
              await settle();
            },
          });
        }),
    );
    toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The listeners live in a map of the module, which outlasts a single test.
    stopListening();
    toasts.mockRestore();
    jest.useRealTimers();
  });

  // Two screens lie below the picker, so closing one too many would show up in `routeNames()`.
  async function openPicker() {
    renderStack({
      screens: { EditMomentTag: EditMomentTagScreen },
      initial: [
        { name: 'HomeTabNavigation' },
        { name: 'PostMoment' },
        { name: 'EditMomentTag', params: { replyTo: 'composer' } },
      ],
    });
    await settle();
  }

  // Types and lets the whole delay pass, so a name that is not blank has its request in `pending`
  // afterwards.
  async function type(text: string) {
    typeInto('topicPicker.search', text);
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await settle();
  }

  // The texts of the first four rows, top to bottom; positions without a row give null and are
  // left out.
  const rows = () =>
    [0, 1, 2, 3].map((i) => shownText(`topicPicker.topic.${i}`)).filter((row): row is string => row !== null);

  it('searches once, 100 ms after the last keystroke, with the name trimmed', async () => {
    await openPicker();
    typeInto('topicPicker.search', '跑');
    // The first wait stops at 99 ms. The second keystroke starts the delay anew, so 99 ms later,
    // 198 ms after the first, nothing has been asked; one more millisecond sends the single
    // request.
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    typeInto('topicPicker.search', ' 跑步 ');
    // The spinner already turns during the delay, before a request exists.
    expect(queryByTestId('topicPicker.spinner')).not.toBeNull();
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(tagsCall).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(tagsCall.mock.calls).toEqual([[{ topicName: '跑步' }]]);
    await pending[0]?.answer({ errorCode: '00', returnObject: [RUN, RUN_CLUB] });
    expect(rows()).toEqual(['#跑步', '#跑步俱乐部']);
    expect(queryByTestId('topicPicker.spinner')).toBeNull();
  });

  it('never lets a late reply replace the list of a newer search', async () => {
    await openPicker();
    await type('跑');
    await type('运动');
    // The newer search is answered first, then the older one, whose two rows must not appear.
    await pending[1]?.answer({ errorCode: '00', returnObject: [SPORTS] });
    await pending[0]?.answer({ errorCode: '00', returnObject: [RUN, RUN_CLUB] });
    expect(rows()).toEqual(['#我的运动日常']);
  });

  it('keeps the last list when the field is cleared or a search fails, and stops the spinner', async () => {
    await openPicker();
    await type('跑');
    await pending[0]?.answer({ errorCode: '00', returnObject: [RUN] });
    await type('跑步');
    await pending[1]?.answer({ errorCode: '500', errorMessage: '服务繁忙' });
    expect(rows()).toEqual(['#跑步']);
    // A failed search is silent; only a failed "确定" shows a toast.
    expect(toasts).not.toHaveBeenCalled();
    await type('   ');
    // Still the two earlier requests: blanks do not reach the service.
    expect(tagsCall).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(['#跑步']);
    expect(queryByTestId('topicPicker.spinner')).toBeNull();
  });

  it('hands back a tapped topic and closes itself only', async () => {
    await openPicker();
    await type('运动');
    await pending[0]?.answer({ errorCode: '00', returnObject: [SPORTS] });
    press(getByTestId('topicPicker.topic.0'));
    await settle();
    expect(handedBack).toEqual([SPORTS]);
    expect(routeNames()).toEqual(['HomeTabNavigation', 'PostMoment']);
  });

  // Each row gives a case name, the typed name, the topics of the reply and the topic expected.
  it.each([
    ['the exact name among longer ones', '跑步', [RUN_CLUB, RUN], RUN],
    ['the last of two exact names', '跑步', [RUN, { ...RUN, topicId: 9 }], { ...RUN, topicId: 9 }],
    ['only longer names', '跑', [RUN, RUN_CLUB], { topicName: '跑', topicDesc: '' }],
    [
      'a name differing in case',
      'Run',
      [{ topicId: 1, topicName: 'run', topicDesc: '' }],
      { topicName: 'Run', topicDesc: '' },
    ],
    ['nothing found', '新话题', [], { topicName: '新话题', topicDesc: '' }],
  ])('"确定" with %s', (_name, text, reply, topic) => {
    // The strict comparison also rejects a `topicId` key that is present but undefined, which a
    // plain `toEqual` would let pass.
    expect(chosenTopic(text, reply)).toStrictEqual(topic);
  });

  it('"确定" looks the trimmed name up, hands back a new topic without an id, and closes', async () => {
    await openPicker();
    typeInto('topicPicker.search', '  周末徒步  ');
    press(getByTestId('topicPicker.confirm'));
    await settle();
    expect(tagsCall.mock.calls).toEqual([[{ topicName: '周末徒步' }]]);
    // The reply holds only a longer name, so topic 12 must not be taken for the typed one.
    await pending[0]?.answer({
      errorCode: '00',
      returnObject: [{ topicId: 12, topicName: '周末徒步路线', topicDesc: '' }],
    });
    expect(handedBack).toStrictEqual([{ topicName: '周末徒步', topicDesc: '' }]);
    expect(routeNames()).toEqual(['HomeTabNavigation', 'PostMoment']);
  });

  it('"确定" on blanks closes without an answer', async () => {
    await openPicker();
    typeInto('topicPicker.search', '   ');
    press(getByTestId('topicPicker.confirm'));
    await settle();
    expect(tagsCall).not.toHaveBeenCalled();
    expect(handedBack).toEqual([]);
    expect(routeNames()).toEqual(['HomeTabNavigation', 'PostMoment']);
  });

  // The double press tests the guard against a second call, and the later press meets a button
  // already disabled; together they may make one request only.
  it('"确定" is inert while its request runs, and a failure keeps the picker with the reply\'s message', async () => {
    await openPicker();
    typeInto('topicPicker.search', '跑步');
    pressTwice(getByTestId('topicPicker.confirm'));
    await settle();
    press(getByTestId('topicPicker.confirm'));
    await settle();
    expect(tagsCall).toHaveBeenCalledTimes(1);
    await pending[0]?.answer({ errorCode: '500', errorMessage: '话题服务繁忙' });
    expect(toasts).toHaveBeenLastCalledWith('话题服务繁忙');
    expect(routeNames()).toEqual(['HomeTabNavigation', 'PostMoment', 'EditMomentTag']);
    expect(handedBack).toEqual([]);

    // Pressing again after the failure must send a second request, which shows that the button was
    // released.
    press(getByTestId('topicPicker.confirm'));
    await settle();
    expect(tagsCall).toHaveBeenCalledTimes(2);
  });

  // The reply is a success on purpose: were it acted on, a topic would be collected or the
  // composer closed.
  it('a "确定" reply after the user went back hands nothing back and closes nothing', async () => {
    await openPicker();
    typeInto('topicPicker.search', '跑步');
    press(getByTestId('topicPicker.confirm'));
    await settle();
    press(getByTestId('topicPicker.back'));
    await settle();
    expect(routeNames()).toEqual(['HomeTabNavigation', 'PostMoment']);
    await pending[0]?.answer({ errorCode: '00', returnObject: [RUN] });
    expect(handedBack).toEqual([]);
    expect(routeNames()).toEqual(['HomeTabNavigation', 'PostMoment']);
  });
});
