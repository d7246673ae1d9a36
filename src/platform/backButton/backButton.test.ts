/*
 * Presses back in three ways, through `pressBack`, the window hook and a dispatched popstate
 * event, and checks which listeners are asked and whether `__tovinExited` gets set. Listeners live
 * in the module for the whole run, so each test removes its own.
 */
import { addBackListener, pressBack } from '.';

// The browser stand-in under test, not the fake that the Jest set-up puts in its place.
jest.unmock('.');

beforeEach(() => {
  delete window.__tovinExited;
});

test('the latest listener is asked first, and one that handles the press stops the others', () => {
  const calls: string[] = [];
  const removeScreen = addBackListener(() => {
    calls.push('screen');
    return true;
  });
  const removeDialog = addBackListener(() => {
    calls.push('dialog');
    return false;
  });

  expect(window.__tovinPressBack?.()).toBe(true);
  expect(calls).toEqual(['dialog', 'screen']);
  expect(window.__tovinExited).toBeUndefined();

  removeDialog();
  removeScreen();
});

test('a press nobody handles leaves the app, as on Android; removed listeners are not asked', () => {
  const listener = jest.fn(() => true);
  // Adds the listener and calls the returned remover at once, so the press below finds an empty
  // list.
  addBackListener(listener)();

  expect(pressBack()).toBe(false);
  expect(listener).not.toHaveBeenCalled();
  expect(window.__tovinExited).toBe(true);
});

test('a listener removing itself while the press runs does not make another one be skipped', () => {
  const first = jest.fn(() => true);
  const removeFirst = addBackListener(first);
  // Asked first as the latest, this one takes itself off the list in the middle of the press and
  // declines. `first` must still get its turn, which holds because the press walks a copy of the
  // list.
  const remove = addBackListener(() => {
    remove();
    return false;
  });

  expect(pressBack()).toBe(true);
  expect(first).toHaveBeenCalledTimes(1);
  removeFirst();
});

describe("the browser's back button", () => {
  // `false` marks the page's own entry, the one the browser lands on after a step back. The event
  // is only dispatched; the real history does not move.
  const backToPage = () =>
    window.dispatchEvent(new PopStateEvent('popstate', { state: { 'tovin.back': false } }));

  test('the page keeps an entry above its own from the start', () => {
    // No set-up is needed: importing the module already marked the page's entry and pushed the one
    // above.
    expect(window.history.state).toEqual({ 'tovin.back': true });
  });

  test('stepping down to the page is one press of the back key, and the entry above is put back', () => {
    const listener = jest.fn(() => true);
    const remove = addBackListener(listener);
    const entries = window.history.length;

    backToPage();

    expect(listener).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ 'tovin.back': true });
    // One more entry, because the history never stepped down. In a real browser the push would
    // replace the entry just left, and the length would stay the same.
    expect(window.history.length).toBe(entries + 1);
    remove();
  });

  test('on the last screen the app leaves as on Android, and the next press is caught too', () => {
    backToPage();
    expect(window.__tovinExited).toBe(true);
    expect(window.history.state).toEqual({ 'tovin.back': true });
  });

  // Landing on the marked entry means the user went forward, so it must not count as a back press.
  test('going forward to the entry above presses nothing', () => {
    const listener = jest.fn(() => true);
    const remove = addBackListener(listener);

    window.dispatchEvent(new PopStateEvent('popstate', { state: { 'tovin.back': true } }));

    expect(listener).not.toHaveBeenCalled();
    remove();
  });
});
