// Builds what the benchmarks measure with the web build's own settings: the app, a page that imports
// every dependency (the yardstick for the app's size), and the store and e-mail rule benchmarks as
// modules for Node.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

import { repoRoot } from '../scripts/procs.mjs';

export const outDir = path.join(repoRoot, 'bench', '.out');
const configFile = path.join(repoRoot, 'web', 'vite.config.mts');

const quiet = { logLevel: 'warn', configFile };

/** The production web build, as `npm run build:web` makes it. */
export async function buildApp() {
  await build({ ...quiet, mode: 'production' });
  return path.join(repoRoot, 'dist', 'web');
}

// A benchmark of `bench/` as one ES module, built as the app is, to run in Node.
async function importBenchModule(dirName, file) {
  const dir = path.join(outDir, dirName);
  await build({
    ...quiet,
    mode: 'production',
    publicDir: false,
    build: {
      outDir: dir,
      emptyOutDir: true,
      minify: false,
      lib: {
        entry: path.join(repoRoot, 'bench', `${file}.ts`),
        formats: ['es'],
        fileName: () => `${file}.mjs`,
      },
    },
  });
  return import(pathToFileURL(path.join(dir, `${file}.mjs`)).href);
}

/** The store benchmark as one ES module, built as the app is, to run in Node. */
export const importStoreBench = () => importBenchModule('store', 'storeBench');

/** The e-mail rule's benchmark, built the same way. */
export const importValidatorsBench = () => importBenchModule('validators', 'validatorsBench');

/** A page that imports every package the app depends on, whole, built with the app's settings. */
export async function buildDependencyPage() {
  const dir = path.join(outDir, 'deps-page');
  fs.mkdirSync(dir, { recursive: true });
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(repoRoot, 'package.json'), 'utf8'));
  const names = Object.keys(dependencies);
  const lines = names.map((name, i) => `import * as dep${i} from '${name}';`);
  lines.push(`(globalThis as { deps?: unknown[] }).deps = [${names.map((_, i) => `dep${i}`).join(', ')}];`);
  fs.writeFileSync(path.join(dir, 'main.ts'), `${lines.join('\n')}\n`);
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><body><script type="module" src="./main.ts"></script></body></html>\n',
  );
  await build({
    ...quiet,
    root: dir,
    publicDir: false,
    build: { outDir: path.join(dir, 'dist'), emptyOutDir: true },
  });
  return { dir: path.join(dir, 'dist'), packages: names };
}

/** The gzip size of every script of a build, added up. */
export function scriptGzipBytes(dir) {
  const files = [];
  const walk = (at) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.m?js$/.test(entry.name)) files.push(full);
    }
  };
  walk(dir);
  return files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file)).length, 0);
}
