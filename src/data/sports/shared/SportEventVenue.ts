import { type JsonObject, read } from '../../../lib/json/JsonRecord';

/** Country of a venue; read to check the answer, not kept by the venue. */
class SportEventVenueCountry {
  fifaCode: string | undefined;
  iso3Code: string | undefined;
  name: string | undefined;
  flag: string | undefined;

  static fromJson(json: JsonObject): SportEventVenueCountry {
    const c = new SportEventVenueCountry();
    c.fifaCode = read.text(json, 'fifaCode');
    c.iso3Code = read.text(json, 'iso3Code');
    c.name = read.text(json, 'name');
    c.flag = read.text(json, 'flag');
    return c;
  }
}

/** The venue block of the cricket, rugby, golf and tennis summaries. */
export class SportEventVenue {
  venueName = '';

  static fromJson(json: JsonObject): SportEventVenue {
    const v = new SportEventVenue();
    v.venueName = read.text(json, 'venueName') ?? '';
    read.text(json, 'venueShortName');
    read.record(json, 'country', SportEventVenueCountry.fromJson);
    return v;
  }
}
