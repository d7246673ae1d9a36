/*
 * Runs the schools step together with the real search screen on a test stack, with only the search
 * request mocked. Most checks go through the screen: rows are pressed, the search answers through
 * the route params, and the result is read from the rows, the stack or the stored draft. The last
 * group calls the pure function that applies such an answer. The helpers that wait rely on fake
 * timers, so they belong inside the first group.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { fetchGetUniver } from '../../../api/Api';
import * as keyValueStore from '../../../platform/keyValueStore/fake';
import { getByTestId, makeTestStore, press, renderStack, stackRoutes, textOf } from '../../../test-utils';
import SchoolSearchScreen from '../../shared/SchoolSearchScreen';
import HighSchoolScreen, { applySchoolReply, type SchoolSlots } from './HighSchoolScreen';

jest.mock('../../../api/Api', () => ({ fetchGetUniver: jest.fn() }));
const search = fetchGetUniver as jest.MockedFunction<typeof fetchGetUniver>;

/**
 * Moves the fake clock inside `act` and lets pending promises run, so `elapse(0)` is enough to
 * settle a navigation or a draft write.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const slot = (i: number) => textOf(getByTestId(`highSchool.school_row.${i}.name`));
/**
 * Null when no draft is stored, because the fallback text 'null' parses to null.
 */
const draft = () => JSON.parse(keyValueStore.storedEntries()['@register_user'] ?? 'null');

function openStep(user = {}) {
  renderStack({
    screens: { HighSchool: HighSchoolScreen, SchoolSearch: SchoolSearchScreen },
    initial: [{ name: 'Education' }, { name: 'HighSchool' }],
    store: makeTestStore(user),
  });
}

/**
 * Fills one row by way of the search. Just the first two characters are typed, and the mocked
 * request appends 大学, so '浙江' comes back as '浙江大学'. The 500 ms have to pass before the first
 * result can be pressed.
 */
async function choose(row: number, school: string): Promise<void> {
  press(getByTestId(`highSchool.school_row.${row}`));
  fireEvent.changeText(getByTestId('schoolSearch.input'), school.slice(0, 2));
  await elapse(500);
  press(getByTestId('schoolSearch.result.0'));
  await elapse(0);
}

// `mockReset` also drops the implementation, so the default answer has to be set again for each
// test.
beforeEach(() => {
  search.mockReset();
  search.mockImplementation(async ({ title }) => ({
    errorCode: '00',
    returnObject: [{ title: `${title}大学` }],
  }));
});

describe('the schools step', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the slots start from the user record, all three rows shown whatever the degree', () => {
    // uni2 is left out and uni3 is empty; both must show the same placeholder.
    openStep({ degree: '本科', uni1: '北京大学', uni3: '' });
    expect([0, 1, 2].map((i) => textOf(getByTestId(`highSchool.school_row.${i}`)))).toEqual([
      '本科学校北京大学',
      '硕士学校点击选择',
      '博士学校点击选择',
    ]);
  });

  test('without a 本科 school 下一步 shows the notice and writes nothing', async () => {
    openStep({ uni2: '清华大学' });
    press(getByTestId('highSchool.next_button'));
    await elapse(0);
    expect(textOf(getByTestId('highSchool.notice.text'))).toBe('请选择您的教育背景');
    expect(keyValueStore.storedEntries()).toEqual({});
    expect(stackRoutes().at(-1)?.name).toBe('HighSchool');
  });

  test('rows filled one after the other replace the stored schools whole, then Merrage opens', async () => {
    keyValueStore.seed({ '@register_user': JSON.stringify({ sex: '男', school: ['旧', '旧', '旧'] }) });
    openStep({ uni3: '剑桥大学' });
    await choose(1, '浙江');
    // The answer goes back to the step already on the stack; no second HighSchool is pushed.
    expect(stackRoutes().map((r) => r.name)).toEqual(['Education', 'HighSchool']);
    expect(slot(1)).toBe('浙江大学');
    press(getByTestId('highSchool.school_row.0'));
    expect(stackRoutes().at(-1)).toEqual({ name: 'SchoolSearch', params: { type: '本科', schoolName: '' } });
    // Going back gives no new answer. The params may still hold the earlier 硕士 one, and taking it
    // again must leave row 0 empty and row 1 unchanged.
    press(getByTestId('schoolSearch.back_button'));
    await elapse(0);
    expect(slot(0)).toBe('点击选择');
    expect(slot(1)).toBe('浙江大学');
    await choose(0, '复旦');
    press(getByTestId('highSchool.next_button'));
    await elapse(0);
    // All three 旧 entries are gone although 剑桥大学 was never picked here: it came from uni3 of the
    // user record. `sex` survives the merge.
    expect(draft()).toEqual({ sex: '男', school: ['复旦大学', '浙江大学', '剑桥大学'] });
    expect(stackRoutes().at(-1)?.name).toBe('Merrage');
  });

  test('slots without a school are stored as null', async () => {
    openStep({});
    await choose(0, '南京');
    press(getByTestId('highSchool.next_button'));
    await elapse(0);
    expect(draft()).toEqual({ school: ['南京大学', null, null] });
  });

  test('the search opens on the school the row holds', () => {
    openStep({ uni1: '北京大学' });
    press(getByTestId('highSchool.school_row.0'));
    expect(stackRoutes().at(-1)).toEqual({
      name: 'SchoolSearch',
      params: { type: '本科', schoolName: '北京大学' },
    });
  });
});

describe('an answer in the params', () => {
  const slots: SchoolSlots = ['甲', '', ''];
  // The last three rows must leave the slots as they were: a degree without a slot, an answer
  // without a name, and no params at all.
  test.each([
    [{ schoolType: '博士', schoolName: '乙' }, ['甲', '', '乙']],
    [{ schoolType: '本科', schoolName: '丙' }, ['丙', '', '']],
    [{ schoolType: '大专', schoolName: '丁' }, slots],
    [{ schoolType: '硕士' }, slots],
    [undefined, slots],
  ])('%p gives %p', (params, expected) => {
    expect(applySchoolReply(slots, params)).toEqual(expected);
  });
});
