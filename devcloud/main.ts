// Starts the development back end: `node --import tsx devcloud/main.ts`.
// Settings from the environment: DEVCLOUD_PORT (default 8787, 0 picks a free port),
// DEVCLOUD_DEVICE_DELAY_MS (how long a provisioned device takes to report), DEVCLOUD_TOKEN_LIFETIME_S,
// DEVCLOUD_QUIET=1 (no request lines; the listening line and SMS codes still show).
import { defaultPort } from './config';
import { startDevCloud } from './server';

function numberFromEnv(name: string): number | undefined {
  const text = process.env[name];
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    process.stderr.write(`devcloud: ${name} must be a whole number, got "${text}"\n`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  const port = numberFromEnv('DEVCLOUD_PORT') ?? defaultPort;
  const provisionDelayMs = numberFromEnv('DEVCLOUD_DEVICE_DELAY_MS');
  const tokenLifetimeSeconds = numberFromEnv('DEVCLOUD_TOKEN_LIFETIME_S');
  const quietRequests = process.env.DEVCLOUD_QUIET === '1';
  const print = (line: string): void => {
    const isRequestLine = /^[A-Z]+ \//.test(line);
    if (!(quietRequests && isRequestLine)) process.stdout.write(`${line}\n`);
  };

  const server = await startDevCloud({
    port,
    print,
    timing: {
      ...(provisionDelayMs !== undefined ? { provisionDelayMs } : {}),
      ...(tokenLifetimeSeconds !== undefined ? { tokenLifetimeSeconds } : {}),
    },
  });
  process.stdout.write(`devcloud listening on ${server.url}\n`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    if (stopping) return;
    stopping = true;
    process.stdout.write(`devcloud: ${signal}, stopping\n`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`devcloud: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
