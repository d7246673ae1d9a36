/**
 * Which screen a dialog belongs to. The app tells the port which screen is in front when a dialog is asked
 * for, and which screens are still there after every change; a dialog whose screen has gone closes
 * unanswered, and one whose screen is behind another waits until it is in front again.
 */
export interface ScreensNow {
  /** Every screen still in the app, in front or behind. */
  alive: ReadonlySet<string>;
  /** The screen in front. */
  focused: string | null;
}

let ownerSource: () => string | null = () => null;
let screens: ScreensNow | null = null;

export function setOwnerSource(source: () => string | null): void {
  ownerSource = source;
}

/** The screen in front now, which owns a dialog asked for now; null before the app has screens. */
export function ownerNow(): string | null {
  try {
    return ownerSource();
  } catch {
    return null;
  }
}

export function setScreens(next: ScreensNow): void {
  screens = next;
}

export function ownerGone(owner: string | null): boolean {
  return owner !== null && screens !== null && !screens.alive.has(owner);
}

export function ownerInFront(owner: string | null): boolean {
  return owner === null || screens === null || screens.focused === owner;
}

/** Tests only. */
export function forgetScreens(): void {
  screens = null;
}
