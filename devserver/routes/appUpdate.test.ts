// @vitest-environment node
import { AppUpdateInfo } from '../../src/data/update/AppUpdateInfo';
import { AppVersionRepositoryImpl } from '../../src/data/update/AppVersionRepositoryImpl';
import { VersionUpdateStatus } from '../../src/data/update/VersionUpdateStatus';
import { setPackageInfoSource } from '../../src/platform/packageInfo/PackageInfo';
import { setDeviceInfoSource } from '../../src/platform/device/DeviceInfo';
import { startStandInForTests } from '../testing/standInServer';
import { routes } from './appUpdate';
import pkg from '../../package.json';
import { inc } from 'semver';

const standIn = startStandInForTests(routes);

/**
 * The default query leaves the manufacturer empty, which the route answers with the ordinary store
 * address.
 */
async function fetchInfo(query = 'manufacturer='): Promise<AppUpdateInfo> {
  const { data } = await standIn
    .client()
    .get<Record<string, unknown>>(`content/v5/app-update/com.velmora.sports?${query}`);
  return new AppUpdateInfo().fromJson(data);
}

// One server runs for the whole file and keeps the chosen mode until it is deleted, so without
// this a test would start in the mode of the one before it. The package and device sources are
// module-wide as well.
afterEach(async () => {
  await standIn.admin().delete('__admin/app-update');
  setPackageInfoSource(undefined);
  setDeviceInfoSource(undefined);
});

describe('app-update route', () => {
  // For a version of 1.2.3, none answers a max of 1.2.3, optional a max of 1.3.0 with min still
  // 0.0.1, and forced puts both min and max at 2.0.0.
  it.each([
    ['none', VersionUpdateStatus.NO_UPDATE],
    ['optional', VersionUpdateStatus.OPTIONAL_UPDATE],
    ['forced', VersionUpdateStatus.FORCED_UPDATE],
  ])('in mode %s makes the app of this version answer %s', async (mode, expected) => {
    await standIn.admin().put('__admin/app-update', { mode });
    const info = await fetchInfo();
    setPackageInfoSource(() =>
      Promise.resolve({
        appName: 'Velmora',
        packageName: 'com.velmora.sports',
        version: pkg.version,
        buildNumber: '1',
      }),
    );
    setDeviceInfoSource(() =>
      Promise.resolve({
        platform: 'web',
        name: undefined,
        model: 'X11',
        manufacturer: 'Google',
        operatingSystem: 'unknown',
        osVersion: '1',
        androidSdkVersion: undefined,
      }),
    );
    // The repository is handed the information already fetched, so this step tests how the app
    // judges the answer against the package version set above.
    const result = await new AppVersionRepositoryImpl({ getUpdateInfo: async () => info }).checkForUpdate();
    expect(result.status).toBe(expected);
  });

  it('sends the gallery address to the one maker with its own channel', async () => {
    // The route compares the manufacturer with the exact lower-case word; any other value falls
    // back to the store path.
    expect((await fetchInfo('manufacturer=huawei')).updateUrl).toMatch(/\/gallery\/com\.velmora\.sports$/);
    expect((await fetchInfo()).updateUrl).toMatch(/\/store\/com\.velmora\.sports$/);
  });

  it.each<[string, { mode: string } | undefined, Record<string, string>]>([
    ['PUT', { mode: 'forced' }, {}],
    ['DELETE', undefined, {}],
    // The key ships inside the app: it opens no admin path.
    ['PUT', { mode: 'forced' }, { 'Ocp-Apim-Subscription-Key': 'routes-test-key' }],
    ['DELETE', undefined, { 'X-Velmora-Admin-Secret': 'velmora-dev-admin-secret' }],
  ])(
    'refuses %s of the admin path without its secret (given %j) and keeps the mode',
    async (method, body, given) => {
      // Optional is set first because neither refused call would leave it in place: the PUT would
      // switch to forced, and the DELETE would fall back to the environment's mode or none.
      await standIn.admin().put('__admin/app-update', { mode: 'optional' });
      // A plain fetch sends just the headers of the row, where the admin client used above is the
      // one whose calls succeed.
      const response = await fetch(`${standIn.base}__admin/app-update`, {
        method,
        headers: { 'content-type': 'application/json', ...given },
        ...(body ? { body: JSON.stringify(body) } : {}),
      });
      expect(response.status).toBe(401);
      // Min 0.0.1 with the next minor as max is the answer of optional alone, so this shows that
      // the mode did not change.
      expect(await fetchInfo()).toMatchObject({ min: '0.0.1', max: inc(pkg.version, 'minor') });
    },
  );

  it('refuses an unknown mode and keeps the one it had', async () => {
    // The catch turns the rejection into its status. Had the PUT succeeded, the value would be a
    // response and not 400.
    const failure = await standIn
      .admin()
      .put('__admin/app-update', { mode: 'sometimes' })
      .catch((e: { response?: { status: number } }) => e.response?.status);
    expect(failure).toBe(400);
    // No mode was chosen in this test, so the one kept is the default none, whose max is the app's
    // own version. This relies on VELMORA_APP_UPDATE not naming another mode.
    expect((await fetchInfo()).max).toBe(pkg.version);
  });
});
