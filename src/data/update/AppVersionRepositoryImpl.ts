/*
 * Decides whether the app must, may or need not be updated. It reads the installed package, asks
 * the data source for the supported versions and compares them as semantic versions, the minimum
 * first. Every failure on the way is logged and answered as no update, so a broken check cannot
 * block the app.
 */
import SemVer from 'semver/classes/semver';
import gt from 'semver/functions/gt';
import { getLogger } from '../../lib/logging/getLogger';
import { getPackageInfo } from '../../platform/packageInfo/PackageInfo';
import { getDeviceInfo } from '../../platform/device/DeviceInfo';
import type { AppUpdateInfo } from './AppUpdateInfo';
import type { AppVersionDataSourceRemote } from './AppVersionDataSourceRemote';
import type { AppVersionRepository, UpdateCheckResult } from './AppVersionRepository';
import { VersionUpdateStatus } from './VersionUpdateStatus';

const log = getLogger('AppVersionRepositoryImpl');

/** Strict semantic version; "5.4" or "v5.4.0" do not parse and fail the check. */
function parseVersion(text: string): SemVer {
  // Throws on text it cannot parse; the `catch` in `checkForUpdate` turns that into no update.
  return new SemVer(text);
}

// Only this maker gets its own update channel; every other phone asks without one.
async function manufacturerParam(): Promise<string | undefined> {
  const device = await getDeviceInfo();
  if (device.platform !== 'android') return undefined;
  return device.manufacturer.toLowerCase() === 'huawei' ? 'huawei' : undefined;
}

export class AppVersionRepositoryImpl implements AppVersionRepository {
  constructor(private readonly dataSource: Pick<AppVersionDataSourceRemote, 'getUpdateInfo'>) {}

  async checkForUpdate(): Promise<UpdateCheckResult> {
    // Declared outside the `try`, so the `catch` can still return information that arrived before
    // the failure.
    let info: AppUpdateInfo | undefined;
    try {
      const pkg = await getPackageInfo();
      if (!pkg.packageName) return { status: VersionUpdateStatus.NO_UPDATE, info: undefined };
      info = await this.dataSource.getUpdateInfo(pkg.packageName, await manufacturerParam());
      if (!info) return { status: VersionUpdateStatus.NO_UPDATE, info: undefined };

      log.info(
        ['** Package Info **', `bundleId: ${pkg.packageName}`, `currentVersion: ${pkg.version}`].join('\n'),
      );
      log.info(
        ['** Model Info **', `min: ${info.min}`, `max: ${info.max}`, `url: ${info.updateUrl}`].join('\n'),
      );

      const { max, min, updateUrl } = info;
      // Without a maximum or an address nothing is compared, so a minimum alone never forces an
      // update.
      if (max === undefined || !updateUrl) return { status: VersionUpdateStatus.NO_UPDATE, info };
      const current = parseVersion(pkg.version);
      const latest = parseVersion(max);
      log.info(
        [
          '** Version Parse **',
          `currentVersion: ${current.version}`,
          `latestVersion: ${latest.version}`,
        ].join('\n'),
      );

      // Must come before the comparison with the maximum: installed 5.1.0 with minimum 5.2.0 and
      // maximum 5.4.0 is older than both, and has to be forced.
      if (min !== undefined && gt(parseVersion(min), current)) {
        return { status: VersionUpdateStatus.FORCED_UPDATE, info };
      }
      const status = gt(latest, current)
        ? VersionUpdateStatus.OPTIONAL_UPDATE
        : VersionUpdateStatus.NO_UPDATE;
      return { status, info };
    } catch (e) {
      log.error(`Exception occured: ${String(e)}`);
      return { status: VersionUpdateStatus.NO_UPDATE, info };
    }
  }
}
