import type { AlertButton, AlertPort } from './types';
import { forgetScreens, ownerGone, ownerInFront, ownerNow, setOwnerSource, setScreens } from './owners';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  /** The screen that asked for it. */
  owner: string | null;
}

// Phones show the same default when an alert is given no buttons.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: '确定' }];

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The first dialog whose screen is in front; the others wait behind it in the order they were shown. */
function firstInFront<T extends { owner: string | null }>(entries: readonly T[]): T | null {
  return entries.find((entry) => ownerInFront(entry.owner)) ?? null;
}

/** The dialog on screen. */
export function currentAlert(): QueuedAlert | null {
  return firstInFront(queue);
}

export const showAlert: AlertPort['showAlert'] = (title, message, buttons, options) => {
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message: message ?? '',
      buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
      cancelable: options?.cancelable === true,
      owner: ownerNow(),
    },
  ];
  notify();
};

function close(id: number): boolean {
  if (currentAlert()?.id !== id) return false;
  queue = queue.filter((alert) => alert.id !== id);
  notify();
  return true;
}

/** Closes the dialog, then runs the button's handler. A second press on a closed dialog does nothing. */
export function pressAlertButton(id: number, index: number): void {
  const shown = currentAlert();
  const button = shown?.id === id ? shown.buttons[index] : undefined;
  if (!button || !close(id)) return;
  button.onPress?.();
}

/** A tap beside a cancelable dialog closes it without running any handler. */
export function dismissAlert(id: number): void {
  const shown = currentAlert();
  if (shown?.id === id && shown.cancelable) close(id);
}

export interface QueuedActionSheet {
  id: number;
  title: string | null;
  options: string[];
  cancelButtonIndex: number | null;
  destructiveButtonIndex: number | null;
  onChoice: (index: number) => void;
  owner: string | null;
}

let sheets: QueuedActionSheet[] = [];

/** The action sheet on screen; like alerts, later ones wait behind it. */
export function currentActionSheet(): QueuedActionSheet | null {
  return firstInFront(sheets);
}

function indexIn(options: readonly string[], index: number | undefined): number | null {
  return index !== undefined && index >= 0 && index < options.length ? index : null;
}

export const showActionSheet: AlertPort['showActionSheet'] = (
  { title, options, cancelButtonIndex, destructiveButtonIndex },
  onChoice,
) => {
  sheets = [
    ...sheets,
    {
      id: nextId++,
      title: title ? title : null,
      options: [...options],
      cancelButtonIndex: indexIn(options, cancelButtonIndex),
      destructiveButtonIndex: indexIn(options, destructiveButtonIndex),
      onChoice,
      owner: ownerNow(),
    },
  ];
  notify();
};

/** Closes the sheet, then tells its opener the choice. A second choice on a closed sheet does nothing. */
export function chooseActionSheetOption(id: number, index: number): void {
  const sheet = currentActionSheet();
  if (sheet?.id !== id || index < 0 || index >= sheet.options.length) return;
  sheets = sheets.filter((entry) => entry.id !== id);
  notify();
  sheet.onChoice(index);
}

/** A tap beside the sheet chooses its cancel option; without one the sheet stays, as on an iPhone. */
export function dismissActionSheet(id: number): void {
  const sheet = currentActionSheet();
  const cancel = sheet?.id === id ? sheet.cancelButtonIndex : null;
  if (cancel !== null) chooseActionSheetOption(id, cancel);
}

export const setAlertOwnerSource: AlertPort['setAlertOwnerSource'] = setOwnerSource;

export const syncAlertsWithScreens: AlertPort['syncAlertsWithScreens'] = (screens) => {
  setScreens(screens);
  // Dropped unanswered: the screen that would act on the answer is gone.
  queue = queue.filter((alert) => !ownerGone(alert.owner));
  sheets = sheets.filter((sheet) => !ownerGone(sheet.owner));
  notify();
};

/** Tests only: forgets every dialog and every screen. */
export function clearAlerts(): void {
  queue = [];
  sheets = [];
  forgetScreens();
  notify();
}
