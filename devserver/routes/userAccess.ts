import type { DevContext, DevRequest, DevResponse } from '../router';

export const PROFILES = 'profiles';

/** Who sent a request: the account of a valid access token, nobody, or a token that is not valid. */
type Caller = { account: string } | 'nobody' | 'bad-token';

function error(status: number, message: string, headers?: Record<string, string>): DevResponse {
  return { status, body: { statusCode: status, message }, ...(headers && { headers }) };
}

const unauthorised = (why: string, tokenGiven: boolean): DevResponse =>
  error(401, why, {
    'WWW-Authenticate': tokenGiven ? 'Bearer error="invalid_token"' : 'Bearer',
  });

const forbidden = (): DevResponse => error(403, "This is another user's data");

/** The user an access token stands for, as the identity service knows it; never the token itself. */
async function callerOf(req: DevRequest, ctx: DevContext): Promise<Caller> {
  const header = req.headers['authorization'];
  if (header === undefined || header === '') return 'nobody';
  const match = /^Bearer ([^\s]+)$/i.exec(header);
  if (!match) return 'bad-token';
  const account = await ctx.accessTokenAccount(match[1]!);
  return account === undefined ? 'bad-token' : { account };
}

/** The identity a profile is claimed by; none for an anonymous profile, undefined when there is no profile. */
function claimOf(ctx: DevContext, userId: string): string | null | undefined {
  const profile = ctx.store.get<Record<string, unknown>>(PROFILES, userId);
  if (profile === undefined) return undefined;
  const authUserId = profile['authUserId'];
  return typeof authUserId === 'string' && authUserId !== '' ? authUserId : null;
}

/**
 * The access rule of the user's data. Data of a signed-in user (a profile claimed by an identity)
 * needs that identity's valid token; an anonymous profile is reached by its id alone, as a signed-out
 * device knows only that, whatever token comes with it (a device signing out may still send one the
 * identity service has just revoked). An identity is claimed only with its own token.
 * Answers the refusal, or undefined when the request may go on.
 */
export class UserAccess {
  private constructor(private readonly caller: Caller) {}

  static async of(req: DevRequest, ctx: DevContext): Promise<UserAccess> {
    return new UserAccess(await callerOf(req, ctx));
  }

  /** Acting as the identity `authUserId`. */
  refuseUnlessIdentity(authUserId: string): DevResponse | undefined {
    if (this.caller === 'bad-token') return unauthorised('The access token is not valid', true);
    if (this.caller === 'nobody') return unauthorised('This needs the access token of its user', false);
    return this.caller.account === authUserId ? undefined : forbidden();
  }

  /** The profile's own data; a profile that does not exist is left to the route (its 404). */
  refuseUnlessProfileOwner(ctx: DevContext, userId: string): DevResponse | undefined {
    const claim = claimOf(ctx, userId);
    return claim === undefined || claim === null ? undefined : this.refuseUnlessIdentity(claim);
  }

  /** A profile body that names an identity claims it: only with that identity's token. */
  refuseForeignClaim(profile: Record<string, unknown>): DevResponse | undefined {
    const authUserId = profile['authUserId'];
    return typeof authUserId !== 'string' || authUserId === ''
      ? undefined
      : this.refuseUnlessIdentity(authUserId);
  }
}
