import { readFileSync } from 'node:fs';
import type { Route } from '../router';

const documentFile = new URL('../fixtures/remote-config/config.json', import.meta.url);

// Read per request so an edited fixture shows without a restart.
function loadDocument(origin: string): Record<string, unknown> {
  const text = readFileSync(documentFile, 'utf8').replaceAll('{{origin}}', origin);
  return { ...(JSON.parse(text) as Record<string, unknown>), ...overrides() };
}

// VELMORA_REMOTE_CONFIG_SET="filter_dropdown=true,auto_refresh_score_feed=10" changes values for a demo.
function overrides(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const text = env['VELMORA_REMOTE_CONFIG_SET'] ?? '';
  return Object.fromEntries(
    text
      .split(',')
      .map((pair) => pair.split('=').map((s) => s.trim()))
      .filter((kv): kv is [string, string] => kv.length === 2 && kv[0] !== ''),
  );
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
