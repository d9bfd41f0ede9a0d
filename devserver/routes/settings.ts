import { readFileSync } from 'node:fs';
import type { DevContext, DevRequest, DevResponse, Route } from '../router';

const documentFile = new URL('../fixtures/settings/settings.json', import.meta.url);

// Read per request so an edited fixture shows without a restart; addresses point at this stand-in.
function loadDocument(origin: string): unknown {
  return JSON.parse(readFileSync(documentFile, 'utf8').replaceAll('{{origin}}', origin));
}

// Tests set small favourites limits with PUT /__admin/settings/favourites (subscription key as for the
// service paths); they last until DELETE or the stand-in stops.
type Limits = Partial<Record<'minimumSelectedFavourites' | 'maximumSelectedFavourites', number>>;
const limits = new WeakMap<DevContext['store'], Limits>();

function withLimits(document: unknown, ctx: DevContext): unknown {
  const set = limits.get(ctx.store);
  if (!set || typeof document !== 'object' || document === null) return document;
  const doc = document as Record<string, unknown>;
  const favourites =
    typeof doc['favourites'] === 'object' && doc['favourites'] !== null ? doc['favourites'] : {};
  // The set limits are spread last so that they win; other favourites fields keep the document's
  // values.
  return { ...doc, favourites: { ...favourites, ...set } };
}

function setLimits(req: DevRequest, ctx: DevContext): DevResponse {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const next: Limits = {};
  for (const key of ['minimumSelectedFavourites', 'maximumSelectedFavourites'] as const) {
    const value = body[key];
    if (value === undefined) continue;
    // Both "3" and 1.5 are refused, and the return comes before anything is stored, so a bad field
    // never leaves half a change behind.
    if (typeof value !== 'number' || !Number.isInteger(value))
      return { status: 400, body: { message: `${key} must be a whole number` } };
    next[key] = value;
  }
  // Limits add up over requests: a minimum set earlier stays when a later PUT sends only the
  // maximum.
  limits.set(ctx.store, { ...limits.get(ctx.store), ...next });
  return { body: limits.get(ctx.store) };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/content/v5/mobile/settings',
    keyRequired: true,
    handler: (_req, ctx) => ({ body: withLimits(loadDocument(ctx.origin), ctx) }),
  },
  { method: 'PUT', path: '/__admin/settings/favourites', handler: setLimits },
  {
    method: 'DELETE',
    path: '/__admin/settings/favourites',
    handler: (_req, ctx) => (limits.delete(ctx.store), { status: 204 }),
  },
];
