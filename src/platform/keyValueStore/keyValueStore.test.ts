/*
 * Checks the browser store over localStorage, then runs one set of merge tests against both that
 * store and the in-memory fake. Sharing the cases keeps the two from drifting apart, so code
 * tested with the fake meets the same merge rules in the browser.
 */
import { getItem, mergeItem, removeItem, setItem } from '.';
import * as fakeStore from './fake';

// The browser stand-in under test, not the fake that the Jest set-up puts in its place.
jest.unmock('.');

beforeEach(() => localStorage.clear());

test('a text written comes back the same, Chinese included, and is gone after removal', async () => {
  await setItem('@register_user', '{"nickname":"小 明"}');
  expect(await getItem('@register_user')).toBe('{"nickname":"小 明"}');
  await removeItem('@register_user');
  // The second removal shows that an absent key is no error.
  await removeItem('@register_user');
  expect(await getItem('@register_user')).toBeNull();
});

// The browser store and the test fake must merge as the phone's store does.
describe.each([
  { store: 'browser store', port: { getItem, setItem, mergeItem } },
  { store: 'fake', port: fakeStore },
])('mergeItem of the $store', ({ port }) => {
  test('merges objects key by key at every depth and replaces lists, texts and numbers whole', async () => {
    await port.setItem(
      'draft',
      JSON.stringify({ sex: 1, birthday: [1990, 1, 2], school: { name: '复旦', year: 2008 }, kept: 'x' }),
    );
    // The shorter list replaces the longer one whole: [1990, 1, 2] becomes [1991, 5], with no 2
    // left over, while `school` keeps its name.
    await port.mergeItem('draft', JSON.stringify({ birthday: [1991, 5], school: { year: 2009 }, sex: 2 }));

    expect(JSON.parse((await port.getItem('draft')) ?? 'null')).toEqual({
      sex: 2,
      birthday: [1991, 5],
      school: { name: '复旦', year: 2009 },
      kept: 'x',
    });
  });

  // If both merges read the stored text before either wrote, the later write would lose the
  // other's key.
  test('two merges started together both land', async () => {
    await Promise.all([port.mergeItem('draft', '{"sex":1}'), port.mergeItem('draft', '{"height":170}')]);
    expect(JSON.parse((await port.getItem('draft')) ?? 'null')).toEqual({ sex: 1, height: 170 });
  });

  test('stores the given object when nothing is stored', async () => {
    await port.mergeItem('draft', '{"location":["中国","上海市","上海市",""]}');
    expect(await port.getItem('draft')).toBe('{"location":["中国","上海市","上海市",""]}');
  });

  // The cases are stored text that does not parse, a stored list, and a patch that is a list.
  test.each([
    { stored: 'not json', patch: '{"a":1}' },
    { stored: '[1,2]', patch: '{"a":1}' },
    { stored: '{"a":1}', patch: '[3]' },
  ])('rejects and keeps $stored when merging $patch', async ({ stored, patch }) => {
    await port.setItem('draft', stored);
    await expect(port.mergeItem('draft', patch)).rejects.toThrow();
    expect(await port.getItem('draft')).toBe(stored);
  });
});
