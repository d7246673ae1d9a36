import { registerApp } from '../platform/wechat';
import { Config } from './config';

// The registration that the app began as it started, not yet waited for by a start screen.
let started: Promise<void> | null = null;

/** Registers the app with WeChat; a failure is dropped, the WeChat features then fail where used. */
async function register(): Promise<void> {
  try {
    await registerApp(Config.WECHAT_APP_ID, Config.IOS_UNIVERSAL_LINK);
  } catch {
    // Repeated or failed registration does no harm here.
  }
}

/**
 * Begins the registration while the bundle is still starting, so that the start screen finds it done
 * rather than waiting for WeChat's answer before it reads the stored token.
 */
export function startWeChatRegistration(): void {
  started ??= register();
}

/** The start screen's registration: the one the app began, the first time, and a new one after that. */
export function pageInitStart(): Promise<void> {
  const running = started;
  started = null;
  return running ?? register();
}
