import { readFileSync } from 'node:fs';
import type { Route } from '../router';

const documentFile = new URL('../fixtures/remote-config/config.json', import.meta.url);

// Read per request so an edited fixture shows without a restart.
function loadDocument(origin: string): Record<string, unknown> {
  const text = readFileSync(documentFile, 'utf8').replaceAll('{{origin}}', origin);
  return JSON.parse(text) as Record<string, unknown>;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/remote-config/config.json',
    keyRequired: false,
    handler: (_req, ctx) => {
      // Lets a test run the app with the configuration service unreachable.
      if (process.env.VELMORA_REMOTE_CONFIG === 'down') {
        return { status: 503, body: { statusCode: 503, message: 'Remote configuration unavailable' } };
      }
      return { body: loadDocument(ctx.origin), headers: { 'Cache-Control': 'no-store' } };
    },
  },
];
