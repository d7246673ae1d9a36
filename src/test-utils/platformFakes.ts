// Jest set-up: every platform port runs as its test fake, reset before each test. A test of a port's own
// browser stand-in takes the real module back with `jest.unmock('.')`.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

const platformDir = path.resolve(__dirname, '../platform');

// A port is a folder with a browser stand-in; each must bring its fake, or tests would reach the stand-in.
const portNames = readdirSync(platformDir).filter((name) =>
  ['index.ts', 'index.web.ts'].some((file) => existsSync(path.join(platformDir, name, file))),
);
const withoutFake = portNames.filter((name) => !existsSync(path.join(platformDir, name, 'fake.ts')));
if (withoutFake.length > 0) throw new Error(`Ports without a fake.ts: ${withoutFake.join(', ')}`);

for (const mockPortName of portNames) {
  jest.mock(`../platform/${mockPortName}`, () => jest.requireActual(`../platform/${mockPortName}/fake`));
}

const fakes = portNames.map((name) => {
  const fake: unknown = jest.requireActual(`../platform/${name}/fake`);
  const reset = typeof fake === 'object' && fake !== null ? (fake as { reset?: unknown }).reset : undefined;
  if (typeof reset !== 'function') throw new Error(`The ${name} fake has no reset()`);
  return reset as () => void;
});

beforeEach(() => {
  for (const reset of fakes) reset();
});
