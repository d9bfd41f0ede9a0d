import type { Handler, Route } from '../router';

const healthy: Handler = (_req, ctx) => ({ body: { status: 'ok', now: ctx.now().toISOString() } });

export const routes: Route[] = [
  // Scripts poll this to know the stand-in is up.
  { method: 'GET', path: '/__health', keyRequired: false, handler: healthy },
  // The app's reachability probe: it sends no key, so that no key leaves with it.
  { method: 'GET', path: '/health', keyRequired: false, handler: healthy },
];
