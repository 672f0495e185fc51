// The linter's rules for the whole tree. `npm run lint` runs it from the repository's root, which
// makes every pattern below relative to it.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { join } from 'node:path';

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
  ...tseslint.configs.recommendedTypeChecked,
  {
    // Each file is checked in the project that owns it: the nearest tsconfig.json, or failing that
    // the root one, whose references hold the rest (the plain JavaScript tools among them).
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: join(import.meta.dirname, '..', '..') },
    },
    rules: {
      // A port's method returns a promise, and its fakes and simple implementations are written
      // `async` without awaiting anything: that is how they keep the port's type and turn a throw
      // into a rejection, as the callers expect. Hundreds of those and no real finding.
      '@typescript-eslint/require-await': 'off',
      // A handler that passes on what it caught rejects with that, whatever it is.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      // The models' static factories (`Model.fromJson`) are handed to `map` and the JSON readers as
      // values throughout: that is how they are written to be used (hundreds of places).
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      // What is left for it are deliberate text forms of loosely typed values: JSON fields, form
      // entries, log arguments, a redaction's fallback. Objects with a text form of their own (the
      // failures) declare it, so the checker knows.
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  {
    // Outside every project: the linter's own configuration and a build stand-in module.
    files: ['tools/lint/eslint.config.mjs', 'app/build/axios_no_fetch_adapter.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // The plain JavaScript tools carry no parameter types by design, so what they handle is `any`
    // to the checker; these rules would flag every use of it.
    files: ['**/*.{js,mjs,cjs}'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    // In tests, `expect(fake.method)` and `vi.mocked(Service.method)` name a mock, never call it.
    files: ['**/*.test.{ts,tsx}', 'app/e2e/**', 'app/src/test/**'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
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
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
);
