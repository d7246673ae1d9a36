import { fetchVersionPermission } from '../api/Api';
import type { AuditPeriodResponse } from '../api/types';
import { Config, setInReview } from '../app/config';
import { isRecord } from '../common/typeGuards';

/** The service's configuration entry that hides the Tov豆 features during a store review. */
export const REVIEW_FLAG_NAME = 'tovbean_hidden';

/** The service has sent the flag both as the text "true" and as a JSON boolean. */
function isOn(value: unknown): boolean {
  return value === 'true' || value === true;
}

/**
 * Asks the service whether the app is in a store-review period and sets `IN_REVIEW` from its answer.
 * Completes with the flag read (false when the call failed or had no such entry); never rejects.
 */
export async function appInReview(): Promise<boolean> {
  let reply: AuditPeriodResponse | undefined;
  try {
    // The service keys review periods by the iOS version, on both platforms.
    reply = await fetchVersionPermission(Config.IOS_VERSION);
  } catch {
    return false;
  }
  const result: unknown = reply?.result;
  if (reply?.successful !== true || !Array.isArray(result)) return false;
  let flag = false;
  for (const entry of result as unknown[]) {
    if (!isRecord(entry)) continue;
    const { confName, confValue } = entry;
    if (confName !== REVIEW_FLAG_NAME) continue;
    // A later entry overrides an earlier one.
    flag = isOn(confValue);
    setInReview(flag);
  }
  return flag;
}

export default appInReview;
