import { CountryFlags } from '../../../core/countries/CountryFlags';
import { read, type JsonObject } from '../../../lib/json/JsonRecord';

const TEXTS = ['countryCode', 'countryISO3', 'firstName', 'fullName', 'lastName', 'playerId', 'id'] as const;

/** A player of a tennis event or of a ranking row. */
export class TennisPlayer {
  countryCode = '';
  countryISO3 = '';
  firstName = '';
  fullName = '';
  lastName = '';
  playerId = '';
  id = '';
  /** The player's picture; without one, the flag of the country whose FIFA code is `countryCode`. */
  icon = '';
  shortName = '';

  fromJson(json: JsonObject): this {
    for (const key of TEXTS) this[key] = read.text(json, key) ?? '';
    read.text(json, 'name');
    this.icon = read.text(json, 'icon') ?? CountryFlags.flagByFifaCode(this.countryCode);
    this.shortName = read.text(json, 'shortName') ?? '';
    return this;
  }

  /** Neither the picture nor the checked name is written. */
  toJson(): JsonObject {
    return { ...Object.fromEntries(TEXTS.map((key) => [key, this[key]])), shortName: this.shortName };
  }
}
