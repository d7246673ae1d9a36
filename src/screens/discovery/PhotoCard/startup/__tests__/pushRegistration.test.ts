/*
 * Drives the push registration with a fake SDK and a fake clock. The SDK is started at once, and
 * each firing of a 3 second timer asks for a registration id. Without one the SDK is started
 * again; with one, or at the 16th firing, the listeners and the alias are set up and the timer
 * ends. The helpers share the current registration and the notifications received, which the hooks
 * clear around each test.
 */
import * as push from '../../../../../platform/push/fake';
import type { PushNotification } from '../../../../../platform/push';
import {
  pushAliasOf,
  startPushRegistration,
  type PushRegistration,
  type PushRegistrationDeps,
} from '../pushRegistration';

/**
 * An answer that arrives but carries no registerID.
 */
const NO_ID = {};

/**
 * Held outside the tests so that afterEach can stop the registration even when an expectation
 * failed halfway.
 */
let registration: PushRegistration | null = null;
let notifications: PushNotification[] = [];

/**
 * Starts with user 1001 and the fake SDK; overrides come last and replace these defaults.
 */
function start(overrides: Partial<PushRegistrationDeps> = {}): PushRegistration {
  registration = startPushRegistration({
    push,
    appKey: 'app-key',
    production: false,
    logging: false,
    userId: 1001,
    onNotification: (notification) => notifications.push(notification),
    ...overrides,
  });
  return registration;
}

/** Moves the clock by whole firings and lets the SDK's answers land. */
async function fire(times = 1): Promise<void> {
  // The clock moves one firing at a time and the promise queue is drained in between. Moving all
  // the time at once would run the next firings before the earlier answers had landed. Several
  // turns are awaited because an answer may pass through more than one promise.
  for (let i = 0; i < times; i += 1) {
    jest.advanceTimersByTime(3000);
    for (let j = 0; j < 5; j += 1) await Promise.resolve();
  }
}

beforeEach(() => {
  // The fake clock must be in place before start creates its timer.
  jest.useFakeTimers();
  notifications = [];
});
afterEach(() => {
  // Stops while the fake clock is still installed, the one the registration was started on.
  registration?.stop();
  registration = null;
  jest.useRealTimers();
});

test('an id at the third firing: two repeated starts, then the listeners and the alias at 9 s', async () => {
  // The answers are used in order, so the firings at 3 s and 6 s get no id and the one at 9 s
  // does.
  push.queueRegistrationAnswers(NO_ID, NO_ID, { registerID: 'reg-3' });
  start();
  // The first start happens inside start itself, before the clock has moved.
  expect(push.initCallsMade()).toEqual([{ appKey: 'app-key', production: false }]);

  await fire(2);
  // One initial start plus one after each of the two empty answers makes 3.
  expect(push.initCallsMade()).toHaveLength(3);
  expect(push.aliasesSet()).toEqual([]);
  expect(push.listenerCounts()).toEqual({ notification: 0, connect: 0 });

  await fire();
  // The firing that brings the id goes on to the set-up and does not start the SDK again.
  expect(push.initCallsMade()).toHaveLength(3);
  expect(push.aliasesSet()).toEqual([{ sequence: 1, alias: '1001' }]);
  expect(push.listenerCounts()).toEqual({ notification: 1, connect: 1 });

  // The timer has stopped: nothing is asked any more.
  await fire(5);
  expect(push.registrationQuestionsAsked()).toBe(3);
});

test('without an id the SDK is started 16 times and the set-up comes at the 16th firing, 48 s in', async () => {
  // A default answer is used instead of a queue, so no question ever gets an id.
  push.setDefaultRegistrationAnswer(NO_ID);
  start();
  await fire(15);
  // The initial start plus 15 repeats gives 16. The 16th firing sets up without a further start,
  // at 16 × 3 s = 48 s.
  expect(push.initCallsMade()).toHaveLength(16);
  expect(push.aliasesSet()).toEqual([]);

  await fire();
  expect(push.initCallsMade()).toHaveLength(16);
  expect(push.aliasesSet()).toEqual([{ sequence: 1, alias: '1001' }]);
  expect(push.listenerCounts()).toEqual({ notification: 1, connect: 1 });
  await fire(3);
  expect(push.registrationQuestionsAsked()).toBe(16);
});

