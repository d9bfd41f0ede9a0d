import { orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';

/** A player in the match events and line-ups. */
export class FootballPlayer {
  playerId: string | undefined;
  displayName: string | undefined;
  shortName: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  countryCode: string | undefined;
  countryName: string | undefined;

  static fromJson(json: JsonObject): FootballPlayer {
    const p = new FootballPlayer();
    p.playerId = read.text(json, 'playerId');
    p.displayName = read.text(json, 'displayName');
    p.shortName = read.text(json, 'shortName');
    p.firstName = read.text(json, 'firstName');
    p.lastName = read.text(json, 'lastName');
    p.countryCode = read.text(json, 'countryCode');
    p.countryName = read.text(json, 'countryName');
    return p;
  }

  toJson(): JsonObject {
    return {
      playerId: orNull(this.playerId),
      displayName: orNull(this.displayName),
      shortName: orNull(this.shortName),
      firstName: orNull(this.firstName),
      lastName: orNull(this.lastName),
      countryCode: orNull(this.countryCode),
      countryName: orNull(this.countryName),
    };
  }
}

/** A team as the events-and-stats and line-ups answers name it. */
export class FootballStatsTeam {
  teamId: string | undefined;
  teamName: string | undefined;
  countryCode: string | undefined;
  countryName: string | undefined;

  static fromJson(json: JsonObject): FootballStatsTeam {
    const t = new FootballStatsTeam();
    t.teamId = read.text(json, 'teamId');
    t.teamName = read.text(json, 'teamName');
    t.countryCode = read.text(json, 'countryCode');
    t.countryName = read.text(json, 'countryName');
    return t;
  }

  toJson(): JsonObject {
    return {
      teamId: orNull(this.teamId),
      teamName: orNull(this.teamName),
      countryCode: orNull(this.countryCode),
      countryName: orNull(this.countryName),
    };
  }
}
