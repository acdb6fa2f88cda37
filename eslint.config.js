/*
 * Builds the lint rules as a list of flat blocks read in order, where a later block overrides an
 * earlier one for files that match both. The recommended JavaScript and TypeScript sets come
 * first, then the strict rules for TypeScript sources, then narrower blocks that relax printing or
 * limit imports. Moving a relaxing block above the one it relaxes would leave it without effect.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Looks at any depth inside a call on `LogUtils`. Identifiers match when they contain one of the
 * words in any case, so an argument `userToken` is reported. Literals must equal one of four
 * texts: 'token' is reported, 'token expired' is not.
 */
const secretInLog = {
  selector:
    "CallExpression[callee.object.name='LogUtils'] :matches(Identifier[name=/(password|pwd|token|secret)/i], Literal[value=/^(password|pwd|token|Authorization)$/])",
  message: 'Never log a password, a token or a secret.',
};

/**
 * An entry holding only `ignores` applies to the whole run; beside `files`, `ignores` exempts a
 * file from that block alone. Setting `no-restricted-syntax` again in a later block would replace
 * both selectors, not add to them.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'mocks/browser/mockServiceWorker.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/static-components': 'error',
      'react-hooks/use-memo': 'error',
      'react-hooks/error-boundaries': 'error',
      'react-hooks/set-state-in-render': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // A package adds its routes to `QXRouteMap` as `interface QXRouteMap extends QXRouteTypes<…> {}`.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Server and user texts are drawn as text.' },
        secretInLog,
      ],
    },
  },
  {
    // The logger is the one place that prints.
    files: ['src/qx_app_core/log_utils.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.{mjs,ts}', 'e2e/**/*.ts', '*.config.{js,ts}', 'mocks/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-console': 'off' },
  },
  {
    // Every end-to-end test file takes `test` from ./support, whose fixture fails a test on an error in the page.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Import `test` (and `expect`) from './support': its fixture fails the test on an error in the page." }] },
      ],
    },
  },
);
