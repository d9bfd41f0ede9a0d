/*
 * Sends the phone, system and app details to the profile service when they differ from the copy
 * stored on the device, or when forced. A sync reads that copy, collects the current details and
 * compares the two; a send it does not wait for then puts them and stores them once accepted. The
 * user id, and normally the app version and build, come from the shared app state. Failures along
 * this path are logged and do not reach the caller of the sync.
 */
import { getAppState } from '../../core/AppState';
import { requestPath } from '../../lib/requestPath';
import { getLogger } from '../../lib/logging/getLogger';
import type { HttpResponse } from '../../core/http/HttpClient';
import { NetworkRequests } from '../../core/network/NetworkRequests';
import type { LocalStorage } from '../user/LocalStorage';
import { getDeviceInfo, type PlatformDeviceInfo } from '../../platform/device/DeviceInfo';
import { getPackageInfo } from '../../platform/packageInfo/PackageInfo';
import { DeviceDetails } from './DeviceDetails';

const log = getLogger('DeviceDetailsService');

type Put = (url: string, body: unknown) => Promise<HttpResponse | undefined>;

/**
 * No response counts as refused. Status 204 is accepted, 300 is not.
 */
function isAccepted(response: HttpResponse | undefined): boolean {
  return response !== undefined && response.status >= 200 && response.status < 300;
}

interface Blocks {
  device: Pick<DeviceDetails['device'], 'manufacturer' | 'model' | 'name'>;
  os: Pick<DeviceDetails['os'], 'name' | 'version'>;
}

/**
 * The texts made here are part of the comparison with the stored copy, so changing their form
 * makes each phone send once more. Release '12' with SDK level 31 gives '12 (SDK 31)'.
 */
function deviceAndOs(info: PlatformDeviceInfo): Blocks {
  const name = info.name ?? '';
  switch (info.platform) {
    case 'android':
      return {
        device: { manufacturer: info.manufacturer, model: info.model, name },
        os: { name: 'Android', version: `${info.osVersion} (SDK ${info.androidSdkVersion ?? ''})` },
      };
    case 'ios':
      // The phone's maker is reported as its system name there.
      return {
        device: { manufacturer: info.systemName, model: info.model, name },
        os: { name: info.systemName, version: info.osVersion },
      };
    case 'web':
      return {
        device: { manufacturer: info.manufacturer, model: info.model, name },
        os: { name: info.operatingSystem, version: info.osVersion },
      };
  }
}

/**
 * Keeps the profile service's copy of this phone and app current. The copy on the device is the one
 * the service last accepted, so a send that failed or went nowhere (offline) is made again next time.
 */
export class DeviceDetailsService {
  static readonly holderName = 'DeviceDetailsService';
  constructor(
    private readonly storage: LocalStorage,
    private readonly put: Put = NetworkRequests.putData,
  ) {}

  /** Returns once it has decided; the send and the store that follows it run on by themselves. */
  async syncDeviceDetails({ force = false }: { force?: boolean } = {}): Promise<void> {
    try {
      // An empty user id stops here too, before storage or the device is read.
      if (!getAppState().userId) return;
      // Has its own catch so that an unreadable copy counts as no copy. Left to the outer catch,
      // it would end this sync and each later one without a send.
      const stored = await this.storage.getDeviceDetails(DeviceDetails.fromJson).catch((e: unknown) => {
        log.warn('stored device details unreadable; sending again', e);
        return undefined;
      });
      const current = await this.collectDeviceDetails();
      // Text comparison works because both records write their keys in the same fixed order and an
      // unset value as null on either side.
      const changed =
        stored === undefined || JSON.stringify(stored.toJson()) !== JSON.stringify(current.toJson());
      if (!changed && !force) return;
      // Not awaited, so the caller does not wait for the network. This needs sendAndStore to catch
      // its own failures, or they would become unhandled rejections.
      void this.sendAndStore(current);
    } catch (e) {
      log.warn('device details not synced', e);
    }
  }

  async collectDeviceDetails(): Promise<DeviceDetails> {
    const info = await getDeviceInfo();
    const state = getAppState();
    // The package info is asked for only if version or build is missing from the state. Each then
    // falls back by itself: with version '5.3.0' set and no build, only the build comes from the
    // package.
    const pkg =
      state.appVersion === undefined || state.buildNumber === undefined ? await getPackageInfo() : undefined;
    const { device, os } = deviceAndOs(info);
    return DeviceDetails.fromJson({
      device,
      os,
      app: { version: state.appVersion ?? pkg?.version, build: state.buildNumber ?? pkg?.buildNumber },
    });
  }

  /** No request (and none) without a user id. */
  async postDeviceDetails(details: DeviceDetails): Promise<HttpResponse | undefined> {
    const url = requestPath`user/v5/profile/${getAppState().userId}/devicedetails/mobile`;
    if (url === undefined) return undefined;
    return this.put(url, details.toJson());
  }

  private async sendAndStore(details: DeviceDetails): Promise<void> {
    try {
      // The copy must not be stored before acceptance: the next sync would find it equal to the
      // current details and skip the send that is still owed.
      if (!isAccepted(await this.postDeviceDetails(details))) return;
      await this.storage.setDeviceDetails(details);
    } catch (e) {
      log.warn('device details not sent', e);
    }
  }
}
