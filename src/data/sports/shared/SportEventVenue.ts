import { field, record } from '../../../lib/json/record';

/** Country of a venue; read to check the answer, not kept by the venue. */
class SportEventVenueCountry extends record({
  fifaCode: field.text(),
  iso3Code: field.text(),
  name: field.text(),
  flag: field.text(),
}) {}

/** The venue block of the cricket, rugby, golf and tennis summaries. */
export class SportEventVenue extends record({
  venueName: field.text().or(''),
  venueShortName: field.text().check(),
  country: field.record(SportEventVenueCountry.fromJson).check(),
}) {}
