import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { frameAssetHashes } from './scripts/contentSecurityPolicy.mjs';
import { reactAliases, reactPluginOptions } from './scripts/reactRenderer.mjs';

export default defineConfig({
  plugins: [react(reactPluginOptions)],
  resolve: {
    alias: [
      ...reactAliases,
      // Its `act` the way React's behaves, for the tests written against it.
      {
        find: /^react-dom\/test-utils$/,
        replacement: fileURLToPath(new URL('./src/testing/rendererAct.ts', import.meta.url)),
      },
      // Its module build, which the aliases reach (its CommonJS one would require React itself).
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
  },
  // The renderer's development JSX keeps each element's `this` (here the global object), which test
  // names that print an element would then walk.
  oxc: { jsx: { development: false } },
  define: {
    __APP_VERSION__: JSON.stringify('0.0.0-test'),
    __APP_BUILD__: JSON.stringify('1'),
    __APP_PACKAGE__: JSON.stringify('com.velmora.sports'),
    __FRAME_SCRIPT_HASHES__: JSON.stringify(frameAssetHashes().scripts.join(' ')),
  },
  test: {
    // Only a test that renders pays for a page: one written in TSX runs in jsdom, one in plain TS runs
    // in Node unless it asks for `// @vitest-environment jsdom`.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['./src/setupNodeTests.ts'],
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          setupFiles: ['./src/setupTests.ts'],
          include: ['src/**/*.test.tsx'],
        },
      },
    ],
    globals: true,
    restoreMocks: true,
    // Libraries built on React run through the same aliases, or they would load React itself.
    server: {
      deps: {
        inline: [/@testing-library\/react/, /@tanstack\/react-virtual/, /embla-carousel-react/, /@dnd-kit\//],
      },
    },
    // A test that starts the stand-in or compiles a lazy page can take seconds on a busy machine.
    testTimeout: 15_000,
  },
});
