import { read, type JsonObject } from '../../../lib/json/JsonRecord';

/** A golfer's profile; the page keeps only the country, the rest is checked. */
export class GolfPlayerProfile {
  countryCode: string | undefined;

  fromJson(json: JsonObject): this {
    read.text(json, 'bio');
    this.countryCode = read.text(json, 'countryCode');
    read.text(json, 'countryISO3');
    read.text(json, 'dateOfBirth');
    read.text(json, 'firstName');
    read.text(json, 'fullName');
    read.text(json, 'lastName');
    // The array itself must be there; its elements are not looked at.
    read.required('sports', read.rawArray(json, 'sports'));
    return this;
  }
}
