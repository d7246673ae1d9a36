/*
 * Tests the browser binding with a scripted `fetch` and a fake event stream in place of the
 * network. Each test loads a fresh copy of the module, queues the replies in the order the
 * requests will use them, starts registration and lets its promises settle. It then checks the
 * requests that went out and emits stream events to see what the listeners hear.
 */
import type { PushConnectEvent, PushNotification } from '.';

// The browser stand-in under test, not the fake that the Jest set-up puts in its place.
jest.unmock('.');

type Listener = (event: { data?: unknown }) => void;

/** jsdom has no EventSource; this one lets the test play the stand-in's stream. */
class FakeEventSource {
  /**
   * Every stream the module opens lands here, so tests can reach it, check its address and see
   * whether one was opened at all.
   */
  static opened: FakeEventSource[] = [];
  readonly listeners = new Map<string, Listener[]>();

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  emit(type: string, data?: unknown): void {
    // The payload is wrapped as `{ data }`, the one field of a message event that the binding
    // reads.
    for (const listener of this.listeners.get(type) ?? []) listener({ data });
  }
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

/**
 * Queues one successful reply per body, used up in order: with two bodies, the first request gets
 * the first and the second request the second.
 */
function answers(...bodies: unknown[]): void {
  for (const body of bodies) {
    fetchMock.mockResolvedValueOnce({ ok: true, status: 200, json: async () => body } as unknown as Response);
  }
}

/**
 * `init` returns no promise to wait for, so this gives the registration chain ten microtask turns
 * to finish. That includes the final step that lets a later `init` try again.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

// Each test loads the module afresh: the binding keeps one registration per page.
function loadPort(): typeof import('.') {
  let port: typeof import('.') | undefined;
  jest.isolateModules(() => {
    jest.requireActual<typeof import('../standin')>('../standin').setStandinBaseUrl('http://127.0.0.1:8790');
    port = jest.requireActual<typeof import('.')>('.');
  });
  return port!;
}

beforeEach(() => {
  FakeEventSource.opened = [];
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
});

test('registers once, answers the id, sets the alias and hears the stream', async () => {
  const push = loadPort();
  answers({ ok: true, registrationId: 'push-1' }, { ok: true, sequence: 1 });
  // Asking before registration answers `{}` without a request, so both queued replies are still
  // there for the steps below.
  expect(await push.getRegistrationID()).toEqual({});

  push.init({ appKey: 'key', production: false });
  // The second call comes while the first registration is still under way and must be ignored,
  // hence the single request counted below.
  push.init({ appKey: 'key', production: false });
  await flush();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock.mock.calls[0]?.[0]).toBe('http://127.0.0.1:8790/__standin/push/register');
  expect(await push.getRegistrationID()).toEqual({ registerID: 'push-1' });

  await push.setAlias({ sequence: 1, alias: '1001' });
  expect(JSON.parse(String(fetchMock.mock.calls[1]?.[1].body))).toEqual({
    registrationId: 'push-1',
    alias: '1001',
    sequence: 1,
  });

  const notifications: PushNotification[] = [];
  const connections: PushConnectEvent[] = [];
  // The stream was opened during registration, before these listeners existed. They still hear it,
  // because each event is passed to whoever is listening at that moment.
  const stopNotifications = push.addNotificationListener((n) => notifications.push(n));
  push.addConnectEventListener((e) => connections.push(e));
  const [stream] = FakeEventSource.opened;
  expect(stream?.url).toBe('http://127.0.0.1:8790/__standin/push/stream/push-1');

  stream?.emit('open');
  stream?.emit(
    'notification',
    JSON.stringify({
      notificationEventType: 'notificationOpened',
      extras: { website: 'https://a.cn' },
      content: 'x',
    }),
  );
  // Neither this broken JSON nor the next notice without an event type may reach the listener or
  // throw out of the stream's handler.
  stream?.emit('notification', 'not json');
  stream?.emit('notification', JSON.stringify({ content: 'no event type' }));
  stream?.emit('error');
  expect(notifications).toEqual([
    { notificationEventType: 'notificationOpened', extras: { website: 'https://a.cn' }, content: 'x' },
  ]);
  expect(connections).toEqual([{ connectEnable: true }, { connectEnable: false }]);

  stopNotifications();
  // The stream itself stays open after the listener is removed, so the count staying at 1 shows
  // that the removal worked.
  stream?.emit('notification', JSON.stringify({ notificationEventType: 'notificationArrived' }));
  expect(notifications).toHaveLength(1);
});

test('a failed registration is tried again by the next init, and no alias goes out without one', async () => {
  const push = loadPort();
  fetchMock.mockRejectedValueOnce(new Error('offline'));
  push.init({ appKey: 'key', production: false });
  // The failure is swallowed inside `init`; after this flush the module is free to register again.
  await flush();
  expect(await push.getRegistrationID()).toEqual({});
  await expect(push.setAlias({ sequence: 1, alias: '1001' })).rejects.toThrow();
  // A stream needs a registration id for its address, so the failed attempt must not have opened
  // one.
  expect(FakeEventSource.opened).toEqual([]);

  answers({ ok: true, registrationId: 'push-2' });
  push.init({ appKey: 'key', production: false });
  await flush();
  expect(await push.getRegistrationID()).toEqual({ registerID: 'push-2' });
  expect(FakeEventSource.opened).toHaveLength(1);
});

test('a refused alias rejects', async () => {
  const push = loadPort();
  answers({ ok: true, registrationId: 'push-3' }, { ok: false, message: 'alias 无效' });
  push.init({ appKey: 'key', production: false });
  await flush();
  // The service's own message becomes the error text, ahead of the binding's general wording.
  await expect(push.setAlias({ sequence: 1, alias: '1001' })).rejects.toThrow('alias 无效');
});

test('removing the alias tells the stand-in, and is no call at all without a registration', async () => {
  const push = loadPort();
  // Unlike `setAlias`, this resolves quietly when there is no registration, so signing out cannot
  // fail for want of one.
  await push.deleteAlias({ sequence: 1 });
  expect(fetchMock).not.toHaveBeenCalled();

  // In order: the registration, the accepted removal and the refused one.
  answers(
    { ok: true, registrationId: 'push-4' },
    { ok: true, sequence: 1 },
    { ok: false, message: '未注册的设备' },
  );
  push.init({ appKey: 'key', production: false });
  await flush();
  await push.deleteAlias({ sequence: 1 });
  expect(fetchMock.mock.calls[1]?.[0]).toBe('http://127.0.0.1:8790/__standin/push/alias/delete');
  expect(JSON.parse(String(fetchMock.mock.calls[1]?.[1].body))).toEqual({
    registrationId: 'push-4',
    sequence: 1,
  });
  await expect(push.deleteAlias({ sequence: 1 })).rejects.toThrow('未注册的设备');
});
