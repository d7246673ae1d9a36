// A passing run prints no act() or navigation-state warning: each one hides an update nobody awaited, or
// params that cannot be kept. A test that prints one fails, with the warning in its message.
import { format } from 'node:util';

const WARNINGS = [
  /not wrapped in act\(/,
  /not configured to support act\(/,
  /Non-serializable values were found/,
];

const heard: string[] = [];

function trap(level: 'error' | 'warn'): void {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (WARNINGS.some((warning) => warning.test(text))) heard.push(text.split('\n').slice(0, 4).join('\n'));
    original(...args);
  };
}
trap('error');
trap('warn');

function failOnWarnings(): void {
  if (heard.length === 0) return;
  const found = heard.splice(0);
  throw new Error(`The test printed ${found.length} warning(s):\n\n${found.join('\n\n')}`);
}

afterEach(failOnWarnings);
afterAll(failOnWarnings);
