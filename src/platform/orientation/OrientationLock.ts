import { getLogger } from '../../lib/logging/getLogger';

const log = getLogger('OrientationLock');

type OrientationLockType = 'portrait';
interface LockableOrientation {
  lock?: (orientation: OrientationLockType) => Promise<void>;
}

let requested = false;

/**
 * Keeps the whole app upright (portrait either way up). Returns at once; asked of the platform once
 * per page, since browsers refuse the lock outside full screen and a native shell keeps it.
 */
function lockPortrait(orientation: LockableOrientation | undefined = globalThis.screen?.orientation): void {
  if (requested) return;
  requested = true;
  orientation?.lock?.('portrait').catch((e: unknown) => log.debug('portrait lock not available', e));
}

export const OrientationLock = {
  lockPortrait,
  /** Tests only. */
  resetForTests(): void {
    requested = false;
  },
};
