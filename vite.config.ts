import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.mjs';
import { licencesPlugin } from './scripts/licences.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  name: string;
};

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), licencesPlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.VELMORA_BUILD_NUMBER ?? '1'),
    __APP_PACKAGE__: JSON.stringify(process.env.VELMORA_PACKAGE_NAME ?? 'com.velmora.sports'),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  // The phones' web views preload modules natively; the polyfill would only add to the first chunk.
  build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
});
