import type { PushConnectEvent, PushNotification, PushPort } from '../../../../platform/push';

/** How often the registration id is asked for, and how often the SDK is started again without one. */
export const PUSH_RETRY_INTERVAL_MS = 3000;
export const PUSH_MAX_RETRIES = 15;
export const PUSH_ALIAS_SEQUENCE = 1;

export interface PushRegistrationDeps {
  push: PushPort;
  appKey: string;
  production: boolean;
  /** The SDK's own logging; on in the development build only. */
  logging: boolean;
  /** The signed-in user's id when the deck was created; it becomes the alias. */
  userId: unknown;
  onNotification(notification: PushNotification): void;
}

export interface PushRegistration {
  /** Stops the timer and every listener; later answers of the SDK are dropped. */
  stop(): void;
}

/** The user id as the push alias; null when there is no usable id, so no empty or "undefined" alias. */
export function pushAliasOf(userId: unknown): string | null {
  if (typeof userId === 'number') return Number.isSafeInteger(userId) && userId > 0 ? String(userId) : null;
  if (typeof userId === 'string' && /^[1-9]\d{0,15}$/.test(userId.trim())) return userId.trim();
  return null;
}

/**
 * Starts the push SDK and asks for the registration id every 3 s, starting the SDK again while none has
 * come (15 times at most). Once an id came, or the retries are spent, the notification listener, the alias
 * and a connection listener that restarts the SDK on a lost connection are set up.
 */
export function startPushRegistration(deps: PushRegistrationDeps): PushRegistration {
  const { push } = deps;
  let stopped = false;
  let settled = false;
  let retries = 0;
  let waiting: number | null = null;
  let questions = 0;
  const removers: (() => void)[] = [];

  // The SDK lies outside the app: none of its failures may stop the deck.
  const attempt = (step: () => void): void => {
    try {
      step();
    } catch {
      // A later firing or connection event tries again.
    }
  };

  const startSdk = (): void => {
    attempt(() => push.setLoggerEnable(deps.logging));
    attempt(() => push.init({ appKey: deps.appKey, production: deps.production }));
  };

  const setUp = (): void => {
    attempt(() => {
      removers.push(push.addNotificationListener((notification) => deps.onNotification(notification)));
    });
    const alias = pushAliasOf(deps.userId);
    if (alias !== null) {
      attempt(() => {
        push.setAlias({ sequence: PUSH_ALIAS_SEQUENCE, alias }).catch(() => undefined);
      });
    }
    attempt(() => {
      removers.push(
        push.addConnectEventListener((event: PushConnectEvent) => {
          if (!stopped && event.connectEnable !== true) startSdk();
        }),
      );
    });
  };

  const answered = (registerID: unknown): void => {
    if (stopped || settled) return;
    const hasId = typeof registerID === 'string' && registerID !== '';
    if (!hasId && retries < PUSH_MAX_RETRIES) {
      retries += 1;
      startSdk();
      return;
    }
    settled = true;
    clearInterval(timer);
    setUp();
  };

  const fire = (): void => {
    if (stopped || settled) return;
    // A question the SDK left unanswered until the next firing counts as answered without an id.
    if (waiting !== null) {
      waiting = null;
      answered(undefined);
      if (settled) return;
    }
    questions += 1;
    const question = questions;
    waiting = question;
    const current = (): boolean => waiting === question;
    let asked: Promise<{ registerID?: string }>;
    try {
      asked = push.getRegistrationID();
    } catch {
      asked = Promise.resolve({});
    }
    asked.then(
      (answer) => {
        if (!current()) return;
        waiting = null;
        answered(answer?.registerID);
      },
      () => {
        if (!current()) return;
        waiting = null;
        answered(undefined);
      },
    );
  };

  startSdk();
  const timer = setInterval(fire, PUSH_RETRY_INTERVAL_MS);

  return {
    stop: () => {
      if (stopped) return;
      stopped = true;
      clearInterval(timer);
      for (const remove of removers.splice(0)) attempt(remove);
    },
  };
}
