/*
 * Puts the push port onto the phone's JPush SDK, looking the SDK up anew for each operation. What
 * the SDK answers through callbacks is turned into promises, remove functions and checked events
 * before the app sees it. With no SDK linked, the synchronous operations throw and the
 * promise-returning ones reject.
 */
import { linkedJPushSdk, type JPushSdk } from './jpushSdk';
import { connectEventFrom, notificationFrom } from './notificationShape';
import type { PushPort, RemovePushListener } from './types';

export type {
  PushConnectEvent,
  PushExtras,
  PushInitOptions,
  PushNotification,
  PushNotificationEventType,
  PushPort,
  RemovePushListener,
} from './types';

const NOT_LINKED = 'JPush is not linked in this build';
// The channel the app is distributed through; the app has only the one.
const CHANNEL = 'developer-default';

function sdk(): JPushSdk {
  const linked = linkedJPushSdk();
  if (!linked) throw new Error(NOT_LINKED);
  return linked;
}

function listenWith(
  add: (sdk: JPushSdk, callback: (result: unknown) => void) => void,
  callback: (result: unknown) => void,
): RemovePushListener {
  // The remover holds this SDK object and the very callback that was added, so it takes back
  // exactly that pair whatever a later lookup answers.
  const jpush = sdk();
  add(jpush, callback);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    jpush.removeListener(callback);
  };
}

const port: PushPort = {
  setLoggerEnable: (enable) => sdk().setLoggerEnable(enable),
  init: ({ appKey, production }) => sdk().init({ appKey, channel: CHANNEL, production }),
  getRegistrationID: () =>
    new Promise((resolve, reject) => {
      try {
        sdk().getRegistrationID((result) => {
          const id =
            typeof result === 'object' && result !== null
              ? (result as Record<string, unknown>).registerID
              : undefined;
          // An empty or non-string id counts as none: `{ registerID: '' }` and `undefined` both
          // resolve to `{}`.
          resolve(typeof id === 'string' && id !== '' ? { registerID: id } : {});
        });
      } catch (error) {
        reject(error);
      }
    }),
  // Being async turns a throw from `sdk()` into a rejection. The promise resolves as soon as the
  // SDK call returns, so it carries no answer from the service.
  setAlias: async (params) => sdk().setAlias(params),
  deleteAlias: async (params) => sdk().deleteAlias(params),
  addNotificationListener: (listener) =>
    listenWith(
      (jpush, callback) => jpush.addNotificationListener(callback),
      (result) => {
        const notification = notificationFrom(result);
        if (notification) listener(notification);
      },
    ),
  addConnectEventListener: (listener) =>
    listenWith(
      (jpush, callback) => jpush.addConnectEventListener(callback),
      (result) => listener(connectEventFrom(result)),
    ),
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
