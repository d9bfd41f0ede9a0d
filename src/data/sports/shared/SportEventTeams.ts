import { field, record } from '../../../lib/json/record';

/** One side of a football or rugby event; "TBC" stands for a side not yet known. */
export class SportEventTeam extends record({
  countryCode: field.text().or(''),
  countryISO3: field.text().or(''),
  name: field.text().or('TBC'),
  shortName: field.text(),
  id: field.text().or(''),
  teamId: field.text().or(''),
  icon: field.text().or(''),
}) {}

/** The home and away sides; when the pair is sent, both must be there. */
export class SportEventTeams extends record({
  away: field.record(SportEventTeam.fromJson).need(),
  home: field.record(SportEventTeam.fromJson).need(),
}) {}
