import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

const root = path.resolve(here, '..');

// Some React Native libraries ship JSX inside plain .js files; compile those before the bundler reads them.
const jsxInJs = (): Plugin => ({
  name: 'rn-jsx-in-js',
  enforce: 'pre',
  async transform(code, id) {
    if (!id.includes('node_modules') || !/\.js$/.test(id) || !/<[A-Za-z]/.test(code)) return null;
    if (
      !/react-native-flash-message|@ptomasroos|react-native-circular-progress|react-native-vector-icons/.test(
        id,
      )
    ) {
      return null;
    }
    const out = await transformWithOxc(code, id + '.jsx', { lang: 'jsx', jsx: { runtime: 'automatic' } });
    return { code: out.code, map: out.map };
  },
});

// react-native-svg reaches an Android-only sound module through a path react-native-web cannot serve;
// the browser never calls it, so a stand-in does.
const svgSoundStub = (): Plugin => ({
  name: 'rn-svg-sound-stub',
  enforce: 'pre',
  resolveId(source, importer) {
    if (importer?.includes('react-native-svg') && source.endsWith('/NativeSvgSoundModule'))
      return '\0rn-svg-sound';
    return null;
  },
  load(id) {
    return id === '\0rn-svg-sound' ? 'export default { playTouchSound() {} };' : null;
  },
});

type SubsetFont = (font: Buffer, text: string, options: { targetFormat: 'truetype' }) => Promise<Buffer>;
const subsetFont = createRequire(import.meta.url)('subset-font') as SubsetFont;

// The icon fonts hold thousands of glyphs and the app draws a few: the build ships each font cut down to
// the glyphs of src/widgets/glyphSubset.json. The development server serves the whole fonts.
const iconFontSubset = (): Plugin => {
  let building = false;
  const table = JSON.parse(readFileSync(path.join(root, 'src/widgets/glyphSubset.json'), 'utf8')) as Record<
    string,
    { fontFileName: string; glyphs: Record<string, number> }
  >;
  const glyphsOfFile = new Map(Object.values(table).map((font) => [font.fontFileName, font.glyphs]));
  return {
    name: 'icon-font-subset',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    async load(id) {
      const [file, query] = id.split('?');
      const glyphs = glyphsOfFile.get(path.basename(file));
      if (!building || query !== 'url' || !glyphs || !file.includes('@react-native-vector-icons'))
        return null;
      const text = Object.values(glyphs)
        .map((point) => String.fromCodePoint(point))
        .join('');
      const source = await subsetFont(await readFile(file), text, { targetFormat: 'truetype' });
      const ref = this.emitFile({ type: 'asset', name: path.basename(file), source });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
};

// Test support (harnesses, fakes, test files) must never reach what ships: the build fails naming the
// module that pulled one in. Lint refuses such imports too; this is the check of the built bundle itself.
const testSupportPattern = /[\\/](testing)[\\/]|\.test\.[cm]?[jt]sx?$|[\\/]devcloud[\\/]/;
const noTestSupport = (): Plugin => ({
  name: 'no-test-support',
  // The app's build only: a benchmark built as a module runs the store with test support on purpose.
  apply: (config, { command }) => command === 'build' && !config.build?.lib,
  generateBundle(_options, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk') continue;
      const found = chunk.moduleIds.filter(
        (id) => !id.includes('node_modules') && testSupportPattern.test(id),
      );
      if (found.length > 0) {
        const names = found.map((id) => path.relative(root, id)).join(', ');
        this.error(`test support reached the bundle (${chunk.fileName}): ${names}`);
      }
    }
  },
});

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig({
  root: here,
  publicDir: path.join(here, 'public'),
  plugins: [jsxInJs(), svgSoundStub(), iconFontSubset(), noTestSupport()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
  },
  build: {
    outDir: path.join(root, 'dist', 'web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // Pictures ship as files of their own, fetched when drawn, never inlined into the scripts.
    assetsInlineLimit: 0,
    target: 'es2022',
    rolldownOptions: {
      // React Native libraries mark modules 'use client'; that means nothing in this bundle.
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
        handler(level, log);
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
