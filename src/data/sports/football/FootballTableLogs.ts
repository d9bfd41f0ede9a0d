import { orNull, read, whenPresent, writeList, type JsonObject } from '../../../lib/json/JsonRecord';
import { FootballTournament } from './FootballTournament';
import { field, record } from '../../../lib/json/record';

const LOG_KEYS = [
  'draws',
  'gamesPlayed',
  'goalsAgainstOverall',
  'goalsDifference',
  'goalsForOverall',
  'losses',
  'points',
  'wins',
] as const;

/** The figures of one table row. */
class FootballTableLog {
  draws: number | undefined;
  gamesPlayed: number | undefined;
  goalsAgainstOverall: number | undefined;
  goalsDifference: number | undefined;
  goalsForOverall: number | undefined;
  losses: number | undefined;
  points: number | undefined;
  wins: number | undefined;

  static fromJson(json: JsonObject): FootballTableLog {
    const l = new FootballTableLog();
    for (const key of LOG_KEYS) l[key] = read.int(json, key);
    return l;
  }

  toJson(): JsonObject {
    return Object.fromEntries(LOG_KEYS.map((key) => [key, orNull(this[key])]));
  }
}

const TEAM_KEYS = [
  'icon',
  'shortName',
  'countryCode',
  'countryISO3',
  'name',
  'sport',
  'sportsteamId',
] as const;

class FootballTableTeam {
  /** Address of the crest. */
  icon: string | undefined;
  shortName: string | undefined;
  countryCode: string | undefined;
  countryISO3: string | undefined;
  name: string | undefined;
  sport: string | undefined;
  sportsteamId: string | undefined;

  static fromJson(json: JsonObject): FootballTableTeam {
    const t = new FootballTableTeam();
    for (const key of TEAM_KEYS) t[key] = read.text(json, key);
    return t;
  }

  toJson(): JsonObject {
    return Object.fromEntries(TEAM_KEYS.map((key) => [key, orNull(this[key])]));
  }
}

class FootballTableEntry {
  logs: FootballTableLog | undefined;
  team: FootballTableTeam | undefined;

  static fromJson(json: JsonObject): FootballTableEntry {
    const e = new FootballTableEntry();
    e.logs = read.record(json, 'logs', FootballTableLog.fromJson);
    e.team = read.record(json, 'team', FootballTableTeam.fromJson);
    return e;
  }

  toJson(): JsonObject {
    return whenPresent({ logs: this.logs?.toJson(), team: this.team?.toJson() });
  }
}

export class FootballTableDivision extends record({
  abbreviation: field.text(),
  name: field.text(),
  teams: field.optionalList(FootballTableEntry.fromJson).omit(),
}) {}

export class FootballTableConference extends record({
  abbreviation: field.text(),
  name: field.text(),
  divisions: field.optionalList(FootballTableDivision.fromJson).omit(),
}) {}

/** A football tour's log table by conference and division. */
export class FootballTableLogs {
  conferences: FootballTableConference[] | undefined;
  tournament: FootballTournament | undefined;

  fromJson(json: JsonObject): this {
    this.conferences = read.list(json, 'conferences', FootballTableConference.fromJson);
    this.tournament = read.record(json, 'tournament', FootballTournament.fromJson);
    return this;
  }

  toJson(): JsonObject {
    return whenPresent({ conferences: writeList(this.conferences), tournament: this.tournament?.toJson() });
  }
}
