// Process helpers shared by the start and e2e scripts: free ports, child processes that are always stopped.
import { spawn, execFileSync } from 'node:child_process';
import net from 'node:net';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Listens on port 0 so that the system picks a free port, then closes and resolves with its
 * number. Nothing holds the port afterwards, so bind it soon.
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Children still running: startProcess adds them, their exit removes them and stopAll walks what
 * is left.
 */
const children = new Set();

/**
 * Resolves with the child and the match once stdout fits readyPattern, or at the first stdout
 * chunk when there is no pattern. A time-out rejects but leaves the child running and in the set,
 * so the caller must still call stopAll.
 */
export function startProcess(name, command, args, { env = {}, readyPattern, timeoutMs = 60000, quiet } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      // Plain text output, so the ready line can be read whatever the terminal or CI asks for.
      env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.add(child);
    let out = '';
    const timer = setTimeout(() => {
      reject(new Error(`${name} did not become ready in ${timeoutMs} ms:\n${out}`));
    }, timeoutMs);
    const onData = (chunk) => {
      // eslint-disable-next-line no-control-regex
      const text = chunk.toString().replace(/\x1b\[[0-9;]*m/g, '');
      out += text;
      if (!quiet) process.stdout.write(`[${name}] ${text}`);
      // A ready line can arrive split over two chunks, so the pattern is tried on all the output
      // so far.
      const match = readyPattern ? out.match(readyPattern) : null;
      if (match || !readyPattern) {
        clearTimeout(timer);
        resolve({ child, match });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      out += chunk.toString();
      if (!quiet) process.stderr.write(`[${name}] ${chunk}`);
    });
    // After a successful start the reject has no effect, because the promise is already settled;
    // the handler then just drops the child from the set.
    child.once('exit', (code, signal) => {
      children.delete(child);
      clearTimeout(timer);
      reject(new Error(`${name} exited early (${code ?? signal}):\n${out}`));
    });
  });
}

/**
 * Sends the signal and resolves on exit, with SIGKILL after 5 s for a child that ignores it. A
 * child that has already ended emits no second exit event, so it resolves at once.
 */
export function stopProcess(child, signal = 'SIGINT') {
  return new Promise((resolve) => {
    if (!child || child.exitCode !== null || child.signalCode !== null) {
      children.delete(child);
      resolve();
      return;
    }
    const kill = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(kill);
      children.delete(child);
      resolve();
    });
    child.kill(signal);
  });
}

export async function stopAll() {
  await Promise.all([...children].map((c) => stopProcess(c)));
}

for (const sig of ['SIGINT', 'SIGTERM']) {
  // With once, a second signal of the same kind gets Node's default handling and ends the script
  // without waiting for stopAll.
  process.once(sig, () => {
    stopAll().finally(() => process.exit(130));
  });
}

// Debian's chromium, found on PATH or in the CHROMIUM_PATH setting; never downloaded.
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // command -v exits non-zero for an unknown name, which makes execFileSync throw and moves
      // the loop to the next name.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export const repoRoot = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
