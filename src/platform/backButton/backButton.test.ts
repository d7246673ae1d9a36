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
  addBackListener(listener)();

  expect(pressBack()).toBe(false);
  expect(listener).not.toHaveBeenCalled();
  expect(window.__tovinExited).toBe(true);
});

test('a listener removing itself while the press runs does not make another one be skipped', () => {
  const first = jest.fn(() => true);
  const removeFirst = addBackListener(first);
  const remove = addBackListener(() => {
    remove();
    return false;
  });

  expect(pressBack()).toBe(true);
  expect(first).toHaveBeenCalledTimes(1);
  removeFirst();
});
