/*
 * Checks the browser device port against the test environment's localStorage. The id lives both in
 * a module variable and in a stored entry, so the tests reload the module to tell the two apart,
 * while the platform name is worked out afresh on each call.
 */
import { getDeviceId, getPlatformName } from '.';

// The browser stand-in under test, not the fake that the Jest set-up puts in its place.
jest.unmock('.');

beforeEach(() => localStorage.clear());

describe('getDeviceId', () => {
  test('is the same for every call and for the next page load of this browser', () => {
    // This must be the first id asked of this module copy: one already cached would be returned
    // without being written again, and after the clearing of the storage the reloaded copy would
    // make a different one.
    const id = getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(getDeviceId()).toBe(id);

    jest.isolateModules(() => {
      const reloaded: typeof import('.') = jest.requireActual('.');
      expect(reloaded.getDeviceId()).toBe(id);
    });
  });

  test('differs between browsers', () => {
    const ids = new Set<string>();
    for (let i = 0; i < 3; i += 1) {
      localStorage.clear();
      jest.isolateModules(() => {
        const fresh: typeof import('.') = jest.requireActual('.');
        ids.add(fresh.getDeviceId());
      });
    }
    expect(ids.size).toBe(3);
  });
});

describe('getPlatformName', () => {
  test.each([
    { stored: null, expected: 'android' },
    { stored: 'ios', expected: 'ios' },
    { stored: 'android', expected: 'android' },
  ])('with standin.platform $stored the app behaves as $expected', ({ stored, expected }) => {
    if (stored !== null) localStorage.setItem('standin.platform', stored);
    expect(getPlatformName()).toBe(expected);
  });

  test('the build setting makes it iOS whatever the page says', () => {
    localStorage.setItem('standin.platform', 'android');
    process.env.EXPO_PUBLIC_PLATFORM = 'ios';
    try {
      expect(getPlatformName()).toBe('ios');
    } finally {
      // beforeEach clears only localStorage, so a setting left here would turn the 'android' that
      // the next test expects into 'ios'.
      delete process.env.EXPO_PUBLIC_PLATFORM;
    }
  });

  test('follows a change of the page setting without a reload', () => {
    expect(getPlatformName()).toBe('android');
    localStorage.setItem('standin.platform', 'ios');
    expect(getPlatformName()).toBe('ios');
  });
});
