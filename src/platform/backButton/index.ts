import '../webGlobals';
import type { BackButtonPort } from './types';

export type { BackButtonPort } from './types';

// The browser has no back button of the phone's kind: tests press it through `pressBack`.
let listeners: (() => boolean)[] = [];

const port: BackButtonPort = {
  addBackListener: (handler) => {
    listeners = [...listeners, handler];
    return () => {
      listeners = listeners.filter((listener) => listener !== handler);
    };
  },
  // Recorded where end-to-end tests can see it; the page itself stays as it is.
  exitApp: () => {
    if (typeof window !== 'undefined') window.__tovinExited = true;
  },
};

export const { addBackListener, exitApp } = port;

/** One press of the back button. As on Android, a press that no listener handles leaves the app. */
export function pressBack(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  exitApp();
  return false;
}

if (typeof window !== 'undefined') window.__tovinPressBack = pressBack;
