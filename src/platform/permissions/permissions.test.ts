/*
 * Tests the browser binding through localStorage, as a page would set it up: each test stores
 * states, calls the port and reads the outcome back. Storage and the settings counter outlive a
 * test, so both are cleared before each one.
 */
import { check, openSettings, request } from '.';

// The browser stand-in under test, not the fake that the Jest set-up puts in its place.
jest.unmock('.');

const STATES_KEY = 'standin.permissions';
const ON_REQUEST_KEY = 'standin.permissions.onRequest';

beforeEach(() => {
  localStorage.clear();
  delete window.__tovinOpenedSettings;
});

test('every kind is granted when the page sets nothing', async () => {
  const kinds = ['location', 'camera', 'storage', 'photoLibrary'] as const;
  expect(await Promise.all(kinds.map(check))).toEqual(['GRANTED', 'GRANTED', 'GRANTED', 'GRANTED']);
});

// Only DENIED moves on a request, so BLOCKED and UNAVAILABLE stay despite a GRANTED outcome. In
// the third row the map is read by kind and camera stays DENIED; the last row shows that lower
// case is accepted.
test.each([
  { before: 'DENIED', onRequest: null, after: 'GRANTED' },
  { before: 'DENIED', onRequest: 'BLOCKED', after: 'BLOCKED' },
  { before: 'DENIED', onRequest: '{"camera":"DENIED","storage":"BLOCKED"}', after: 'DENIED' },
  { before: 'BLOCKED', onRequest: 'GRANTED', after: 'BLOCKED' },
  { before: 'UNAVAILABLE', onRequest: 'GRANTED', after: 'UNAVAILABLE' },
  { before: 'granted', onRequest: 'BLOCKED', after: 'GRANTED' },
])(
  'camera $before, answered $onRequest: a request leaves it $after',
  async ({ before, onRequest, after }) => {
    localStorage.setItem(STATES_KEY, JSON.stringify({ camera: before, storage: 'DENIED' }));
    if (onRequest !== null) localStorage.setItem(ON_REQUEST_KEY, onRequest);

    expect(await request('camera')).toBe(after);
    // The check reads localStorage again, so it proves that the new state was stored and not just
    // returned.
    expect(await check('camera')).toBe(after);
    // Only the requested kind moves.
    expect(await check('storage')).toBe('DENIED');
  },
);

test('a page setting that is not JSON counts as nothing set', async () => {
  localStorage.setItem(STATES_KEY, '{camera: BLOCKED');
  expect(await check('camera')).toBe('GRANTED');
});

test('opening the settings page is counted for the tests to see', async () => {
  await openSettings();
  await openSettings();
  // The counter starts out undefined, which counts as 0.
  expect(window.__tovinOpenedSettings).toBe(2);
});
