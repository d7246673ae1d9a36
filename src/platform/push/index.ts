import { optionalText, standinPost, standinUrl } from '../standin';
import { notificationFrom } from './notificationShape';
import type {
  PushConnectEvent,
  PushInitOptions,
  PushNotification,
  PushPort,
  RemovePushListener,
} from './types';

export type {
  PushConnectEvent,
  PushExtras,
  PushInitOptions,
  PushNotification,
  PushNotificationEventType,
  PushPort,
  RemovePushListener,
} from './types';

// The browser has no push service: the stand-in service registers this page, and delivers what its test
// control pushes over a server-sent event stream of that registration.

let registrationId: string | undefined;
let registering: Promise<void> | null = null;
let stream: EventSource | null = null;
const notificationListeners = new Set<(notification: PushNotification) => void>();
const connectListeners = new Set<(event: PushConnectEvent) => void>();

function listen<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void): RemovePushListener {
  const entry = (value: T) => listener(value);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

function tell<T>(listeners: Set<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch {
      // One failing listener must not keep the others from hearing the event.
    }
  }
}

/** The stream's text as a notification; anything else is dropped. */
function notificationOfEvent(data: unknown): PushNotification | null {
  if (typeof data !== 'string') return null;
  try {
    return notificationFrom(JSON.parse(data));
  } catch {
    return null;
  }
}

function openStream(id: string): void {
  if (stream || typeof EventSource === 'undefined') return;
  const source = new EventSource(standinUrl(`/__standin/push/stream/${encodeURIComponent(id)}`));
  source.addEventListener('open', () => tell(connectListeners, { connectEnable: true }));
  // The browser reconnects by itself; the app hears that the connection dropped meanwhile.
  source.addEventListener('error', () => tell(connectListeners, { connectEnable: false }));
  source.addEventListener('notification', (event) => {
    const notification = notificationOfEvent((event as MessageEvent).data);
    if (notification) tell(notificationListeners, notification);
  });
  stream = source;
}

async function register(options: PushInitOptions): Promise<void> {
  const reply = await standinPost('/__standin/push/register', {
    appKey: options.appKey,
    production: options.production,
  });
  const id = optionalText(reply.registrationId);
  if (!id) throw new Error('Push stand-in gave no registration id');
  registrationId = id;
  openStream(id);
}

const port: PushPort = {
  // The stand-in keeps no log of its own.
  setLoggerEnable: () => undefined,
  init: (options) => {
    // One registration per page, as a phone keeps its id; a later init only retries a failed one.
    if (registrationId !== undefined || registering) return;
    registering = register(options)
      .catch(() => undefined)
      .finally(() => {
        registering = null;
      });
  },
  getRegistrationID: async () => (registrationId === undefined ? {} : { registerID: registrationId }),
  setAlias: async ({ sequence, alias }) => {
    if (registrationId === undefined) throw new Error('Push is not registered yet');
    const reply = await standinPost('/__standin/push/alias', { registrationId, alias, sequence });
    if (reply.ok !== true) throw new Error(optionalText(reply.message) ?? 'Setting the push alias failed');
  },
  deleteAlias: async ({ sequence }) => {
    // Without a registration the push service knows no alias of this page.
    if (registrationId === undefined) return;
    const reply = await standinPost('/__standin/push/alias/delete', { registrationId, sequence });
    if (reply.ok !== true) throw new Error(optionalText(reply.message) ?? 'Removing the push alias failed');
  },
  addNotificationListener: (listener) => listen(notificationListeners, listener),
  addConnectEventListener: (listener) => listen(connectListeners, listener),
};

export const {
  setLoggerEnable,
  init,
  getRegistrationID,
  setAlias,
  deleteAlias,
  addNotificationListener,
  addConnectEventListener,
} = port;
