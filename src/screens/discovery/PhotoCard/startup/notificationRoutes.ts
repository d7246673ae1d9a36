import { openableUrl } from '../../../../common/openableUrl';
import type { PushNotification } from '../../../../platform/push';

/**
 * An address inside a notification's text: a scheme, "://", then address characters, not ending on a
 * sign that usually closes the sentence around it (? ! : , . ;).
 */
const ADDRESS_IN_TEXT = /(?:https?|ftp|file):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|]/i;

/** The first address of the text, whatever its scheme; null when there is none. */
export function firstAddressIn(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  return ADDRESS_IN_TEXT.exec(text)?.[0] ?? null;
}

export type NotificationStep =
  | { kind: 'reload' }
  | { kind: 'switchTab'; tab: 'ChatList' | 'PhotoCard' }
  | { kind: 'openUrl'; url: string }
  /** The notification names an address the app does not open (not http or https). */
  | { kind: 'refuseUrl' };

function openStep(url: string): NotificationStep {
  const address = openableUrl(url);
  return address === null ? { kind: 'refuseUrl' } : { kind: 'openUrl', url: address };
}

/** What the deck does with a notification, step by step; nothing for event types it does not know. */
export function notificationSteps(notification: PushNotification): NotificationStep[] {
  const { notificationEventType: event, extras, content } = notification;
  const arrived = event === 'notificationArrived';
  if (!arrived && event !== 'notificationOpened') return [];

  if (extras?._j_type === 'jmessage') return arrived ? [] : [{ kind: 'switchTab', tab: 'ChatList' }];

  const website = extras?.website;
  if (typeof website === 'string' && website !== '') return arrived ? [] : [openStep(website)];

  if (arrived) return [{ kind: 'reload' }];
  // Only a web address in the text is opened; any other counts as none and the deck shows instead.
  const found = openableUrl(firstAddressIn(content));
  return found === null
    ? [{ kind: 'reload' }, { kind: 'switchTab', tab: 'PhotoCard' }]
    : [{ kind: 'reload' }, { kind: 'openUrl', url: found }];
}
