/*
 * Exercises the storage helpers through real writes and reads: texts read back, a token kept apart
 * from plain entries, JSON objects merged, and failures that still resolve. Each test starts from
 * an emptied localStorage, so no plain entry carries over from the one before. The calls are
 * awaited one by one because later reads depend on earlier writes.
 */
import { getStoreData, mergeStoreData, removeStoreData, storeData } from '../Storage';
import { TOKEN_KEY } from '../storageKeys';

beforeEach(() => localStorage.clear());

describe('Storage', () => {
  test('a text comes back as it was written, Chinese included; an absent key gives nothing', async () => {
    await storeData('areaCode', '86');
    await storeData('@register_user', '{"name":"小明"}');
    expect(await getStoreData('areaCode')).toBe('86');
    expect(await getStoreData('@register_user')).toBe('{"name":"小明"}');
    expect(await getStoreData('@never_written')).toBeUndefined();
  });

  test('the token goes to the secure store, not the plain one', async () => {
    await storeData(TOKEN_KEY, 'abc');
    expect(await getStoreData(TOKEN_KEY)).toBe('abc');
    // Entries under this prefix are left out, so the check covers the other keys in localStorage,
    // none of which may hold the token's value.
    const plain = Object.keys(localStorage).filter((k) => !k.startsWith('standin.secure.'));
    expect(plain.map((k) => localStorage.getItem(k))).not.toContain('abc');
    await removeStoreData(TOKEN_KEY);
    expect(await getStoreData(TOKEN_KEY)).toBeUndefined();
  });

  test('merge stores the object on an absent key, merges nested objects and replaces lists whole', async () => {
    await mergeStoreData('@register_user', JSON.stringify({ sex: '男', birthday: ['1990', '01', '02'] }));
    await mergeStoreData('@register_user', JSON.stringify({ birthday: ['1991', '12'], home: { city: 'A' } }));
    // Two merges touch `home`, so city and district end up side by side, while the two-item
    // birthday has replaced the three-item one, leaving no "02" behind.
    await mergeStoreData('@register_user', JSON.stringify({ home: { district: 'B' } }));
    expect(JSON.parse((await getStoreData('@register_user')) ?? 'null')).toEqual({
      sex: '男',
      birthday: ['1991', '12'],
      home: { city: 'A', district: 'B' },
    });
  });

  test('failures of the device store are swallowed', async () => {
    await storeData('@register_user', 'not json');
    // The text already stored is not JSON, so there is nothing to merge into: the call still
    // resolves and the old text must survive.
    await expect(mergeStoreData('@register_user', '{"a":1}')).resolves.toBeUndefined();
    await expect(mergeStoreData('@register_user', 'neither')).resolves.toBeUndefined();
    expect(await getStoreData('@register_user')).toBe('not json');
    await expect(removeStoreData('@absent')).resolves.toBeUndefined();
  });

  test('sign-out keys go while the others stay', async () => {
    for (const [k, v] of [
      [TOKEN_KEY, 't'],
      ['@register_user', '{}'],
      ['areaCode', '86'],
      ['@hasShowAgreement', 'true'],
      ['@showNewbieGuide', 'false'],
    ] as const) {
      await storeData(k, v);
    }
    await removeStoreData(TOKEN_KEY);
    await removeStoreData('@register_user');
    expect(await getStoreData(TOKEN_KEY)).toBeUndefined();
    expect(await getStoreData('@register_user')).toBeUndefined();
    expect(await getStoreData('areaCode')).toBe('86');
    expect(await getStoreData('@hasShowAgreement')).toBe('true');
    expect(await getStoreData('@showNewbieGuide')).toBe('false');
  });
});
