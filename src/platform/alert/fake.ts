import { createFailureSwitches } from '../fakeFailures';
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

const failures = createFailureSwitches<'showAlert' | 'showActionSheet'>();
export const failWith = failures.failWith;

let shown: ShownAlert[] = [];
let sheets: (ShownActionSheet & { onChoice: (index: number) => void })[] = [];

const port: AlertPort = {
  showAlert: (title, message, buttons, options) => {
    failures.throwIfFailing('showAlert');
    shown.push({ title, message, buttons: buttons ?? [], options, open: true });
  },
  showActionSheet: (options, onChoice) => {
    failures.throwIfFailing('showActionSheet');
    sheets.push({ ...options, options: [...options.options], open: true, onChoice });
  },
  AlertHost: () => null,
};

export const { showAlert, showActionSheet, AlertHost } = port;

/** Every alert shown since the last reset, oldest first. */
export function shownAlerts(): readonly ShownAlert[] {
  return shown;
}

/** Presses the button of that text on the latest open alert that has one: closes it, then runs its handler. */
export function pressAlertButton(text: string): void {
  const alert = [...shown].reverse().find((a) => a.open && a.buttons.some((b) => b.text === text));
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
  const sheet = [...sheets].reverse().find((s) => s.open && s.options.includes(text));
  if (!sheet) throw new Error(`No open action sheet has an option "${text}"`);
  sheet.open = false;
  sheet.onChoice(sheet.options.indexOf(text));
}

export function reset(): void {
  failures.clear();
  shown = [];
  sheets = [];
}
