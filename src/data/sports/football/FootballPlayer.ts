import { field, record } from '../../../lib/json/record';

/** A player in the match events and line-ups. */
export class FootballPlayer extends record({
  playerId: field.text(),
  displayName: field.text(),
  shortName: field.text(),
  firstName: field.text(),
  lastName: field.text(),
  countryCode: field.text(),
  countryName: field.text(),
}) {}

/** A team as the events-and-stats and line-ups answers name it. */
export class FootballStatsTeam extends record({
  teamId: field.text(),
  teamName: field.text(),
  countryCode: field.text(),
  countryName: field.text(),
}) {}
