// A passing run prints no act() or navigation-state warning: each one hides an update nobody awaited, or
// params that cannot be kept. A test that prints one fails, with the warning in its message.
import { act, screen } from '@testing-library/react-native/pure';
import { format } from 'node:util';

const WARNINGS = [
  /not wrapped in act\(/,
  /not configured to support act\(/,
  /Non-serializable values were found/,
];
/** The longest the navigators' own timers run after a step: the tab bar lets its old screen go after 32 ms. */
const NAVIGATOR_TIMERS_MS = 50;

const heard: string[] = [];

// The set-up listens to the console; the app itself never writes to it.
/* eslint-disable no-console */
function trap(level: 'error' | 'warn'): void {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (WARNINGS.some((warning) => warning.test(text))) heard.push(text.split('\n').slice(0, 4).join('\n'));
    original(...args);
  };
}
/* eslint-enable no-console */
trap('error');
trap('warn');

function somethingDrawn(): boolean {
  try {
    return screen.UNSAFE_root !== null;
  } catch {
    return false;
  }
}

/** What the last step started (a tab's or a card's transition) ends inside act, before the screen goes. */
async function settleLastStep(): Promise<void> {
  const fakeClock = typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
  if (fakeClock || !somethingDrawn()) return;
  await act(() => new Promise((resolve) => setTimeout(resolve, NAVIGATOR_TIMERS_MS)));
}

function failOnWarnings(): void {
  if (heard.length === 0) return;
  const found = heard.splice(0);
  throw new Error(`The test printed ${found.length} warning(s):\n\n${found.join('\n\n')}`);
}

afterEach(async () => {
  await settleLastStep();
  failOnWarnings();
});
afterAll(failOnWarnings);
