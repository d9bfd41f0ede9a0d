import type { Route } from '../router';

// Scripts poll this to know the stand-in is up.
export const routes: Route[] = [
  {
    method: 'GET',
    path: '/__health',
    keyRequired: false,
    handler: (_req, ctx) => ({ body: { status: 'ok', now: ctx.now().toISOString() } }),
  },
];
