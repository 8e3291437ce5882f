/*
 * The lint setup is a flat list in which a later entry overrides an earlier one for the files both
 * match. Shared recommended rules come first, then settings per file type, then two limits on
 * application source. Those limits steer imports to the "@/" form and network calls to the request
 * layer.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry holding nothing but ignores applies to the whole run, whereas the ignores beside the
 * fetch rule merely exempt those files from that rule.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'e2e/artifacts', 'bench/results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Imports across folders name their target from the root of the app.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../../*'], message: 'Import across folders with "@/".' }] },
      ],
    },
  },
  {
    // Requests go through the request layer; only the platform layer reads pages and files itself.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/repositories/plain_request.ts', 'src/platform/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Send through ApiRequest or sendPlain (src/repositories/).' },
      ],
    },
  },
);
