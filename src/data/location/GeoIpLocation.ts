import { field, record } from '../../lib/json/record';

// Missing texts read as "" (a new record holds none); only the fields that hold a value are written.
const text = () => field.text().readOr('').omit();

/** Where the IP-geolocation service places the device, in the service's own key order. */
export class GeoIpLocation extends record(
  {
    city: text(),
    country: text(),
    countryCode: text(),
    continentCode: text(),
    lat: field.double().omit(),
    lon: field.double().omit(),
    region: text(),
    regionName: text(),
    timezone: text(),
    zip: text(),
  },
  'GeoIpLocation',
) {
  declare static fromJson: (json: unknown) => GeoIpLocation;
}
