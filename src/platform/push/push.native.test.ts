/*
 * Checks the phone binding against a mocked SDK lookup, first with no SDK linked and then with a
 * fake one. The fake stores the callbacks it is given, and the test calls them by hand to play the
 * SDK's answers. What comes out is compared with the shapes the app expects.
 */
import * as push from './index.native';
import { linkedJPushSdk, type JPushSdk } from './jpushSdk';

// Jest hoists this call above the imports, so the binding already gets the mocked lookup when it
// loads.
jest.mock('./jpushSdk', () => ({ linkedJPushSdk: jest.fn(() => null) }));

const mockedLinked = jest.mocked(linkedJPushSdk);

/** An SDK that keeps its callbacks, so the test can answer as the SDK would. */
function fakeSdk() {
  // Registration callbacks keep their order, so a test can answer the first, second or third
  // request by index. Both listener roles share one set, because `removeListener` serves both.
  const callbacks = {
    registration: [] as ((r: unknown) => void)[],
    listeners: new Set<(r: unknown) => void>(),
  };
  const sdk: jest.Mocked<JPushSdk> = {
    setLoggerEnable: jest.fn(),
    init: jest.fn(),
    getRegistrationID: jest.fn((callback) => {
      callbacks.registration.push(callback);
    }),
    setAlias: jest.fn(),
    deleteAlias: jest.fn(),
    addNotificationListener: jest.fn((callback) => {
      callbacks.listeners.add(callback);
    }),
    addConnectEventListener: jest.fn((callback) => {
      callbacks.listeners.add(callback);
    }),
    removeListener: jest.fn((callback) => {
      callbacks.listeners.delete(callback);
    }),
  };
  return { sdk, callbacks };
}

// `mockReset` also wipes the return value, so null has to be set again; otherwise an SDK linked by
// one test or an undefined answer would reach the next.
beforeEach(() => mockedLinked.mockReset().mockReturnValue(null));

test('without the SDK every operation fails clearly', async () => {
  const notLinked = 'JPush is not linked in this build';
  expect(() => push.setLoggerEnable(false)).toThrow(notLinked);
  expect(() => push.init({ appKey: 'k', production: true })).toThrow(notLinked);
  expect(() => push.addNotificationListener(() => undefined)).toThrow(notLinked);
  expect(() => push.addConnectEventListener(() => undefined)).toThrow(notLinked);
  // The promise operations must reject rather than throw at the call, so a caller's `catch` on the
  // promise is enough.
  await expect(push.getRegistrationID()).rejects.toThrow(notLinked);
  await expect(push.setAlias({ sequence: 1, alias: '1' })).rejects.toThrow(notLinked);
  await expect(push.deleteAlias({ sequence: 1 })).rejects.toThrow(notLinked);
});

test('with the SDK the roles are handed on in the app’s shape', async () => {
  const { sdk, callbacks } = fakeSdk();
  mockedLinked.mockReturnValue(sdk);

  push.init({ appKey: 'k', production: true });
  expect(sdk.init).toHaveBeenCalledWith({ appKey: 'k', channel: 'developer-default', production: true });

  const asked = push.getRegistrationID();
  // The fake answers nothing by itself: the promise stays pending until the stored callback is
  // called.
  callbacks.registration[0]?.({ registerID: '1a0018970a' });
  await expect(asked).resolves.toEqual({ registerID: '1a0018970a' });
  const empty = push.getRegistrationID();
  callbacks.registration[1]?.({ registerID: '' });
  await expect(empty).resolves.toEqual({});
  const nothing = push.getRegistrationID();
  callbacks.registration[2]?.(undefined);
  await expect(nothing).resolves.toEqual({});

  await push.deleteAlias({ sequence: 1 });
  expect(sdk.deleteAlias).toHaveBeenCalledWith({ sequence: 1 });

  const heard: unknown[] = [];
  const stop = push.addNotificationListener((n) => heard.push(n));
  for (const callback of callbacks.listeners) {
    callback({ notificationEventType: 'notificationArrived', content: 'a', extras: { _j_type: 'jmessage' } });
    // This one has no event type, so it is dropped and `heard` ends with one entry, not two.
    callback('not a notification');
  }
  expect(heard).toEqual([
    { notificationEventType: 'notificationArrived', content: 'a', extras: { _j_type: 'jmessage' } },
  ]);
  stop();
  // The second call must stop at the remover's own flag, which is why the SDK sees a single
  // removal.
  stop();
  expect(sdk.removeListener).toHaveBeenCalledTimes(1);
  expect(callbacks.listeners.size).toBe(0);

  const connections: unknown[] = [];
  push.addConnectEventListener((e) => connections.push(e));
  // The set was emptied above, so this loop reaches the connection callback alone.
  for (const callback of callbacks.listeners) {
    callback({ connectEnable: true });
    // Only a strict `true` counts as connected; the string 'yes' comes out as false.
    callback({ connectEnable: 'yes' });
  }
  expect(connections).toEqual([{ connectEnable: true }, { connectEnable: false }]);
});
