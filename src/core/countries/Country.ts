import { field, record } from '../../lib/json/record';

/** One entry of the country list. */
export class Country extends record({
  id: field.text(),
  name: field.text(),
  image: field.text(),
  fifaCode: field.text(),
  // Sent by the service but not kept; still checked so a malformed entry is noticed.
  dialCode: field.text().check(),
  iso2: field.text().check(),
}) {}
