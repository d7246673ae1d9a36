import { createFailureSwitches } from '../fakeFailures';
import type { AlertButton, AlertOptions, AlertPort } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertPort } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  open: boolean;
}

const failures = createFailureSwitches<'showAlert'>();
export const failWith = failures.failWith;

let shown: ShownAlert[] = [];

export const showAlert: AlertPort['showAlert'] = (title, message, buttons, options) => {
  failures.throwIfFailing('showAlert');
  shown.push({ title, message, buttons: buttons ?? [], options, open: true });
};

export const AlertHost: AlertPort['AlertHost'] = () => null;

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

export function reset(): void {
  failures.clear();
  shown = [];
}
