import { readFileSync } from 'node:fs';
import type { Route } from '../router';

// The live-TV schedule itself ("/livevideos") is served with the content fixtures.
const countriesFile = new URL('../fixtures/livetv/countries.json', import.meta.url);

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/content/v5/countries',
    // Flag pictures point at this stand-in's image path.
    handler: (_req, ctx) => ({
      body: JSON.parse(readFileSync(countriesFile, 'utf8').replaceAll('{{origin}}', ctx.origin)) as unknown,
    }),
  },
];
