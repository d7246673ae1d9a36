import { deleteItem, getItem, setItem } from '.';

// The browser stand-in under test, not the fake that the Jest set-up puts in its place.
jest.unmock('.');

beforeEach(() => localStorage.clear());

test('a value round-trips, is kept apart from plain keys, and is gone once deleted', async () => {
  await setItem('token', 'secret 令牌');
  localStorage.setItem('token', 'plain');

  expect(await getItem('token')).toBe('secret 令牌');
  await deleteItem('token');
  await deleteItem('token');
  expect(await getItem('token')).toBeNull();
  expect(localStorage.getItem('token')).toBe('plain');
});

test.each(['', 'a key', '@register_user', 'a/b'])('refuses the key %p, as the phone does', async (key) => {
  await expect(setItem(key, 'v')).rejects.toThrow('Invalid secure store key');
  await expect(getItem(key)).rejects.toThrow('Invalid secure store key');
});
