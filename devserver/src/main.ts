/*
 * Starts the server with options read from environment variables and closes it on SIGINT or
 * SIGTERM before the process exits.
 */
import { startServer } from './server';

function portFromEnv(value: string | undefined): number | undefined {
  // An empty PORT counts as unset; Number('') is 0, which would pass the range check below.
  if (value === undefined || value === '') return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${value}`);
  return port;
}

async function main(): Promise<void> {
  const server = await startServer({
    port: portFromEnv(process.env.PORT),
    salt: process.env.SIGN_SALT || undefined,
    distDir: process.env.DIST_DIR || undefined,
    testControls: process.env.TEST_CONTROLS === '1',
    smsCode: process.env.DEV_SMS_CODE || undefined,
  });
  console.log(`Tovin stand-in service on ${server.url}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends with exit code 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
