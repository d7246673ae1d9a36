import type { LinkingPort } from './types';

export type { LinkingPort } from './types';

// Which addresses the app may open is decided by the app. These schemes would run in the new
// tab with this page's origin, so the browser never opens them whatever the app decides.
const SCRIPT_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'blob:']);

function openable(url: string): boolean {
  try {
    return !SCRIPT_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

const port: LinkingPort = {
  openExternalUrl: async (url) => {
    if (!openable(url)) throw new Error(`Cannot open ${JSON.stringify(url)}`);
    window.open(url, '_blank', 'noopener');
  },
  canOpen: async (url) => openable(url),
};

export const { openExternalUrl, canOpen } = port;
