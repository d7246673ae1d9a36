import { openableUrl } from '../common/openableUrl';
import { Toast } from '../components/Toast';
import { openExternalUrl } from '../platform/linking';

/** What the user sees when an address is refused or the phone cannot open it. */
export const INVALID_LINK_TEXT = '抱歉，此链接无效';

/**
 * Opens a web address in the phone's browser. A refused address, or one the phone cannot open, shows
 * the toast "抱歉，此链接无效" and opens nothing. Resolves true when the address was handed over.
 */
export async function openUrlOutside(url: unknown): Promise<boolean> {
  const address = openableUrl(url);
  if (address === null) {
    Toast.show(INVALID_LINK_TEXT);
    return false;
  }
  try {
    await openExternalUrl(address);
    return true;
  } catch {
    Toast.show(INVALID_LINK_TEXT);
    return false;
  }
}
