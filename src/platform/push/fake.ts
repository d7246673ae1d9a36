import { createFailureSwitches } from '../fakeFailures';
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

const failures = createFailureSwitches<keyof PushPort>();
export const failWith = failures.failWith;

export const FAKE_REGISTRATION_ID = 'fake-registration-id';

/** A registration question that the SDK never answers. */
export const NO_ANSWER = 'noAnswer';

type RegistrationAnswer = { registerID?: string } | typeof NO_ANSWER;

let defaultAnswer: RegistrationAnswer = { registerID: FAKE_REGISTRATION_ID };
let queuedAnswers: RegistrationAnswer[] = [];
let initCalls: PushInitOptions[] = [];
let loggerCalls: boolean[] = [];
let aliasCalls: { sequence: number; alias: string }[] = [];
let aliasDeletions: { sequence: number }[] = [];
let alias: string | null = null;
let registrationQuestions = 0;
let notificationListeners = new Set<(notification: PushNotification) => void>();
let connectListeners = new Set<(event: PushConnectEvent) => void>();

function listen<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void): RemovePushListener {
  // A wrapper per call, so the same function added twice is two listeners, as the SDK counts them.
  const entry = (value: T) => listener(value);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

const port: PushPort = {
  setLoggerEnable: (enable) => {
    failures.throwIfFailing('setLoggerEnable');
    loggerCalls.push(enable);
  },
  init: (options) => {
    failures.throwIfFailing('init');
    initCalls.push({ ...options });
  },
  // Answers FAKE_REGISTRATION_ID unless answers are queued or another default is set.
  getRegistrationID: async () => {
    failures.throwIfFailing('getRegistrationID');
    registrationQuestions += 1;
    const answer = queuedAnswers.shift() ?? defaultAnswer;
    if (answer === NO_ANSWER) return new Promise<never>(() => undefined);
    return { ...answer };
  },
  setAlias: async (params) => {
    failures.throwIfFailing('setAlias');
    aliasCalls.push({ ...params });
    alias = params.alias;
  },
  deleteAlias: async (params) => {
    failures.throwIfFailing('deleteAlias');
    aliasDeletions.push({ ...params });
    alias = null;
  },
  addNotificationListener: (listener) => {
    failures.throwIfFailing('addNotificationListener');
    return listen(notificationListeners, listener);
  },
  addConnectEventListener: (listener) => {
    failures.throwIfFailing('addConnectEventListener');
    return listen(connectListeners, listener);
  },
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

/** The answers of the next registration questions, in order; the default answers after them. */
export function queueRegistrationAnswers(...answers: RegistrationAnswer[]): void {
  queuedAnswers.push(...answers);
}

/** What every registration question answers once the queue is empty; `{}` for "no id yet". */
export function setDefaultRegistrationAnswer(answer: RegistrationAnswer): void {
  defaultAnswer = answer;
}

/** Hands a notification to every listener, as the SDK does. */
export function deliver(notification: PushNotification): void {
  for (const listener of [...notificationListeners]) listener(notification);
}

export function emitConnectEvent(event: PushConnectEvent): void {
  for (const listener of [...connectListeners]) listener(event);
}

export function initCallsMade(): readonly PushInitOptions[] {
  return initCalls;
}

export function loggerSwitches(): readonly boolean[] {
  return loggerCalls;
}

export function aliasesSet(): readonly { sequence: number; alias: string }[] {
  return aliasCalls;
}

export function aliasesDeleted(): readonly { sequence: number }[] {
  return aliasDeletions;
}

/** The alias the push service addresses this installation by now; null when none is bound. */
export function currentAlias(): string | null {
  return alias;
}

export function registrationQuestionsAsked(): number {
  return registrationQuestions;
}

export function listenerCounts(): { notification: number; connect: number } {
  return { notification: notificationListeners.size, connect: connectListeners.size };
}

export function reset(): void {
  failures.clear();
  defaultAnswer = { registerID: FAKE_REGISTRATION_ID };
  queuedAnswers = [];
  initCalls = [];
  loggerCalls = [];
  aliasCalls = [];
  aliasDeletions = [];
  alias = null;
  registrationQuestions = 0;
  notificationListeners = new Set();
  connectListeners = new Set();
}
