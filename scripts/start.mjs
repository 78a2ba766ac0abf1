// Builds the web app, then serves it on loopback next to the dev back end and prints the address to open.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { repoRoot, startProcess, stopAll } from './procs.mjs';

const cloudPort = process.env.DEVCLOUD_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '5173';
const cloudUrl = `http://127.0.0.1:${cloudPort}`;
const vite = path.join(repoRoot, 'node_modules/vite/bin/vite.js');

// The build carries the dev back end's address as its default settings (the page address can override).
const built = spawnSync(
  process.execPath,
  [vite, 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn'],
  {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, VITE_CLOUD_BASE_URL: cloudUrl, VITE_DEVICE_AP_BASE_URL: `${cloudUrl}/__device` },
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);

try {
  await startProcess('devcloud', process.execPath, ['--import', 'tsx', 'devcloud/main.ts'], {
    env: { DEVCLOUD_PORT: cloudPort },
    readyPattern: /listening on (http:\/\/\S+)/,
  });
  await startProcess(
    'web',
    process.execPath,
    [vite, 'preview', '--config', 'web/vite.config.mts', '--port', webPort, '--strictPort'],
    {
      readyPattern: /http:\/\/127\.0\.0\.1:\d+/,
    },
  );
} catch (err) {
  // A server that cannot start takes the others down with it.
  console.error(err instanceof Error ? err.message : err);
  await stopAll();
  process.exit(1);
}
console.log(
  `\nOpen http://127.0.0.1:${webPort}/ (dev back end at ${cloudUrl}; SMS codes appear in this console).`,
);
console.log(
  'Add ?os=ios&osVersion=16 to the address to play an iPhone, ?brand=Brevalta for the insurer edition.',
);
console.log('Stop with Ctrl+C.');
