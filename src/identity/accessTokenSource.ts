import type { AuthTokens } from '../data/user/AuthTokens';

/** A token this close to its expiry is renewed first, so that it does not run out on its way. */
const RENEW_BEFORE_MS = 30_000;

export interface AccessTokenSourceDependencies {
  /** The token set the device keeps; none signed out. */
  stored: () => Promise<AuthTokens | undefined>;
  /** A new set for an expired one, from its refresh token; none when the identity service refuses. */
  renew: (tokens: AuthTokens) => Promise<AuthTokens | undefined>;
  now?: () => Date;
}

/**
 * The signed-in user's access token for the services: the stored one while it is valid, else one
 * renewed with the refresh token. None when signed out or when no valid token can be had.
 */
export function accessTokenSource(deps: AccessTokenSourceDependencies): () => Promise<string | undefined> {
  const now = deps.now ?? (() => new Date());
  let renewal: { from: string; result: Promise<AuthTokens | undefined> } | undefined;
  return async () => {
    const tokens = await deps.stored().catch(() => undefined);
    const access = tokens?.accessToken;
    if (!tokens || !access) return undefined;
    if (tokens.accessTokenExpirationDateTime.getTime() - RENEW_BEFORE_MS > now().getTime()) return access;
    if (!tokens.refreshToken) return undefined;
    // One renewal per expired set: requests sent meanwhile wait for it, and its answer stands until
    // the stored set is the new one.
    if (renewal?.from !== access) {
      const result = deps.renew(tokens).catch(() => undefined);
      const current = { from: access, result };
      renewal = current;
      // A refused renewal is tried again by the next request.
      void result.then((renewed) => {
        if (!renewed && renewal === current) renewal = undefined;
      });
    }
    return (await renewal.result)?.accessToken;
  };
}
