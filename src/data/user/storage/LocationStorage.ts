/*
 * Looks up the device's location with the current app settings and keeps the latest answer as JSON
 * under one key. The stored copy is read separately: a lookup neither consults it nor falls back
 * to it.
 */
import { getLogger } from '../../../lib/logging/getLogger';
import { GeoIpLocation } from '../../location/GeoIpLocation';
import type { IpLocationService } from '../../location/IpLocationService';
import type { AppSettingsStorage } from './AppSettingsStorage';
import type { DeviceValues } from './DeviceValues';

const log = getLogger('LocationStorage');

export const LocationKeys = {
  location: 'LOCATION',
} as const;

const K = LocationKeys;

/** Where the lookup service last placed the device. */
export class LocationStorage {
  constructor(
    private readonly values: DeviceValues,
    private readonly settings: AppSettingsStorage,
    private readonly ipLocation: Pick<IpLocationService, 'lookup'>,
  ) {}

  async getStoredLocation(): Promise<GeoIpLocation | undefined> {
    // With false here, a stored "null" is not treated as absent: it decodes to null and reaches
    // GeoIpLocation.fromJson.
    const json = await this.values.getJson(K.location, false);
    return json === undefined ? undefined : GeoIpLocation.fromJson(json);
  }

  /** Always asks the lookup service; a new answer replaces the stored copy in the background. */
  async getLocation(): Promise<GeoIpLocation | undefined> {
    const store = await this.values.store();
    const settings = await this.settings.getAppSettings();
    const response = await this.ipLocation.lookup(settings);
    // No answer leaves the earlier stored copy in place.
    if (!response) return undefined;
    const location = GeoIpLocation.fromJson(response.data);
    // Not awaited, so the caller gets the location without waiting for the write, and a rejected
    // write is only logged.
    store
      .setString(K.location, JSON.stringify(location.toJson()))
      .catch((error: unknown) => log.debug('location not stored', error));
    return location;
  }
}
