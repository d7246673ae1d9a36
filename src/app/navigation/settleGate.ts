import type { NavigationAction } from '@react-navigation/native';

/**
 * How long presses are dropped after a screen change. A button is inert once pressed, but the second
 * click of a double tap lands on whatever the next screen has in the same place: the next step's
 * "下一步", the row that opened the screen just left. A person needs longer than this to read a new
 * screen before pressing on it.
 */
export const SCREEN_SETTLE_MS = 500;

// Only these leave the screen as it is: a screen changing its own params, a screen drawn ahead of time.
const STILL_ACTIONS: ReadonlySet<string> = new Set(['SET_PARAMS', 'PRELOAD']);

/** Marks the cover that takes the page's pointer presses while they are held. */
export const SETTLING_ATTRIBUTE = 'data-screen-settling';

let heldUntil = 0;
let releaseTimer: ReturnType<typeof setTimeout> | null = null;
let cover: HTMLElement | null = null;

function pageBody(): HTMLElement | null {
  return typeof document === 'undefined' ? null : (document.body ?? null);
}

/**
 * A clear layer above everything the app draws takes the presses: no element of the app is hit. Turning
 * pointer events off on the body would not do, since react-native-web turns them on again for the
 * children of every view that lets touches through.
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

function release(): void {
  releaseTimer = null;
  heldUntil = 0;
  coverPage(false);
}

/** Drops presses for the next `SCREEN_SETTLE_MS`; a later screen change starts the time again. */
export function holdPresses(): void {
  heldUntil = Date.now() + SCREEN_SETTLE_MS;
  coverPage(true);
  if (releaseTimer !== null) clearTimeout(releaseTimer);
  releaseTimer = setTimeout(release, SCREEN_SETTLE_MS);
}

export function pressesHeld(): boolean {
  return Date.now() < heldUntil;
}

/** Whether a handled navigation action moves to another screen (or back to an earlier one). */
export function changesScreen(action: NavigationAction, noop: boolean): boolean {
  return !noop && !STILL_ACTIONS.has(action.type);
}

let clicksGuarded = false;

/** Clicks that no pointer made (Enter or Space on a focused button) pass the cover; they end here. */
function guardKeyboardClicks(): void {
  if (clicksGuarded || pageBody() === null || typeof window.addEventListener !== 'function') return;
  clicksGuarded = true;
  window.addEventListener(
    'click',
    (event) => {
      if (!pressesHeld()) return;
      event.stopPropagation();
      event.preventDefault();
    },
    true,
  );
}

interface ActionSource {
  addListener(
    type: '__unsafe_action__',
    callback: (event: { data: { action: NavigationAction; noop: boolean } }) => void,
  ): () => void;
}

/**
 * Holds presses after every screen change of the stack and of the navigators inside it, whoever moved:
 * a screen, the navigation helper, the request client's reset or the back key. The container reports
 * each handled action as it is dispatched, before the next screen is drawn.
 */
export function holdPressesOnScreenChange(source: ActionSource): () => void {
  guardKeyboardClicks();
  return source.addListener('__unsafe_action__', ({ data }) => {
    if (changesScreen(data.action, data.noop)) holdPresses();
  });
}

/** For tests: presses go through again at once. */
export function resetSettleGate(): void {
  if (releaseTimer !== null) clearTimeout(releaseTimer);
  release();
}
