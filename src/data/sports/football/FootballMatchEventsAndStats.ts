import { need, orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';
import { FootballPlayer, FootballStatsTeam } from './FootballPlayer';
import { field, record } from '../../../lib/json/record';

/** The tournament in the events-and-stats answer's own shape. */
class FootballStatsTournament {
  id: number | undefined;
  sportsTournamentId: string | undefined;
  slug: string | undefined;
  displayName: string | undefined;

  static fromJson(json: JsonObject): FootballStatsTournament {
    const t = new FootballStatsTournament();
    t.id = read.int(json, 'id');
    t.sportsTournamentId = read.text(json, 'sportsTournamentId');
    t.slug = read.text(json, 'slug');
    t.displayName = read.text(json, 'displayName');
    return t;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      sportsTournamentId: orNull(this.sportsTournamentId),
      slug: orNull(this.slug),
      displayName: orNull(this.displayName),
    };
  }
}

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

class FootballTeamStats {
  team = new FootballStatsTeam();
  values = new FootballStatValues();

  static fromJson(json: JsonObject): FootballTeamStats {
    const s = new FootballTeamStats();
    s.team = need.record(json, 'team', FootballStatsTeam.fromJson);
    s.values = need.record(json, 'values', FootballStatValues.fromJson);
    return s;
  }

  toJson(): JsonObject {
    return { team: this.team.toJson(), values: this.values.toJson() };
  }
}

class FootballMatchStats {
  home = new FootballTeamStats();
  away = new FootballTeamStats();

  static fromJson(json: JsonObject): FootballMatchStats {
    const s = new FootballMatchStats();
    s.home = need.record(json, 'home', FootballTeamStats.fromJson);
    s.away = need.record(json, 'away', FootballTeamStats.fromJson);
    return s;
  }

  toJson(): JsonObject {
    return { home: this.home.toJson(), away: this.away.toJson() };
  }
}

class FootballEventTime {
  minutes: number | undefined;
  seconds: number | undefined;
  additionalMinutes: number | undefined;

  static fromJson(json: JsonObject): FootballEventTime {
    const t = new FootballEventTime();
    t.minutes = read.int(json, 'minutes');
    t.seconds = read.int(json, 'seconds');
    t.additionalMinutes = read.int(json, 'additionalMinutes');
    return t;
  }

  toJson(): JsonObject {
    return {
      minutes: orNull(this.minutes),
      seconds: orNull(this.seconds),
      additionalMinutes: orNull(this.additionalMinutes),
    };
  }
}

/** The two players of a substitution. */
export class FootballSubstitution extends record({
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
export class FootballMatchEventsAndStats {
  matchId: string | undefined;
  tournament = new FootballStatsTournament();
  stats = new FootballMatchStats();
  events: FootballMatchEvent[] = [];

  fromJson(json: JsonObject): this {
    this.matchId = read.text(json, 'matchId');
    this.tournament = need.record(json, 'tournament', FootballStatsTournament.fromJson);
    this.stats = need.record(json, 'stats', FootballMatchStats.fromJson);
    this.events = need.list(json, 'events', FootballMatchEvent.fromJson);
    return this;
  }

  toJson(): JsonObject {
    return {
      matchId: orNull(this.matchId),
      tournament: this.tournament.toJson(),
      stats: this.stats.toJson(),
      events: this.events.map((e) => e.toJson()),
    };
  }
}
