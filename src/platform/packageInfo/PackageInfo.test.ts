/*
 * Checks that without a native platform the default source answers with the constants the build
 * stamped in.
 */
import { getPackageInfo } from './PackageInfo';

describe('getPackageInfo', () => {
  it('answers on the web from the values stamped in at build time', async () => {
    await expect(getPackageInfo()).resolves.toEqual({
      appName: 'Velmora',
      packageName: __APP_PACKAGE__,
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD__,
    });
  });
});
