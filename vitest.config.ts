import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { frameAssetHashes } from './scripts/contentSecurityPolicy.mjs';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify('0.0.0-test'),
    __APP_BUILD__: JSON.stringify('1'),
    __APP_PACKAGE__: JSON.stringify('com.velmora.sports'),
    __FRAME_SCRIPT_HASHES__: JSON.stringify(frameAssetHashes().scripts.join(' ')),
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/setupTests.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // A test that starts the stand-in or compiles a lazy page can take seconds on a busy machine.
    testTimeout: 15_000,
  },
});
