import '../webGlobals';
import type { BackButtonPort } from './types';

export type { BackButtonPort } from './types';

// The browser's back button is the phone's back key: tests may also press it through `pressBack`.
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

/** Marks the history entry that the browser's back button leaves for the one below it. */
const BACK_TRAP = 'tovin.back';

function isTrap(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[BACK_TRAP] === true
  );
}

function pushTrap(): void {
  window.history.pushState({ [BACK_TRAP]: true }, '');
}

/**
 * The page keeps one history entry above its own. The browser's back button steps down to the page's
 * entry, which is a back key press for the app, and the entry above is put back at once, so the next
 * press is caught too and the button never leaves the app's page. The entry below is re-made at every
 * load: one from an earlier load would belong to another document, and going to it would reload the page.
 */
let listening = false;

function listenToBrowserHistory(): void {
  if (listening || typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return;
  listening = true;
  window.history.replaceState({ ...(window.history.state as object | null), [BACK_TRAP]: false }, '');
  pushTrap();
  window.addEventListener('popstate', (event) => {
    if (isTrap(event.state)) return;
    pushTrap();
    pressBack();
  });
}

listenToBrowserHistory();

if (typeof window !== 'undefined') window.__tovinPressBack = pressBack;
