import { fileURLToPath } from 'node:url';
import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { frameAssetHashes } from './scripts/contentSecurityPolicy.mjs';
import { reactAliases, reactPluginOptions } from './scripts/reactRenderer.mjs';

/**
 * Plain TS tests that read the document, the window or the page's storage, by name wherever they sit.
 * Here, not in a docblock, so that they share the page tests' compiled modules.
 */
const NEEDS_A_PAGE = [
  'setupLocator',
  'AppState',
  'fetchPlayerPage',
  'indexHtml',
  'launchAddress',
  'fullScreenOrientation',
  'capacitorPreferencesBackend',
  'remoteConfigRequest',
  'frameDocument',
  'articleTemplates',
  'stillListUpdates',
  'tabInView',
  'whenIdle',
  'ScoresFeedState',
  'useMatchPageFlags',
  'framePolicy',
  'ShareSheet',
  'WebViewController',
].map((name) => `src/**/${name}.test.ts`);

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
    // Only a test that needs a page pays for one: those written in TSX, and the plain TS ones below,
    // run in jsdom; the other plain TS ones run in Node.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['./src/setupNodeTests.ts'],
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, ...NEEDS_A_PAGE],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          setupFiles: ['./src/setupTests.ts'],
          include: ['src/**/*.test.tsx', ...NEEDS_A_PAGE],
        },
      },
    ],
    globals: true,
    restoreMocks: true,
    // Libraries built on React run through the same aliases, or they would load React itself.
    server: {
      deps: {
        inline: [/@testing-library\/react/, /@tanstack\/react-virtual/, /@dnd-kit\//],
      },
    },
    // A test that starts the stand-in or compiles a lazy page can take seconds on a busy machine.
    testTimeout: 15_000,
  },
});