// An unanswered question is only counted when the next firing comes, one firing after a failed one.
test.each<[string, () => void, number]>([
  ['failing', () => push.failWith('getRegistrationID', new Error('sdk down'), 2), 3],
  ['never answering', () => push.queueRegistrationAnswers(push.NO_ANSWER, push.NO_ANSWER), 2],
])('a question %s counts as one without an id', async (_name, arm, startsAfterTwoFirings) => {
  arm();
  start();
  await fire(2);
  // Two failures are counted as they happen: 1 + 2 = 3 starts. Of two open questions only the
  // first has been counted by the second firing: 1 + 1 = 2.
  expect(push.initCallsMade()).toHaveLength(startsAfterTwoFirings);
  await fire(2);
  // The third firing counts the second open question, so both rows reach 3 starts, and its own
  // question brings the id.
  expect(push.initCallsMade()).toHaveLength(3);
  expect(push.aliasesSet()).toEqual([{ sequence: 1, alias: '1001' }]);
});

test('a late answer after the set-up changes nothing', async () => {
  // The first question stays open and the second firing brings an id. The firings after that must
  // not set anything up twice.
  push.queueRegistrationAnswers(push.NO_ANSWER);
  start();
  await fire(2);
  expect(push.aliasesSet()).toHaveLength(1);
  await fire(4);
  expect(push.aliasesSet()).toHaveLength(1);
  expect(push.listenerCounts()).toEqual({ notification: 1, connect: 1 });
});

test('logging follows the build: on in development only, at every start of the SDK', async () => {
  push.queueRegistrationAnswers(NO_ID);
  start({ logging: true });
  await fire(2);
  // One answer without an id leads to two starts, and the logger is switched at each of them.
  expect(push.loggerSwitches()).toEqual([true, true]);
  registration?.stop();

  // Clears the fake's counters so that the second half counts from zero.
  push.reset();
  start({ logging: false });
  expect(push.loggerSwitches()).toEqual([false]);
});

// Only a positive whole number, given as a number or as text, becomes an alias, with spaces
// trimmed. The text "undefined" is refused because it is what turning a missing id into a string
// yields.
test.each<[unknown, string | null]>([
  [1001, '1001'],
  ['1001', '1001'],
  [' 1001 ', '1001'],
  [undefined, null],
  [null, null],
  ['', null],
  ['undefined', null],
  [0, null],
  [-5, null],
  [Number.NaN, null],
  [1.5, null],
  [{}, null],
])('the user id %p gives the alias %p', (userId, alias) => {
  expect(pushAliasOf(userId)).toBe(alias);
});

test('without a user id the listeners are set up but no alias is set', async () => {
  // A missing id holds back the alias alone; notifications are still listened for.
  start({ userId: undefined });
  await fire();
  expect(push.listenerCounts()).toEqual({ notification: 1, connect: 1 });
  expect(push.aliasesSet()).toEqual([]);
});

test('a lost connection starts the SDK again; a live one does not', async () => {
  start();
  await fire();
  expect(push.initCallsMade()).toHaveLength(1);
  push.emitConnectEvent({ connectEnable: true });
  expect(push.initCallsMade()).toHaveLength(1);
  // A lost connection restarts the SDK at once, without waiting for a firing: the count goes from
  // 1 to 2.
  push.emitConnectEvent({ connectEnable: false });
  expect(push.initCallsMade()).toHaveLength(2);
});

test('notifications reach the deck until it stops', async () => {
  start();
  await fire();
  const notice: PushNotification = { notificationEventType: 'notificationArrived', content: 'a' };
  push.deliver(notice);
  expect(notifications).toEqual([notice]);

  // Stopping removes both listeners, so neither the second notice nor the lost connection has any
  // effect.
  registration?.stop();
  push.deliver(notice);
  push.emitConnectEvent({ connectEnable: false });
  expect(notifications).toHaveLength(1);
  expect(push.listenerCounts()).toEqual({ notification: 0, connect: 0 });
  expect(push.initCallsMade()).toHaveLength(1);
});

test('stopped before an id came: no more starts, no listeners, no alias', async () => {
  push.setDefaultRegistrationAnswer(NO_ID);
  start();
  await fire(2);
  registration?.stop();
  // With the 2 firings before, 20 more would pass the 16th, where the set-up would otherwise come
  // even without an id.
  await fire(20);
  expect(push.initCallsMade()).toHaveLength(3);
  expect(push.aliasesSet()).toEqual([]);
  expect(push.listenerCounts()).toEqual({ notification: 0, connect: 0 });
});

test('a failing SDK never throws into the deck', async () => {
  // The failures are armed before start because init is already called inside it.
  push.failWith('init', new Error('not linked'));
  push.failWith('setLoggerEnable', new Error('not linked'));
  push.failWith('setAlias', new Error('not linked'));
  push.failWith('addConnectEventListener', new Error('not linked'));
  expect(() => start()).not.toThrow();
  await fire();
  // The notification listener is in place although the other calls failed: one failing call must
  // not hold back the rest.
  expect(push.listenerCounts()).toEqual({ notification: 1, connect: 0 });
});
