// Builds what the benchmark measures: the app's web export and the floor's, each into its own folder.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const FLOOR_DIR = path.join(__dirname, 'floor');

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

/** Installs the floor's modules from its own lock file when they are missing or the lock changed. */
export async function ensureFloorModules(log: (line: string) => void): Promise<void> {
  const lock = readFileSync(path.join(FLOOR_DIR, 'package-lock.json'));
  const want = createHash('sha256').update(lock).digest('hex');
  const stamp = path.join(FLOOR_DIR, 'node_modules', '.tovin-floor-lock-hash');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want) return;
  log('Installing the floor app (npm ci in bench/floor)...');
  await run('npm', ['ci', '--no-audit', '--no-fund'], FLOOR_DIR);
  writeFileSync(stamp, want);
}

/** The app as `npm start` builds it, talking to the stand-in on `port`. */
export function exportApp(outDir: string, port: number): Promise<void> {
  return run('bash', ['scripts/build-web.sh', outDir], ROOT, { EXPO_PUBLIC_DEV_PORT: String(port) });
}

export function exportFloor(outDir: string): Promise<void> {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], FLOOR_DIR, EXPO_ENV);
}
