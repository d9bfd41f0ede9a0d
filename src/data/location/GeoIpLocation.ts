import { JsonRecord, asJsonObject, read, type JsonObject } from '../../lib/json/JsonRecord';

const TEXT_KEYS = [
  'city',
  'country',
  'countryCode',
  'continentCode',
  'region',
  'regionName',
  'timezone',
  'zip',
] as const;

// The service's own key order, numbers among the texts.
const WRITE_ORDER = [
  'city',
  'country',
  'countryCode',
  'continentCode',
  'lat',
  'lon',
  'region',
  'regionName',
  'timezone',
  'zip',
] as const;

/** Where the IP-geolocation service places the device. Missing texts read as "". */
export class GeoIpLocation extends JsonRecord {
  city?: string | undefined;
  country?: string | undefined;
  countryCode?: string | undefined;
  continentCode?: string | undefined;
  lat?: number | undefined;
  lon?: number | undefined;
  region?: string | undefined;
  regionName?: string | undefined;
  timezone?: string | undefined;
  zip?: string | undefined;

  fromJson(json: JsonObject): this {
    for (const key of TEXT_KEYS) this[key] = read.text(json, key) ?? '';
    this.lat = read.double(json, 'lat');
    this.lon = read.double(json, 'lon');
    return this;
  }

  /** Only the fields that hold a value. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of WRITE_ORDER) {
      const value = this[key];
      if (value !== undefined) json[key] = value;
    }
    return json;
  }

  newInstance(): this {
    return new GeoIpLocation() as this;
  }

  static fromJson(json: unknown): GeoIpLocation {
    return new GeoIpLocation().fromJson(asJsonObject(json, 'GeoIpLocation'));
  }
}
