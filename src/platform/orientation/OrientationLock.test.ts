/*
 * Checks that the portrait lock is requested once per page and that a refusal or a missing lock
 * method does no harm.
 */
import { setLogSink } from '../../lib/logging/getLogger';
import { OrientationLock } from './OrientationLock';

// The requested flag lives in the module, so without this reset the second test would return
// before reaching its orientation object.
afterEach(() => OrientationLock.resetForTests());

describe('OrientationLock.lockPortrait', () => {
  it('asks for portrait once however often the root view builds, and shrugs off a refusal', async () => {
    const restoreLog = setLogSink(undefined);
    const lock = vi.fn(() => Promise.reject(new Error('NotSupportedError')));
    OrientationLock.lockPortrait({ lock });
    OrientationLock.lockPortrait({ lock });
    await Promise.resolve();
    expect(lock.mock.calls).toEqual([['portrait']]);
    restoreLog();
  });

  it('does nothing where the platform cannot lock', () => {
    expect(() => OrientationLock.lockPortrait({})).not.toThrow();
  });
});
