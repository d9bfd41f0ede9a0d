import { randomUUID } from 'node:crypto';
import type { DevContext, DevRequest, DevResponse, Route } from '../router';
import { PROFILES, UserAccess } from './userAccess';

/**
 * Holds plain user id strings by identity id. The profile itself is stored once, under its user
 * id.
 */
const BY_AUTH_ID = 'profile-by-auth-id';
const PREFERENCES = 'preferences';

/**
 * Null and arrays also have the type "object", so both are ruled out by hand. An empty object
 * passes; undefined makes the callers answer 400.
 */
function bodyObject(req: DevRequest): Record<string, unknown> | undefined {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

function error(status: number, message: string): DevResponse {
  return { status, body: { statusCode: status, message } };
}

/**
 * A profile without a usable authUserId is stored but not indexed, so it can be reached by its
 * user id alone. The identity is the key, so it leads to one user id at a time. Callers must have
 * checked the claim first, since nothing here does.
 */
function indexAuthId(ctx: DevContext, profile: Record<string, unknown>, userId: string): void {
  const authUserId = profile['authUserId'];
  if (typeof authUserId === 'string' && authUserId !== '') ctx.store.put(BY_AUTH_ID, authUserId, userId);
}

// The user comes from the access token: a profile names an identity only with that identity's token.
async function createProfile(req: DevRequest, ctx: DevContext): Promise<DevResponse> {
  const profile = bodyObject(req);
  if (!profile) return error(400, 'A profile object is required');
  const refused = (await UserAccess.of(req, ctx)).refuseForeignClaim(profile);
  if (refused) return refused;
  const userId = randomUUID();
  ctx.store.put(PROFILES, userId, profile);
  indexAuthId(ctx, profile, userId);
  // The stored profile does not contain its user id, so the header is the client's one way to
  // learn it.
  return { status: 201, body: profile, headers: { 'x-user-id': userId } };
}

async function profileByAuthId(req: DevRequest, ctx: DevContext): Promise<DevResponse> {
  const authId = req.params.authId ?? '';
  // Checked before the index is read, so a refusal does not depend on whether the identity has a
  // profile.
  const refused = (await UserAccess.of(req, ctx)).refuseUnlessIdentity(authId);
  if (refused) return refused;
  const userId = ctx.store.get<string>(BY_AUTH_ID, authId);
  const profile = userId === undefined ? undefined : ctx.store.get(PROFILES, userId);
  // An index entry whose profile is absent counts as not found too.
  if (userId === undefined || profile === undefined) return error(404, 'Profile not found');
  return { body: profile, headers: { 'x-user-id': userId } };
}

// The profile itself is written to the profile's own path, never to its preferences.
async function updateProfile(req: DevRequest, ctx: DevContext): Promise<DevResponse> {
  const userId = req.params.userId ?? '';
  const profile = bodyObject(req);
  if (!profile) return error(400, 'A profile object is required');
  const access = await UserAccess.of(req, ctx);
  // Two separate questions: may the caller write to this user id, and may the new body name the
  // identity it names. The second is asked only when the first gives no refusal.
  const refused = access.refuseUnlessProfileOwner(ctx, userId) ?? access.refuseForeignClaim(profile);
  if (refused) return refused;
  // An update never creates a profile, because user ids come from createProfile.
  if (ctx.store.get(PROFILES, userId) === undefined) return error(404, 'Profile not found');
  // The body becomes the whole stored profile. Nothing is merged, so a field left out is gone.
  ctx.store.put(PROFILES, userId, profile);
  indexAuthId(ctx, profile, userId);
  return { status: 204 };
}

async function getPreferences(req: DevRequest, ctx: DevContext): Promise<DevResponse> {
  const userId = req.params.userId ?? '';
  const refused = (await UserAccess.of(req, ctx)).refuseUnlessProfileOwner(ctx, userId);
  if (refused) return refused;
  const preferences = ctx.store.get(PREFERENCES, userId);
  return preferences === undefined ? error(404, 'No preferences saved') : { body: preferences };
}

async function savePreferences(req: DevRequest, ctx: DevContext): Promise<DevResponse> {
  const userId = req.params.userId ?? '';
  const preferences = bodyObject(req);
  if (!preferences) return error(400, 'A preferences object is required');
  const refused = (await UserAccess.of(req, ctx)).refuseUnlessProfileOwner(ctx, userId);
  if (refused) return refused;
  // Keeps preferences from being stored under a user id that has no profile.
  if (ctx.store.get(PROFILES, userId) === undefined) return error(404, 'Profile not found');
  ctx.store.put(PREFERENCES, userId, preferences);
  return { status: 204 };
}

export const routes: Route[] = [
  { method: 'POST', path: '/user/v5/profile', handler: createProfile },
  { method: 'GET', path: '/user/v5/profile/auth/:authId', handler: profileByAuthId },
  { method: 'GET', path: '/user/v5/profile/:userId/preferences/mobile', handler: getPreferences },
  { method: 'PUT', path: '/user/v5/profile/:userId/preferences/mobile', handler: savePreferences },
  { method: 'PUT', path: '/user/v5/profile/:userId', handler: updateProfile },
];
