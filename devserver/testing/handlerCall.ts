import type { DevContext, DevRequest, DevStore } from '../router';

/** What a handler is given when a test calls it directly: no store, the real clock, the given origin. */
export function handlerContext(origin: string): DevContext {
  return { store: {} as DevStore, now: () => new Date(), origin, accessTokenAccount: async () => undefined };
}

/** A bare GET of the path, with nothing read from it yet, as the router hands it on. */
export function getRequest(path: string): DevRequest {
  return { method: 'GET', path, params: {}, query: new URLSearchParams(), headers: {}, body: undefined };
}
