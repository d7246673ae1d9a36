import { optionalText } from '../standin';
import type { PushConnectEvent, PushExtras, PushNotification } from './types';

// What the SDK or the stand-in hands over comes from outside: only a well-formed notice reaches the app.

/** The notification in the port's shape; null when it names no event type. */
export function notificationFrom(value: unknown): PushNotification | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const type = optionalText(record.notificationEventType);
  if (type === undefined) return null;
  const notification: PushNotification = { notificationEventType: type };
  const { extras } = record;
  if (typeof extras === 'object' && extras !== null && !Array.isArray(extras)) {
    notification.extras = { ...(extras as PushExtras) };
  }
  for (const key of ['content', 'title', 'messageID'] as const) {
    const text = optionalText(record[key]);
    if (text !== undefined) notification[key] = text;
  }
  return notification;
}

/** A connection event; anything but `connectEnable: true` counts as a lost connection. */
export function connectEventFrom(value: unknown): PushConnectEvent {
  const enabled =
    typeof value === 'object' && value !== null && (value as Record<string, unknown>).connectEnable === true;
  return { connectEnable: enabled };
}
