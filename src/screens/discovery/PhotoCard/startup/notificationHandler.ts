import { Toast } from '../../../../components/Toast';
import { canOpen } from '../../../../platform/linking';
import type { PushNotification } from '../../../../platform/push';
import { INVALID_LINK_TEXT } from '../../../../services/openUrlOutside';
import { notificationSteps } from './notificationRoutes';

export const NOTIFICATION_PAGE_TITLE = '网站';

/** Where a notification can lead: the deck's loads, the two tabs, the in-app browser. */
export interface NotificationTargets {
  loadRecommandData(): void;
  switchTab(tab: 'ChatList' | 'PhotoCard'): void;
  openWebview(params: { url: string; title: string }): void;
  isAlive(): boolean;
}

/**
 * Opens a notification's web address in the in-app browser once the system has answered whether it can
 * open it, whatever the answer; when the question itself fails, nothing opens.
 */
export async function _openURL(url: string, targets: NotificationTargets): Promise<void> {
  try {
    await canOpen(url);
  } catch {
    return;
  }
  if (targets.isAlive()) targets.openWebview({ url, title: NOTIFICATION_PAGE_TITLE });
}

export function handleNotification(notification: PushNotification, targets: NotificationTargets): void {
  if (!targets.isAlive()) return;
  for (const step of notificationSteps(notification)) {
    switch (step.kind) {
      case 'reload':
        targets.loadRecommandData();
        break;
      case 'switchTab':
        targets.switchTab(step.tab);
        break;
      case 'openUrl':
        void _openURL(step.url, targets);
        break;
      case 'refuseUrl':
        Toast.show(INVALID_LINK_TEXT);
        break;
    }
  }
}
