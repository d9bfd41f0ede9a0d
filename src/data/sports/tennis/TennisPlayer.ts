import { CountryFlags } from '../../../core/countries/CountryFlags';
import { read } from '../../../lib/json/JsonRecord';
import { field, record } from '../../../lib/json/record';

const text = () => field.text().or('');

/** A player of a tennis event or of a ranking row; neither the picture nor the checked name is written. */
export class TennisPlayer extends record({
  countryCode: text(),
  countryISO3: text(),
  firstName: text(),
  fullName: text(),
  lastName: text(),
  playerId: text(),
  id: text(),
  name: field.text().check(),
  /** The player's picture; without one, the flag of the country whose FIFA code is `countryCode`. */
  icon: text()
    .reads(
      (json, key) =>
        read.text(json, key) ?? CountryFlags.flagByFifaCode(read.text(json, 'countryCode') ?? ''),
    )
    .readOnly(),
  shortName: text(),
}) {}
