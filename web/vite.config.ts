/*
 * Sets Vite up to serve and bundle a React Native app for the browser, with react-native-web
 * answering imports of react-native. Listed packages get their JSX compiled first, and a build
 * lands in dist/web, beside this folder.
 */
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// Some React Native libraries ship JSX inside plain .js files; compile those before the bundler reads them.
const jsxInJs = (): Plugin => ({
  name: 'rn-jsx-in-js',
  enforce: 'pre',
  async transform(code, id) {
    // Returning null leaves a module untouched. The last test only matches text, so `i <n` passes
    // it too.
    if (!id.includes('node_modules') || !/\.js$/.test(id) || !/<[A-Za-z]/.test(code)) return null;
    if (
      !/react-native-flash-message|@ptomasroos|react-native-circular-progress|react-native-vector-icons/.test(
        id,
      )
    ) {
      return null;
    }
    // The automatic runtime spares these files a React import.
    const out = await transformWithOxc(code, id + '.jsx', { lang: 'jsx', jsx: { runtime: 'automatic' } });
    return { code: out.code, map: out.map };
  },
});

/**
 * Tried in order: `./Button` finds Button.web.tsx before Button.tsx.
 */
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

/**
 * The alias is anchored, so react-native-svg keeps its name.
 */
export default defineConfig({
  root: __dirname,
  publicDir: path.join(__dirname, 'public'),
  plugins: [jsxInJs()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
  },
  optimizeDeps: {
    esbuildOptions: { resolveExtensions: extensions, loader: { '.js': 'jsx' } },
  },
  build: {
    outDir: path.join(root, 'dist', 'web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
