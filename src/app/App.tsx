import React, { useEffect } from 'react';

import { windowWithoutIdle } from '../components/lists/windowing';
import { init as initIm } from '../platform/im';
import { setStandinBaseUrl } from '../platform/standin';
import AppRoot from './AppRoot';
import { Config } from './config';
import { installFocusStyle } from './focusStyle';
import { startWeChatRegistration } from './pageInitStart';
import { silenceLogs } from './silenceLogs';

// Web stand-ins of the outside SDKs talk to the local stand-in service at the API's address.
setStandinBaseUrl(Config.API_URL);
// Under way while the screens are drawn; the start screen waits for it before it reads the stored token.
startWeChatRegistration();
installFocusStyle();
windowWithoutIdle();

let imInitialised = false;

/** Initialises the IM SDK once per process, whatever re-mounts the root. */
export function initImOnce(): void {
  if (imInitialised) return;
  imInitialised = true;
  initIm({ appkey: Config.JG_APP_KEY, isOpenMessageRoaming: true, isProduction: true, channel: '' });
}

export default function App(): React.JSX.Element {
  silenceLogs();
  useEffect(() => {
    initImOnce();
  }, []);
  return <AppRoot />;
}
