import { readFileSync } from 'node:fs';
import { inc } from 'semver';
import type { DevContext, DevRequest, DevResponse, Route } from '../router';

// What the update check answers: nothing to do, a newer version to offer, or a version below the
// lowest supported one. Tests and demos pick it with VELMORA_APP_UPDATE or PUT /__admin/app-update,
// which takes the subscription key like the service paths.
const APP_UPDATE_MODES = ['none', 'optional', 'forced'] as const;
type AppUpdateMode = (typeof APP_UPDATE_MODES)[number];

// The switch lasts until the stand-in stops (per running server), so a restart is back on the env value.
const switched = new WeakMap<DevContext['store'], AppUpdateMode>();

const packageFile = new URL('../../package.json', import.meta.url);

function appVersion(): string {
  const pkg = JSON.parse(readFileSync(packageFile, 'utf8')) as { version?: unknown };
  return typeof pkg.version === 'string' ? pkg.version : '0.1.0';
}

function isMode(value: unknown): value is AppUpdateMode {
  return typeof value === 'string' && (APP_UPDATE_MODES as readonly string[]).includes(value);
}

function currentMode(ctx: DevContext): AppUpdateMode {
  const chosen = switched.get(ctx.store);
  if (chosen) return chosen;
  const fromEnv = process.env.VELMORA_APP_UPDATE;
  return isMode(fromEnv) ? fromEnv : 'none';
}

/** The update information for the app's own version, as the running mode shapes it. */
function updateInfoFor(mode: AppUpdateMode, version: string, updateUrl: string) {
  switch (mode) {
    case 'none':
      return { min: '0.0.1', max: version, updateUrl };
    case 'optional':
      return { min: '0.0.1', max: inc(version, 'minor') ?? version, updateUrl };
    case 'forced': {
      const next = inc(version, 'major') ?? version;
      return { min: next, max: next, updateUrl };
    }
  }
}

function getUpdateInfo(req: DevRequest, ctx: DevContext): DevResponse {
  const appId = req.params.appId ?? '';
  const store = req.query.get('manufacturer') === 'huawei' ? 'gallery' : 'store';
  const updateUrl = `${ctx.origin}/${store}/${encodeURIComponent(appId)}`;
  return { body: updateInfoFor(currentMode(ctx), appVersion(), updateUrl) };
}

function setMode(req: DevRequest, ctx: DevContext): DevResponse {
  const mode = (req.body as { mode?: unknown } | undefined)?.mode;
  if (!isMode(mode))
    return { status: 400, body: { message: `mode must be one of ${APP_UPDATE_MODES.join(', ')}` } };
  switched.set(ctx.store, mode);
  return { body: { mode } };
}

function clearMode(_req: DevRequest, ctx: DevContext): DevResponse {
  switched.delete(ctx.store);
  return { body: { mode: currentMode(ctx) } };
}

export const routes: Route[] = [
  { method: 'GET', path: '/content/v5/app-update/:appId', handler: getUpdateInfo },
  { method: 'PUT', path: '/__admin/app-update', handler: setMode },
  { method: 'DELETE', path: '/__admin/app-update', handler: clearMode },
];
