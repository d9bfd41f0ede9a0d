/*
 * Takes one phone's device, os and app details for a profile by PUT and keeps them in the store
 * under the user id. The handler checks the shape of the body first, then the caller's access,
 * then that the profile exists, and writes after all three pass. A malformed body therefore gets
 * 400 even when the profile is unknown.
 */
import type { DevRequest, DevResponse, Route, DevContext } from '../router';
import { PROFILES, UserAccess } from './userAccess';

const DEVICE_DETAILS = 'device-details';

function isTextBlock(value: unknown, keys: readonly string[]): boolean {
  // An array or null also has typeof 'object', so both are ruled out by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return keys.every((k) => typeof (value as Record<string, unknown>)[k] === 'string');
}

function isDeviceDetails(body: unknown): body is Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const b = body as Record<string, unknown>;
  return (
    isTextBlock(b['device'], ['manufacturer', 'model', 'name']) &&
    isTextBlock(b['os'], ['name', 'version']) &&
    isTextBlock(b['app'], ['version', 'build'])
  );
}

// One phone's details per profile; the latest PUT replaces the last.
async function putDeviceDetails(req: DevRequest, ctx: DevContext): Promise<DevResponse> {
  const userId = req.params.userId ?? '';
  if (!isDeviceDetails(req.body)) {
    return { status: 400, body: { statusCode: 400, message: 'device, os and app details are required' } };
  }
  const refused = (await UserAccess.of(req, ctx)).refuseUnlessProfileOwner(ctx, userId);
  if (refused) return refused;
  if (ctx.store.get(PROFILES, userId) === undefined) {
    return { status: 404, body: { statusCode: 404, message: 'Profile not found' } };
  }
  // The body is stored as received, extra keys included.
  ctx.store.put(DEVICE_DETAILS, userId, req.body);
  return { status: 204 };
}

export const routes: Route[] = [
  { method: 'PUT', path: '/user/v5/profile/:userId/devicedetails/mobile', handler: putDeviceDetails },
];
