/*
 * Renders the school search on top of a small stack with the API call mocked, and checks when a
 * search goes out, which rows are shown and what the screen hands back. Typed text starts the
 * pause timer, advancing fake time fires it, and the mocked reply becomes the rows that are read
 * back by index. Tests that advance time install fake timers before opening the screen, because
 * the pause timer must be created on the fake clock. The last test calls rowsOfReply directly,
 * without rendering.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { fetchGetUniver } from '../../api/Api';
import type { ApiResponse, SchoolRecord } from '../../api/types';
import { getByTestId, press, queryByTestId, renderStack, stackRoutes, textOf } from '../../test-utils';
import SchoolSearchScreen, { rowsOfReply } from './SchoolSearchScreen';

// Jest hoists this call above the imports, so the screen gets the same mock function that the
// tests steer.
jest.mock('../../api/Api', () => ({ fetchGetUniver: jest.fn() }));
const search = fetchGetUniver as jest.MockedFunction<typeof fetchGetUniver>;

const PKU: SchoolRecord = { title: '北京大学', country: '中国', titleEn: 'Peking University' };
const THU: SchoolRecord = { title: '清华大学', country: '中国', titleEn: 'Tsinghua University' };
const found = (...schools: SchoolRecord[]): ApiResponse<SchoolRecord[]> => ({
  errorCode: '00',
  returnObject: schools,
});

/**
 * EditBaseProfile lies between HighSchool and the search, so the routes left after an answer show
 * which of the two received it.
 */
function openSearch(params: Record<string, unknown>) {
  renderStack({
    screens: { SchoolSearch: SchoolSearchScreen },
    initial: [{ name: 'HighSchool' }, { name: 'EditBaseProfile' }, { name: 'SchoolSearch', params }],
  });
}

const type = (text: string) => fireEvent.changeText(getByTestId('schoolSearch.input'), text);
/**
 * The async advance also lets promises settle, so the reply awaited in fetchData reaches the state
 * inside act.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Probes the first four rows and skips absent ones. The list is not rendered while the spinner
 * shows, so that also gives [].
 */
const titles = () =>
  [0, 1, 2, 3]
    .map((i) => queryByTestId(`schoolSearch.result.${i}.title`))
    .flatMap((node) => (node ? [textOf(node)] : []));

// The reset also drops unused one-time replies, and with them the default reply, which therefore
// has to be set again afterwards.
beforeEach(() => {
  search.mockReset();
  search.mockResolvedValue(found(PKU, THU));
});

