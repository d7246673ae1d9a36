import { loadedRegionTree, loadRegionTree } from './loadRegionTree';

// What the chunk's fetch gives: a failure, a tree without usable provinces, or the real data.
const mockChunk = { answer: 'real' as 'offline' | 'empty' | 'real', fetches: 0 };
jest.mock('./regionChunk', () => ({
  fetchRegionChunk: async () => {
    mockChunk.fetches += 1;
    if (mockChunk.answer === 'offline') throw new Error('Loading module regionTree failed');
    if (mockChunk.answer === 'empty') return { provinces: [{ label: '空省', value: '空省', children: [] }] };
    return jest.requireActual('./regionTree.json');
  },
}));

test('a failed fetch or a tree without a province is not kept, and the next call fetches again', async () => {
  mockChunk.answer = 'offline';
  await expect(loadRegionTree()).rejects.toThrow('failed');
  expect(loadedRegionTree()).toBeNull();

  mockChunk.answer = 'empty';
  await expect(loadRegionTree()).rejects.toThrow('no province');
  expect(loadedRegionTree()).toBeNull();

  mockChunk.answer = 'real';
  const first = loadRegionTree();
  // Callers at the same time share one fetch.
  expect(loadRegionTree()).toBe(first);
  const tree = await first;
  expect(tree[0]?.value).toBe('北京市');
  expect(loadedRegionTree()).toBe(tree);
  expect(mockChunk.fetches).toBe(3);

  // Once there, it is never fetched again, whatever the network does.
  mockChunk.answer = 'offline';
  await expect(loadRegionTree()).resolves.toBe(tree);
  expect(mockChunk.fetches).toBe(3);
});
