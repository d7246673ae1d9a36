/** The error the IM SDK reported, as the chat list reads it. */
export interface JMessageErrorPayload {
  code: number;
  description: string;
}

/** A reply that said the sign-in token is invalid ("40001") or expired ("40002"). */
export interface TokenFailurePayload {
  errorCode: '40001' | '40002';
}

/** A moment's counters after a like or a comment changed them, as every copy of the moment now shows them. */
export interface MomentDataPayload {
  contentId: number | string;
  /** 1 when the viewer likes the moment. */
  isLike: 0 | 1;
  likeCount: number;
  commentCount: number;
}

/** The app's events and their payloads; `undefined` for an event that carries none. */
export interface AppEvents {
  JMessageError: JMessageErrorPayload;
  ReloadIMList: undefined;
  /** The user number whose moments leave every feed and list. */
  removeUserMoments: number;
  /** A moment was published: the feeds that show it reload. */
  updateMoments: undefined;
  /** The moment id that leaves every feed and list. */
  removeMoment: number | string;
  /** Sent by the moments' counter store only, after it changed a moment's counters. */
  updateMomentData: MomentDataPayload;
  /** The comment id that leaves an open moment's comments. */
  removeComment: number | string;
  tokenFailure: TokenFailurePayload;
}

export type AppEventName = keyof AppEvents;
export type AppEventListener<Name extends AppEventName> = (payload: AppEvents[Name]) => void;
type EmitArgs<Name extends AppEventName> = undefined extends AppEvents[Name]
  ? [payload?: AppEvents[Name]]
  : [payload: AppEvents[Name]];

type Unsubscribe = () => void;

const listeners: { [Name in AppEventName]?: Set<AppEventListener<Name>> } = {};

function listenersOf<Name extends AppEventName>(name: Name): Set<AppEventListener<Name>> {
  const found = listeners[name] as Set<AppEventListener<Name>> | undefined;
  if (found) return found;
  const created = new Set<AppEventListener<Name>>();
  (listeners as Record<Name, Set<AppEventListener<Name>>>)[name] = created;
  return created;
}

/** Listens until the returned function is called; subscribing one function twice listens once. */
export function subscribe<Name extends AppEventName>(
  name: Name,
  listener: AppEventListener<Name>,
): Unsubscribe {
  listenersOf(name).add(listener);
  return () => {
    listenersOf(name).delete(listener);
  };
}

/**
 * Calls every listener of the event before it returns, in the order they subscribed. A listener that
 * subscribes or unsubscribes meanwhile changes the next emit only. A listener that throws does not keep the
 * others from hearing the event; the first error is thrown again once all have run.
 */
export function emit<Name extends AppEventName>(name: Name, ...args: EmitArgs<Name>): void {
  const payload = args[0] as AppEvents[Name];
  let failure: { error: unknown } | null = null;
  for (const listener of [...listenersOf(name)]) {
    try {
      listener(payload);
    } catch (error: unknown) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

export const AppEventBus = { subscribe, emit };
