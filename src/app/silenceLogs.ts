import { LogBox } from 'react-native';

const noop = (): void => undefined;

/** Every log call of the app, error reports included, does nothing from here on. */
export function silenceLogs(): void {
  LogBox.ignoreAllLogs(true);
  for (const level of ['info', 'log', 'warn', 'debug', 'error'] as const) {
    console[level] = noop;
  }
}
