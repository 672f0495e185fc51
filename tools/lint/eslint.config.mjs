// The linter's rules for the whole tree. `npm run lint` runs it from the repository's root, which
// makes every pattern below relative to it.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'app/dist-gallery/**',
      'test-results/**',
      'playwright-report/**',
      '.data/**',
      'tmp/**',
      // Generated or built files: media, the app's public assets and the asset path tables.
      'server/media/**',
      'app/public/**',
      'app/src/gen/**',
    ],
  },
  {
    // A disable comment that no longer silences anything is removed, not kept as noise.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts,cts}'],
    rules: {
      // The type checker already reports undeclared names, knowing the DOM's and Node's globals
      // each project declares; the rule would only repeat it with less knowledge.
      'no-undef': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['app/e2e/**/*.e2e.ts', 'app/e2e/support/**', 'app/e2e/**/*_support.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The tools run in Node and hand functions to the browser pages they drive.
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Unused names: an argument or caught error may be named `_…` to say it is unused on purpose.
    files: ['**/*.{ts,tsx,js,mjs}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
);
