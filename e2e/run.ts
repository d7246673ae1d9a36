// Runs the end-to-end suite: builds the browser app against a stand-in service on a free port,
// starts that service with its test controls, then runs every e2e/tests/*.e2e.ts file in order.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { startServer } from '../devserver/src/server';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function ensureDir(dir: string): string {
  mkdirSync(dir, { recursive: true });
  return dir;
}

async function main(): Promise<number> {
  const port = await freePort();
  // Several runs at once each need their own build folder.
  const distDir = process.env.E2E_DIST_DIR
    ? path.resolve(process.env.E2E_DIST_DIR)
    : path.join(root, 'dist-e2e');
  console.log(`Building the web app for the stand-in on port ${port}...`);
  const build = spawnSync('bash', ['scripts/build-web.sh', distDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_DEV_PORT: String(port),
      EXPO_PUBLIC_E2E_HOOKS: '1',
      // Metro's cache lives in the temp folder and does not key on the port baked in: a run of its own
      // gets a temp folder of its own.
      ...(process.env.E2E_DIST_DIR ? { TMPDIR: ensureDir(`${distDir}.tmp`) } : {}),
    },
  });
  if (build.status !== 0) return build.status ?? 1;

  const server = await startServer({ port, distDir, testControls: true, quiet: true });
  const files = readdirSync(path.join(root, 'e2e', 'tests'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join('e2e', 'tests', name));
  const only = process.argv.slice(2);
  const selected = only.length ? files.filter((file) => only.some((o) => file.includes(o))) : files;

  try {
    return await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...selected],
        {
          cwd: root,
          stdio: 'inherit',
          env: { ...process.env, TOVIN_E2E_URL: `http://127.0.0.1:${server.port}` },
        },
      );
      child.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
