import { readFileSync } from 'node:fs';
import type { Route } from '../router';

const documentFile = new URL('../fixtures/settings/settings.json', import.meta.url);

// Read per request so an edited fixture shows without a restart; addresses point at this stand-in.
function loadDocument(origin: string): unknown {
  return JSON.parse(readFileSync(documentFile, 'utf8').replaceAll('{{origin}}', origin));
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/content/v5/mobile/settings',
    keyRequired: true,
    handler: (_req, ctx) => ({ body: loadDocument(ctx.origin) }),
  },
];
