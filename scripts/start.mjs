// Starts the dev back end and the web app's dev server on loopback and prints the address to open.
import path from 'node:path';
import { repoRoot, startProcess } from './procs.mjs';

const cloudPort = process.env.DEVCLOUD_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '5173';

const { match } = await startProcess('devcloud', process.execPath, ['--import', 'tsx', 'devcloud/main.ts'], {
  env: { DEVCLOUD_PORT: cloudPort },
  readyPattern: /listening on (http:\/\/\S+)/,
});
const cloudUrl = match[1];
await startProcess(
  'web',
  process.execPath,
  [
    path.join(repoRoot, 'node_modules/vite/bin/vite.js'),
    '--config',
    'web/vite.config.mts',
    '--port',
    webPort,
    '--strictPort',
  ],
  {
    env: { VITE_CLOUD_BASE_URL: cloudUrl, VITE_DEVICE_AP_BASE_URL: `${cloudUrl}/__device` },
    readyPattern: /http:\/\/127\.0\.0\.1:\d+/,
  },
);
console.log(
  `\nOpen http://127.0.0.1:${webPort}/ (dev back end at ${cloudUrl}; SMS codes appear in this console).`,
);
console.log('Add ?os=ios&osVersion=16 to the address to play an iPhone. Stop with Ctrl+C.');
