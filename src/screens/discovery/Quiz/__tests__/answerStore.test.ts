/*
 * Checks how chosen options become the list of answers to send. Each case builds a store by
 * feeding answers one at a time through withChoices, then asks buildAnswerJson for the entries of
 * the keys on screen. The cases fix the order of the result and which questions are left out.
 */
import { buildAnswerJson, EMPTY_STORE, withChoices, type AnswerStore } from '../logic/answerStore';

/**
 * Answers are applied from left to right, so their order is the order of first answering. The fold
 * starts from the shared EMPTY_STORE, so withChoices has to return a new store; writing into the
 * old one would leak answers into later cases.
 */
function storeOf(...answers: [string, string[]][]): AnswerStore {
  return answers.reduce<AnswerStore>((store, [key, chosen]) => withChoices(store, key, chosen), EMPTY_STORE);
}

describe('answerJson', () => {
  it.each([
    [
      'whole-number ids in rising order, not in the order answered',
      storeOf(['12', ['A']], ['5', ['B']], ['7', ['C']]),
      ['12', '5', '7'],
      ['5', '7', '12'],
    ],
    [
      'numbers compared as numbers, not as texts',
      storeOf(['100', ['A']], ['20', ['A']], ['3', ['A']]),
      ['3', '20', '100'],
      ['3', '20', '100'],
    ],
    [
      'other ids after them, in the order first answered',
      storeOf(['q-b', ['A']], ['9', ['A']], ['q-a', ['A']], ['2', ['A']]),
      ['q-a', 'q-b', '2', '9'],
      ['2', '9', 'q-b', 'q-a'],
    ],
    [
      'a question answered again keeps its place of first answer',
      storeOf(['x', ['A']], ['y', ['A']], ['x', ['B']]),
      ['x', 'y'],
      ['x', 'y'],
    ],
    [
      'only the batch on screen: choices held from another batch stay home',
      storeOf(['1', ['A']], ['6', ['B']], ['7', ['C']]),
      ['6', '7'],
      ['6', '7'],
    ],
    [
      'a question whose choices were all taken back is not sent',
      storeOf(['1', ['A']], ['2', []]),
      ['1', '2'],
      ['1'],
    ],
  ])('%s', (_name, store, keys, order) => {
    // With answers to q-b, 9, q-a and 2, the whole numbers come first as 2, 9, then q-b before
    // q-a, although keys lists q-a first.
    expect(buildAnswerJson(store, keys).map((e) => e.harmonyId)).toEqual(order);
  });

  it('sends each question id as text with its options in the order chosen', () => {
    const store = storeOf(['8', ['享受当下', '该省则省']], ['6', ['简单温馨']]);
    expect(buildAnswerJson(store, ['6', '8'])).toEqual([
      { harmonyId: '6', answer: ['简单温馨'] },
      { harmonyId: '8', answer: ['享受当下', '该省则省'] },
    ]);
  });
});
