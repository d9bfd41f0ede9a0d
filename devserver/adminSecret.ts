/** The admin paths' own secret: the subscription key ships inside the app, so it cannot guard them. */
export const ADMIN_SECRET_HEADER = 'X-Velmora-Admin-Secret';
const DEFAULT_ADMIN_SECRET = 'velmora-dev-admin-secret';

/**
 * The admin paths' secret: VELMORA_ADMIN_SECRET, or the development default. The stand-in and the tests
 * that drive it read it here, so both sides agree.
 */
export function adminSecret(env: NodeJS.ProcessEnv = process.env): string {
  return env['VELMORA_ADMIN_SECRET'] || DEFAULT_ADMIN_SECRET;
}
