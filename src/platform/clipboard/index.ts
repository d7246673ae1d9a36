import type { ClipboardPort } from './types';

export type { ClipboardPort } from './types';

// Pages served over plain http (other than localhost) have no Clipboard API, and a browser may refuse it
// without a recent tap: the old copy command through a hidden text area still works there.
function copyWithTextArea(text: string): void {
  const doc = globalThis.document;
  if (!doc?.body) throw new Error('No document to copy from');
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  const focused = doc.activeElement;
  doc.body.appendChild(area);
  area.select();
  let copied = false;
  try {
    copied = typeof doc.execCommand === 'function' && doc.execCommand('copy');
  } finally {
    area.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
  if (!copied) throw new Error('The browser refused to copy');
}

const port: ClipboardPort = {
  setString: async (text) => {
    const clipboard = globalThis.navigator?.clipboard;
    if (typeof clipboard?.writeText === 'function') {
      try {
        await clipboard.writeText(text);
        return;
      } catch {
        // Refused (no focus, no permission): try the old way.
      }
    }
    copyWithTextArea(text);
  },
};

export const { setString } = port;
