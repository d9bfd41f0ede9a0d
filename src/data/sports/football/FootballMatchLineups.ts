/*
 * Reads a match's line-ups into nested records: both sides, then a team with its player lists,
 * then single entries. The reader functions handed to field.record are looked up while each class
 * is being declared, so the inner records must stay above the ones that use them.
 */
import { FootballPlayer, FootballStatsTeam } from './FootballPlayer';
import { FootballTournament } from './FootballTournament';
import { field, record } from '../../../lib/json/record';

/** One entry of a line-up; the shirt number comes as a text ("10"). */
export class FootballLineupPlayer extends record({
  player: field.record(FootballPlayer.fromJson).need(() => new FootballPlayer()),
  shirtNumber: field.numberText().need(0),
  position: field.text(),
}) {}

/**
 * Both lists are required, so a team without substitutes has to arrive with an empty array rather
 * than a missing key.
 */
class FootballLineupPlayers extends record({
  main: field.list((o) => FootballLineupPlayer.fromJson(o)).need(() => []),
  substitutes: field.list((o) => FootballLineupPlayer.fromJson(o)).need(() => []),
}) {}

/**
 * The team reference and its players are both required.
 */
class FootballTeamLineup extends record({
  team: field.record(FootballStatsTeam.fromJson).need(() => new FootballStatsTeam()),
  players: field.record(FootballLineupPlayers.fromJson).need(() => new FootballLineupPlayers()),
}) {}

/**
 * Home and away must both be present; one side alone does not read.
 */
class FootballLineups extends record({
  home: field.record(FootballTeamLineup.fromJson).need(() => new FootballTeamLineup()),
  away: field.record(FootballTeamLineup.fromJson).need(() => new FootballTeamLineup()),
}) {}

/** The starting players and substitutes of both teams. */
export class FootballMatchLineups extends record({
  matchId: field.text(),
  tournament: field.record(FootballTournament.fromJson).need(() => new FootballTournament()),
  lineups: field.record(FootballLineups.fromJson).need(() => new FootballLineups()),
}) {}
