import { useEffect } from 'react';

/**
 * How long presses are dropped after the screen changes under the finger: a new screen, or an overlay
 * (sheet, alert, popup, guide, picker) that opens or closes. A button is inert once pressed, but the second
 * click of a double tap lands on whatever is now in the same place: the next step's "下一步", the row under
 * a sheet that just closed, the backdrop of a sheet that just opened. A person needs longer than this to
 * read what changed before pressing on it.
 */
export const SCREEN_SETTLE_MS = 500;

/** Marks the cover that takes the page's pointer presses while they are held. */
export const SETTLING_ATTRIBUTE = 'data-screen-settling';

let heldUntil = 0;
let releaseTimer: ReturnType<typeof setTimeout> | null = null;
let cover: HTMLElement | null = null;
let clicksGuarded = false;

function pageBody(): HTMLElement | null {
  return typeof document === 'undefined' ? null : (document.body ?? null);
}

/**
 * A clear layer above everything the app draws takes the presses: no element of the app is hit. Turning
 * pointer events off on the body would not do, since react-native-web turns them on again for the
 * children of every view that lets touches through. Phones have no page; their own transitions hold touches.
 */
function coverPage(on: boolean): void {
  const body = pageBody();
  if (!body) return;
  if (on && cover === null) {
    cover = document.createElement('div');
    cover.setAttribute(SETTLING_ATTRIBUTE, '');
    cover.setAttribute('aria-hidden', 'true');
    Object.assign(cover.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: 'transparent',
    });
    body.appendChild(cover);
  } else if (!on && cover !== null) {
    cover.remove();
    cover = null;
  }
}

/**
 * The app clicks a file input or a download link itself, for an option just chosen in a closing sheet;
 * that click is the chosen action, not a second press.
 */
function isAppsOwnClick(target: EventTarget | null): boolean {
  if (typeof HTMLInputElement !== 'undefined' && target instanceof HTMLInputElement)
    return target.type === 'file';
  if (typeof HTMLAnchorElement !== 'undefined' && target instanceof HTMLAnchorElement) {
    return target.hasAttribute('download');
  }
  return false;
}

/** Clicks that no pointer made (Enter or Space on a focused button) pass the cover; they end here. */
function guardKeyboardClicks(): void {
  if (clicksGuarded || pageBody() === null || typeof window.addEventListener !== 'function') return;
  clicksGuarded = true;
  window.addEventListener(
    'click',
    (event) => {
      if (!pressesHeld() || isAppsOwnClick(event.target)) return;
      event.stopPropagation();
      event.preventDefault();
    },
    true,
  );
}

function release(): void {
  releaseTimer = null;
  heldUntil = 0;
  coverPage(false);
}

/** Drops presses for the next `SCREEN_SETTLE_MS`; a later change starts the time again. */
export function holdPresses(): void {
  guardKeyboardClicks();
  heldUntil = Date.now() + SCREEN_SETTLE_MS;
  coverPage(true);
  if (releaseTimer !== null) clearTimeout(releaseTimer);
  releaseTimer = setTimeout(release, SCREEN_SETTLE_MS);
}

export function pressesHeld(): boolean {
  return Date.now() < heldUntil;
}

/**
 * Holds presses whenever what an overlay shows changes: it opens (`shown` goes from null to a value), it
 * closes, or it shows another entry in its place. Its removal while open counts as a close.
 */
export function useHoldPressesOnChange(shown: string | number | boolean | null): void {
  const open = shown !== null && shown !== false;
  useEffect(() => {
    if (!open) return undefined;
    holdPresses();
    // Closing, giving way to another entry, or going with its screen.
    return holdPresses;
  }, [shown, open]);
}

/** For tests: presses go through again at once. */
export function resetPressHold(): void {
  if (releaseTimer !== null) clearTimeout(releaseTimer);
  release();
}
