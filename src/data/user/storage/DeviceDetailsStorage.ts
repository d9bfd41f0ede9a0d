/*
 * Stores one device details record as JSON text and rebuilds it through a reader the caller
 * supplies, so this class needs no knowledge of the record's type.
 */
import { asJsonObject, type JsonObject } from '../../../lib/json/JsonRecord';
import type { DeviceValues, JsonWritable } from './DeviceValues';

export const DeviceDetailsKeys = {
  deviceDetails: 'DEVICE_DETAILS',
} as const;

const K = DeviceDetailsKeys;

/** The device details: the copy last accepted by the profile service. */
export class DeviceDetailsStorage {
  constructor(private readonly values: DeviceValues) {}

  /**
   * An absent key or the stored text "null" gives undefined without calling fromJson; malformed
   * JSON rejects.
   */
  async getDeviceDetails<T>(fromJson: (json: JsonObject) => T): Promise<T | undefined> {
    const json = await this.values.getJson(K.deviceDetails, true);
    return json === undefined ? undefined : fromJson(asJsonObject(json, K.deviceDetails));
  }

  setDeviceDetails(details: JsonWritable): Promise<boolean> {
    return this.values.setJson(K.deviceDetails, details);
  }
}
