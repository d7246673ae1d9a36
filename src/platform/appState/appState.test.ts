/*
 * Swaps `document.visibilityState` for a variable and fires the change event by hand, then
 * compares what the listener collected with what `currentState` reads.
 */
import { addChangeListener, currentState } from '.';

// The browser binding under test: a hidden tab is an app in the background.
jest.unmock('.');

let visibility: DocumentVisibilityState = 'visible';

beforeAll(() => {
  Object.defineProperty(document, 'visibilityState', { get: () => visibility, configurable: true });
});

function show(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  visibility = 'visible';
});

test('hiding and showing the tab reports background and active once each, until the listener is removed', () => {
  const seen: string[] = [];
  const remove = addChangeListener((state) => seen.push(state));
  show('hidden');
  expect(currentState()).toBe('background');
  // A second event with the tab still hidden must add nothing: `seen` stays at one 'background'
  // until the tab shows again.
  show('hidden');
  show('visible');
  expect(currentState()).toBe('active');
  remove();
  show('hidden');
  expect(seen).toEqual(['background', 'active']);
});
