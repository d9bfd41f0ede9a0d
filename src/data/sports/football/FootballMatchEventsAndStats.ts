import { FootballPlayer, FootballStatsTeam } from './FootballPlayer';
import { field, record } from '../../../lib/json/record';

/** The tournament in the events-and-stats answer's own shape. */
class FootballStatsTournament extends record({
  id: field.int(),
  sportsTournamentId: field.text(),
  slug: field.text(),
  displayName: field.text(),
}) {}

/** One team's statistics, each a whole number or absent. */
export class FootballStatValues extends record({
  shots: field.int(),
  shotsOnTarget: field.int(),
  offsides: field.int(),
  corners: field.int(),
  fouls: field.int(),
  yellowCards: field.int(),
  redCards: field.int(),
  possessionPercentage: field.int(),
}) {}

class FootballTeamStats extends record({
  team: field.record(FootballStatsTeam.fromJson).need(() => new FootballStatsTeam()),
  values: field.record(FootballStatValues.fromJson).need(() => new FootballStatValues()),
}) {}

class FootballMatchStats extends record({
  home: field.record(FootballTeamStats.fromJson).need(() => new FootballTeamStats()),
  away: field.record(FootballTeamStats.fromJson).need(() => new FootballTeamStats()),
}) {}

class FootballEventTime extends record({
  minutes: field.int(),
  seconds: field.int(),
  additionalMinutes: field.int(),
}) {}

/** The two players of a substitution. */
class FootballSubstitution extends record({
  entering: field.record(FootballPlayer.fromJson).need(() => new FootballPlayer()),
  leaving: field.record(FootballPlayer.fromJson).need(() => new FootballPlayer()),
}) {}

/** One event of the match: a goal, card, substitution or penalty. */
export class FootballMatchEvent extends record({
  type: field.text(),
  side: field.text(),
  time: field.record((o) => FootballEventTime.fromJson(o)).need(() => new FootballEventTime()),
  team: field.record(FootballStatsTeam.fromJson).need(() => new FootballStatsTeam()),
  players: field.record(FootballSubstitution.fromJson),
  reason: field.text(),
  player: field.record(FootballPlayer.fromJson),
  period: field.text(),
}) {}

/** The events of a match and the two teams' statistics. */
export class FootballMatchEventsAndStats extends record({
  matchId: field.text(),
  tournament: field.record(FootballStatsTournament.fromJson).need(() => new FootballStatsTournament()),
  stats: field.record(FootballMatchStats.fromJson).need(() => new FootballMatchStats()),
  events: field.list((o) => FootballMatchEvent.fromJson(o)).need(() => []),
}) {}
