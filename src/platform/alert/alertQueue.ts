import type { AlertButton, AlertPort } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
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

/** The dialog on screen; the others wait behind it in the order they were shown. */
export function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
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
    },
  ];
  notify();
};

function close(id: number): boolean {
  if (queue[0]?.id !== id) return false;
  queue = queue.slice(1);
  notify();
  return true;
}

/** Closes the dialog, then runs the button's handler. A second press on a closed dialog does nothing. */
export function pressAlertButton(id: number, index: number): void {
  const button = queue[0]?.id === id ? queue[0].buttons[index] : undefined;
  if (!button || !close(id)) return;
  button.onPress?.();
}

/** A tap beside a cancelable dialog closes it without running any handler. */
export function dismissAlert(id: number): void {
  if (queue[0]?.id === id && queue[0].cancelable) close(id);
}

export interface QueuedActionSheet {
  id: number;
  options: string[];
  cancelButtonIndex: number | null;
  onChoice: (index: number) => void;
}

let sheets: QueuedActionSheet[] = [];

/** The action sheet on screen; like alerts, later ones wait behind it. */
export function currentActionSheet(): QueuedActionSheet | null {
  return sheets[0] ?? null;
}

export const showActionSheet: AlertPort['showActionSheet'] = ({ options, cancelButtonIndex }, onChoice) => {
  const cancel =
    cancelButtonIndex !== undefined && cancelButtonIndex >= 0 && cancelButtonIndex < options.length
      ? cancelButtonIndex
      : null;
  sheets = [...sheets, { id: nextId++, options: [...options], cancelButtonIndex: cancel, onChoice }];
  notify();
};

/** Closes the sheet, then tells its opener the choice. A second choice on a closed sheet does nothing. */
export function chooseActionSheetOption(id: number, index: number): void {
  const sheet = sheets[0];
  if (sheet?.id !== id || index < 0 || index >= sheet.options.length) return;
  sheets = sheets.slice(1);
  notify();
  sheet.onChoice(index);
}

/** A tap beside the sheet chooses its cancel option; without one the sheet stays, as on an iPhone. */
export function dismissActionSheet(id: number): void {
  const cancel = sheets[0]?.id === id ? sheets[0].cancelButtonIndex : null;
  if (cancel !== null) chooseActionSheetOption(id, cancel);
}

/** Tests only: forgets every dialog. */
export function clearAlerts(): void {
  queue = [];
  sheets = [];
  notify();
}
