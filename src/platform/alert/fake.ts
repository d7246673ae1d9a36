import { createFailureSwitches } from '../fakeFailures';
import { forgetScreens, ownerGone, ownerInFront, ownerNow, setOwnerSource, setScreens } from './owners';
import type { ActionSheetOptions, AlertButton, AlertOptions, AlertPort } from './types';

export type { ActionSheetOptions, AlertButton, AlertButtonStyle, AlertOptions, AlertPort } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  open: boolean;
}

export interface ShownActionSheet extends ActionSheetOptions {
  open: boolean;
}

// The screen that asked for each dialog, kept beside it so tests compare dialogs by what they show.
const owners = new WeakMap<object, string | null>();
const ownerOf = (entry: object): string | null => owners.get(entry) ?? null;
function owned<T extends object>(entry: T): T {
  owners.set(entry, ownerNow());
  return entry;
}

const failures = createFailureSwitches<'showAlert' | 'showActionSheet'>();
export const failWith = failures.failWith;

let shown: ShownAlert[] = [];
let sheets: (ShownActionSheet & { onChoice: (index: number) => void })[] = [];

const port: AlertPort = {
  showAlert: (title, message, buttons, options) => {
    failures.throwIfFailing('showAlert');
    shown.push(owned({ title, message, buttons: buttons ?? [], options, open: true }));
  },
  showActionSheet: (options, onChoice) => {
    failures.throwIfFailing('showActionSheet');
    sheets.push(owned({ ...options, options: [...options.options], open: true, onChoice }));
  },
  setAlertOwnerSource: setOwnerSource,
  // As the browser's host does: the dialogs of a screen that has gone close unanswered.
  syncAlertsWithScreens: (screens) => {
    setScreens(screens);
    for (const entry of [...shown, ...sheets]) if (ownerGone(ownerOf(entry))) entry.open = false;
  },
  AlertHost: () => null,
};

export const { showAlert, showActionSheet, setAlertOwnerSource, syncAlertsWithScreens, AlertHost } = port;

/** Every alert shown since the last reset, oldest first. */
export function shownAlerts(): readonly ShownAlert[] {
  return shown;
}

/** Presses the button of that text on the latest open alert that has one: closes it, then runs its handler. */
export function pressAlertButton(text: string): void {
  const alert = [...shown]
    .reverse()
    .find((a) => a.open && ownerInFront(ownerOf(a)) && a.buttons.some((b) => b.text === text));
  if (!alert) throw new Error(`No open alert has a button "${text}"`);
  alert.open = false;
  alert.buttons.find((b) => b.text === text)?.onPress?.();
}

/** Every action sheet shown since the last reset, oldest first. */
export function shownActionSheets(): readonly ShownActionSheet[] {
  return sheets.map(({ onChoice: _onChoice, ...sheet }) => sheet);
}

/** Chooses the option of that text on the latest open action sheet that has one: closes it, then tells its opener. */
export function chooseActionSheetOption(text: string): void {
  const sheet = [...sheets]
    .reverse()
    .find((s) => s.open && ownerInFront(ownerOf(s)) && s.options.includes(text));
  if (!sheet) throw new Error(`No open action sheet has an option "${text}"`);
  sheet.open = false;
  sheet.onChoice(sheet.options.indexOf(text));
}

export function reset(): void {
  failures.clear();
  shown = [];
  sheets = [];
  forgetScreens();
}
