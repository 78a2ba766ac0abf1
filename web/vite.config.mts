import { defineConfig, transformWithOxc, type Plugin } from 'vite';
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

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig({
  root: here,
  publicDir: path.join(here, 'public'),
  plugins: [jsxInJs(), svgSoundStub()],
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
