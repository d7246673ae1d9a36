import { registerApp } from '../platform/wechat';
import { Config } from './config';

/** Registers the app with WeChat; a failure is dropped, the WeChat features then fail where used. */
export async function pageInitStart(): Promise<void> {
  try {
    await registerApp(Config.WECHAT_APP_ID, Config.IOS_UNIVERSAL_LINK);
  } catch {
    // Repeated or failed registration does no harm here.
  }
}
