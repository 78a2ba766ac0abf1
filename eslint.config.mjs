/*
 * Builds the lint configuration as a flat list of objects, where a later object wins over an
 * earlier one for files that both match. Build output and declaration files drop out first, the
 * recommended JavaScript and TypeScript rules follow, and the blocks after them add globals and
 * rules by file pattern. A TypeScript source outside tests and their support gets both the general
 * block and the import restriction.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An object that holds ignores alone takes those paths out of linting altogether; ignores beside
 * files narrows just that one object.
 */
export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', 'e2e-artifacts/**', 'coverage/**', 'bench/.out/**', '**/*.d.ts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Test support and tests stay out of what ships: only tests, benches, browser flows and other test
    // support may import them.
    files: ['**/*.{ts,tsx,mts}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'bench/**', 'e2e/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)testing(/|$)', message: 'Test support is imported by tests only.' },
            { regex: '\\.test(\\.[a-z]+)?$', message: 'Tests are never imported by app code.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
