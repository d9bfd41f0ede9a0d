import { field, record } from '../../../lib/json/record';

export class CricketPlayer extends record({
  firstName: field.text(),
  fullName: field.text(),
  isCaptain: field.flag(),
  isKeeper: field.flag(),
  lastName: field.text(),
  /** What batting, bowling, wicket, session and man-of-the-match lines refer to. */
  playerId: field.text(),
  sportspersonId: field.text(),
  teamId: field.text(),
  shortName: field.text(),
}) {}

/** A side of a scorecard, or the team of a log row. */
export class CricketTeam extends record({
  name: field.text(),
  sportsteamId: field.text(),
  /** What an innings' battingTeamId refers to. */
  teamId: field.text(),
  id: field.text().readOr('').omit(),
  shortName: field.text(),
  // A team made empty has no squad: it writes an empty one.
  players: field.elements(CricketPlayer.fromJson),
  countryCode: field.text(),
  countryISO3: field.text(),
  logoFull: field.text(),
}) {}
