/*
 * Reads one scorer's row: goals and position as whole numbers, with the player and team as nested
 * records. Either nested record may be absent, so check it before reading names.
 */
import { field, record } from '../../../lib/json/record';

class FootballTopScorerPlayer extends record({
  countryCode: field.text(),
  countryISO3: field.text(),
  firstName: field.text(),
  fullName: field.text(),
  shortName: field.text(),
  lastName: field.text(),
  playerId: field.text(),
  sportspersonId: field.text(),
}) {}

/**
 * Has its own field names, so it is not interchangeable with the table's team record.
 */
class FootballTopScorerTeam extends record({
  countryCode: field.text(),
  countryISO3: field.text(),
  name: field.text(),
  sportsteamId: field.text(),
  teamCode: field.text(),
  teamId: field.text(),
  icon: field.text(),
}) {}

/** One row of a tour's top scorers. */
export class FootballTopScorer extends record({
  goals: field.int(),
  position: field.int(),
  player: field.record(FootballTopScorerPlayer.fromJson).omit(),
  team: field.record(FootballTopScorerTeam.fromJson).omit(),
}) {}
