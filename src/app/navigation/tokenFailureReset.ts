import { subscribe } from '../../common/events';
import { NavigationService } from './NavigationService';

/**
 * A request that finds the sign-in token invalid or expired sends the whole app back to the start screen,
 * which then offers the sign-in choices without trying the stored token. Returns the unsubscribe.
 */
export function resetOnTokenFailure(): () => void {
  return subscribe('tokenFailure', () => NavigationService.reset('Portal', { from: 'tovinRequest' }));
}
