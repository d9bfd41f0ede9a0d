import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.devdata/', 'coverage/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // Checks that read the types (promises above all) need the whole program, which costs time: the app's
  // sources get them, the tooling around it does not.
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommendedTypeCheckedOnly],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      // An async implementation of a promise-returning interface need not await: `async` still makes a throw a rejection.
      '@typescript-eslint/require-await': 'off',
      // Static readers (`X.fromJson`) and the `read` helpers are handed around unbound by design; none reads `this`.
      '@typescript-eslint/unbound-method': 'off',
      // Passing on a caught value as a rejection keeps it as it was thrown.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    },
  },
  // Vitest's asymmetric matchers and mocks are typed `any`, and in a test such values only feed assertions.
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
  // Scripts that web-view frames carry inline run in the frame's page.
  {
    files: ['src/**/*.frame.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
    // The page's functions are called by the app through the bridge.
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { varsIgnorePattern: '^(de|in)creaseFontSize$' }],
    },
  },
  // Benchmarks hand functions to the page they drive, so they also see the browser's globals.
  {
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
