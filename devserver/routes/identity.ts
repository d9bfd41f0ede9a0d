import { revocations } from '../identity/identityProvider';
import type { Route } from '../router';

export const routes: Route[] = [
  // Tests only: which tokens the app asked to revoke (kinds, never the tokens).
  {
    method: 'GET',
    path: '/__test/identity/revocations',
    keyRequired: false,
    handler: (_req, ctx) => ({ body: revocations(ctx.store) }),
  },
];