describe('typing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('sends nothing until the user types', async () => {
    openSearch({ type: '本科' });
    await elapse(2000);
    expect(search).not.toHaveBeenCalled();
    expect(titles()).toEqual([]);
  });

  test('five quick keystrokes send one search, 500 ms after the last, with the whole text', async () => {
    openSearch({ type: '本科' });
    for (const text of ['北', '北京', '北京大', '北京大学', '北京大学医']) {
      type(text);
      // 300 ms is shorter than the pause, so each new keystroke clears the timer set by the one
      // before.
      await elapse(300);
    }
    expect(search).not.toHaveBeenCalled();
    expect(queryByTestId('schoolSearch.spinner')).not.toBeNull();
    // The loop already waited 300 ms after the last keystroke: 199 more make 499, and the final 1
    // ms completes the 500.
    await elapse(199);
    expect(search).not.toHaveBeenCalled();
    await elapse(1);
    expect(search.mock.calls).toEqual([[{ title: '北京大学医' }]]);
    expect(queryByTestId('schoolSearch.spinner')).toBeNull();
    expect(titles()).toEqual(['北京大学', '清华大学']);
  });

  test('clearing the text searches with an empty title', async () => {
    openSearch({ type: '本科' });
    type('清');
    await elapse(500);
    type('');
    await elapse(500);
    expect(search.mock.calls).toEqual([[{ title: '清' }], [{ title: '' }]]);
  });

  test.each([
    ['a failure reply', () => search.mockResolvedValueOnce({ errorCode: '99', errorMessage: '服务异常' })],
    ['a thrown failure', () => search.mockRejectedValueOnce(new Error('offline'))],
    ['a reply without a list', () => search.mockResolvedValueOnce({ errorCode: '00' })],
  ])('%s after a found list stops the spinner and keeps the rows', async (_, failNext) => {
    openSearch({ type: '本科' });
    type('大学');
    await elapse(500);
    // Queued only after the first search has used the default reply; any earlier and the first
    // search would take the failure, leaving no rows to keep.
    failNext();
    type('大学x');
    await elapse(500);
    expect(queryByTestId('schoolSearch.spinner')).toBeNull();
    expect(titles()).toEqual(['北京大学', '清华大学']);
  });

  test('a slow reply to an earlier search does not replace the rows of a later one', async () => {
    let answerFirst: (reply: ApiResponse<SchoolRecord[]>) => void = () => undefined;
    // The first search stays pending until answerFirst is called; the resolver is captured when
    // the mock runs, not here.
    search.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    search.mockResolvedValueOnce(found(THU));
    openSearch({ type: '本科' });
    type('北');
    await elapse(500);
    type('清');
    await elapse(500);
    expect(titles()).toEqual(['清华大学']);
    // Request 1 resolves while the latest is 2, so fetchData drops its rows; without that check
    // 北京大学 would replace 清华大学.
    await act(async () => answerFirst(found(PKU)));
    expect(titles()).toEqual(['清华大学']);
  });

  test('a search still waiting when the screen goes is not sent', async () => {
    openSearch({ type: '本科' });
    type('北');
    press(getByTestId('schoolSearch.back_button'));
    await elapse(1000);
    expect(search).not.toHaveBeenCalled();
  });
});

describe('the answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the school held for the degree is highlighted', async () => {
    openSearch({ type: '硕士', schoolName: '清华大学' });
    type('大学');
    await elapse(500);
    // The style may be an array, where later entries win, so it is merged before the color is
    // read. Row 1 is 清华大学, the name held.
    const color = (i: number) => {
      const style = getByTestId(`schoolSearch.result.${i}.title`).props.style;
      return (Array.isArray(style) ? Object.assign({}, ...style) : style).color;
    };
    expect(color(1)).toBe('rgba(255,107,129,1.00)');
    expect(color(0)).not.toBe(color(1));
  });

  test.each([
    { pageType: undefined, answerTo: ['HighSchool'] },
    { pageType: 'myprofile', answerTo: ['HighSchool', 'EditBaseProfile'] },
  ])('opened with pageType $pageType it answers to $answerTo', async ({ pageType, answerTo }) => {
    // Spreading an undefined pageType adds no key, so the first case opens without that param.
    openSearch({ type: '博士', schoolName: '', ...(pageType && { pageType }) });
    type('大学');
    await elapse(500);
    press(getByTestId('schoolSearch.result.1'));
    const routes = stackRoutes();
    expect(routes.map((r) => r.name)).toEqual(answerTo);
    expect(routes.at(-1)?.params).toEqual({ schoolType: '博士', schoolName: '清华大学' });
  });

  test('leaving with the back button answers nothing', () => {
    openSearch({ type: '本科', schoolName: '北京大学' });
    press(getByTestId('schoolSearch.back_button'));
    expect(stackRoutes()).toEqual([{ name: 'HighSchool' }, { name: 'EditBaseProfile' }]);
  });
});

test('rows without a name are dropped and missing texts shown empty', () => {
  expect(
    rowsOfReply({ errorCode: '00', returnObject: [{ title: '复旦大学' }, { country: '中国' }, null, 'x'] }),
  ).toEqual([{ title: '复旦大学', country: '', titleEn: '' }]);
  // null differs from an empty list: the screen keeps its rows on null but would clear them on [].
  expect(rowsOfReply({ errorCode: '01', returnObject: [PKU] })).toBeNull();
  expect(rowsOfReply(undefined)).toBeNull();
});
