// Builds the web app, starts the dev back end and the web host on free loopback ports, runs the browser
// flows headless in Debian's chromium and stops everything it started.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { findChromium, freePort, repoRoot, startProcess, stopAll } from './procs.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    "e2e: no chromium found. Install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH.",
  );
  process.exit(1);
}

/**
 * Runs a command to its end in the repository root, on this terminal's streams. A non-zero exit
 * throws; so does death by a signal, where status is null and the message names the signal.
 */
const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${r.status ?? r.signal})`);
};

/**
 * Counts as failed until Playwright has run to its end and given its own status.
 */
let status = 1;
try {
  if (!process.env.E2E_SKIP_BUILD)
    run('npx', ['vite', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn']);

  const cloudPort = await freePort();
  const { match } = await startProcess(
    'devcloud',
    process.execPath,
    ['--import', 'tsx', 'devcloud/main.ts'],
    {
      env: { DEVCLOUD_PORT: String(cloudPort), DEVCLOUD_DEVICE_DELAY_MS: '1500' },
      readyPattern: /listening on (http:\/\/\S+)/,
      quiet: !process.env.E2E_VERBOSE,
    },
  );
  const cloudUrl = match[1];

  // The tests receive this number in E2E_WEB_URL, so --strictPort makes vite fail rather than move
  // to another port.
  const webPort = await freePort();
  await startProcess(
    'web',
    process.execPath,
    [
      path.join(repoRoot, 'node_modules/vite/bin/vite.js'),
      'preview',
      '--config',
      'web/vite.config.mts',
      '--port',
      String(webPort),
      '--strictPort',
    ],
    { readyPattern: /http:\/\/127\.0\.0\.1:\d+/, quiet: !process.env.E2E_VERBOSE },
  );

  const r = spawnSync(
    process.execPath,
    [
      path.join(repoRoot, 'node_modules/@playwright/test/cli.js'),
      'test',
      '-c',
      'e2e/playwright.config.ts',
      ...process.argv.slice(2),
    ],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_WEB_URL: `http://127.0.0.1:${webPort}`,
        E2E_CLOUD_URL: cloudUrl,
      },
    },
  );
  // A run killed by a signal has a null status and counts as a failure.
  status = r.status ?? 1;
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  status = 1;
} finally {
  await stopAll();
}
// Exiting comes after the finally block: process.exit inside the try would skip stopAll and leave
// both servers running.
process.exit(status);
