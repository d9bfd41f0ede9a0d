import { orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';
import { FootballPlayer, FootballStatsTeam } from './FootballPlayer';
import { field, record } from '../../../lib/json/record';

/** The tournament in the events-and-stats answer's own shape. */
class FootballStatsTournament extends record({
  id: field.int(),
  sportsTournamentId: field.text(),
  slug: field.text(),
  displayName: field.text(),
}) {}

const STAT_KEYS = [
  'shots',
  'shotsOnTarget',
  'offsides',
  'corners',
  'fouls',
  'yellowCards',
  'redCards',
  'possessionPercentage',
] as const;
type StatKey = (typeof STAT_KEYS)[number];

/** One team's statistics, each a whole number or absent. */
export class FootballStatValues implements Record<StatKey, number | undefined> {
  shots: number | undefined;
  shotsOnTarget: number | undefined;
  offsides: number | undefined;
  corners: number | undefined;
  fouls: number | undefined;
  yellowCards: number | undefined;
  redCards: number | undefined;
  possessionPercentage: number | undefined;

  static fromJson(json: JsonObject): FootballStatValues {
    const v = new FootballStatValues();
    for (const key of STAT_KEYS) v[key] = read.int(json, key);
    return v;
  }

  toJson(): JsonObject {
    return Object.fromEntries(STAT_KEYS.map((key) => [key, orNull(this[key])]));
  }
}

class FootballTeamStats extends record({
  team: field.record(FootballStatsTeam.fromJson).need(() => new FootballStatsTeam()),
  values: field.record((o) => FootballStatValues.fromJson(o)).need(() => new FootballStatValues()),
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
