/** What kind of notice the push SDK hands to the notification listener. */
export type PushNotificationEventType = 'notificationArrived' | 'notificationOpened';

/** The fields the push service puts beside a notification's text. */
export interface PushExtras {
  /** "jmessage" marks a notification of an IM message. */
  _j_type?: string;
  /** An address the notification wants opened. */
  website?: string;
  [field: string]: unknown;
}

/**
 * A notification as the push SDK hands it over: when it arrived, or when the user opened it from the
 * phone's notification list. Other event types may come and are ignored by the app.
 */
export interface PushNotification {
  notificationEventType: PushNotificationEventType | (string & {});
  extras?: PushExtras;
  /** The notification's text. */
  content?: string;
  title?: string;
  messageID?: string;
}

/** A change of the push SDK's connection to its service. */
export interface PushConnectEvent {
  connectEnable: boolean;
}

export interface PushInitOptions {
  /** The push application key. */
  appKey: string;
  /** Production delivery or the push service's development channel. */
  production: boolean;
}

/** Stops a listener. Calling it twice is harmless. */
export type RemovePushListener = () => void;

/** The push SDK: registration, the alias the service addresses the user by, and what it delivers. */
export interface PushPort {
  /** Switches the SDK's own diagnostic logging on or off. */
  setLoggerEnable(enable: boolean): void;
  /** Starts (or restarts) the SDK's registration with the push service; fire and forget. */
  init(options: PushInitOptions): void;
  /** This installation's registration id; the answer lacks `registerID` while the SDK has none. */
  getRegistrationID(): Promise<{ registerID?: string }>;
  /** Binds the registration to an alias; the push service then addresses notifications to it. */
  setAlias(params: { sequence: number; alias: string }): Promise<void>;
  /** Unbinds the alias, at sign-out: the push service no longer addresses this installation by it. */
  deleteAlias(params: { sequence: number }): Promise<void>;
  addNotificationListener(listener: (notification: PushNotification) => void): RemovePushListener;
  addConnectEventListener(listener: (event: PushConnectEvent) => void): RemovePushListener;
}
