/*
 * Checks how the page address and the build settings combine into the app's settings and phone
 * profile, and which modules load before that happens. The second part reads source files from
 * disk and follows their static imports from main.tsx, so it judges the load order without running
 * the page. Settings and profile are module state, reset after each case.
 */
import fs from 'fs';
import path from 'path';

import { applyHostSettings } from './hostSettings';
import { getSettings, resetSettings } from '../src/theme';
import { getPhoneProfile, resetPhoneProfile } from '../src/platform/profile';
import { silenceLogger } from '../src/widgets/logger';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
afterEach(() => {
  resetSettings();
  resetPhoneProfile();
});

describe('the web host settings', () => {
  // A refused address counts as absent, so the build setting is next and then the default. The
  // foreign host has no build setting and ends at the default port 8787; the look-alike host has
  // one and ends at 7000.
  test.each([
    ['a loopback cloud from the address', '?cloud=http://127.0.0.1:9000', {}, 'http://127.0.0.1:9000'],
    ['localhost', '?cloud=http://localhost:9000/', {}, 'http://localhost:9000/'],
    [
      'the build setting without a query',
      '',
      { VITE_CLOUD_BASE_URL: 'http://127.0.0.1:8787' },
      'http://127.0.0.1:8787',
    ],
    [
      'a foreign host from the address is ignored',
      '?cloud=https://cloud.example',
      {},
      'http://127.0.0.1:8787',
    ],
    [
      'a look-alike host is ignored',
      '?cloud=http://127.0.0.1.evil.example',
      { VITE_CLOUD_BASE_URL: 'http://127.0.0.1:7000' },
      'http://127.0.0.1:7000',
    ],
  ])('%s', (_name, search, env, expected) => {
    applyHostSettings(search, env);
    expect(getSettings().cloudBaseUrl).toBe(expected);
  });

  test('the access point, the edition and the phone profile come from the address', () => {
    applyHostSettings('?ap=http://127.0.0.1:9000/__device&brand=Brevalta&os=ios&osVersion=16', {});
    expect(getSettings().deviceApBaseUrl).toBe('http://127.0.0.1:9000/__device');
    expect(getSettings().coBrand).toBe('Brevalta');
    expect(getPhoneProfile().os).toBe('ios');
  });

  test('an unknown edition keeps the default', () => {
    // The unknown name is logged and left out of the settings passed on, so the default edition
    // stays in force.
    applyHostSettings('?brand=Acme', {});
    expect(getSettings().coBrand).toBe('Norva');
  });
});

// Everything the page evaluates before its settings are applied: main.tsx's static imports, followed
// through the files they reach. Type-only imports are dropped by the bundler and are skipped here too.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
/**
 * Tried in this order for a path without extension: a .web file wins over the plain file of the
 * same name, and a folder's index comes last.
 */
const EXTENSIONS = ['.web.ts', '.web.tsx', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * Walks depth first from the entry. Relative imports are resolved and visited in turn; other
 * specifiers are recorded as packages and not followed.
 */
function staticImportsFrom(entry: string): { files: string[]; packages: string[] } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    // A file is marked before its imports are read, so two files that import each other do not
    // recurse forever.
    if (files.has(file)) return;
    files.add(file);
    for (const [, specifier] of fs.readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      if (!specifier.startsWith('.')) {
        packages.add(specifier);
        continue;
      }
      const base = path.resolve(path.dirname(file), specifier);
      const found = EXTENSIONS.map((ext) => base + ext).find((candidate) => fs.existsSync(candidate));
      // An unresolved import fails the scan, since passing over it would also hide whatever that
      // file imports.
      if (!found) throw new Error(`${specifier} from ${file} was not found`);
      visit(found);
    }
  };
  visit(entry);
  const repo = path.resolve(__dirname, '..');
  // Paths are made relative to the repository root so that they can be compared with names such as
  // 'web/hostSettings.ts'.
  return { files: [...files].map((f) => path.relative(repo, f)).sort(), packages: [...packages].sort() };
}

describe('what the page evaluates before its settings are applied', () => {
  test('the import scan follows static imports and skips type-only and dynamic ones', () => {
    const sample = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "export { c } from './c';",
      "export type { D } from './d';",
      "import './e';",
      "const f = await import('./f');",
      "import {\n  g,\n  type G,\n} from 'g-package';",
    ].join('\n');
    // './b' and './d' fall to the type-only check and './f' because its line starts with const.
    // 'g-package' is found across line breaks, and the inline type inside its braces does not drop
    // it.
    expect([...sample.matchAll(STATIC_IMPORT)].map((m) => m[1])).toEqual(['./a', './c', './e', 'g-package']);
  });

  test('no theme, React Native or screen module is among them', () => {
    const { files, packages } = staticImportsFrom(path.join(__dirname, 'main.tsx'));
    expect(packages).toEqual([]);
    // Shows that the walk really went past main.tsx; a pattern that matched nothing would leave
    // the other two expectations met.
    expect(files).toContain('web/hostSettings.ts');
    // Keeps the reached files that are neither the host's own nor on the list of modules allowed
    // this early. A name left here would be evaluated before the edition and profile are set.
    const readAtLoad = files.filter(
      (f) =>
        !f.startsWith('web/') &&
        !['src/theme/settings.ts', 'src/theme/editionKeys.ts'].includes(f) &&
        // The shared rules may not reach the theme or React at all, so they read nothing at load either.
        !/^src\/(domain\/|platform\/profile\/PhoneProfile|widgets\/logger|i18n\/locales\/)/.test(f),
    );
    expect(readAtLoad).toEqual([]);
  });
});
