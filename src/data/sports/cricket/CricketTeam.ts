import { JsonListMapper, JsonRecord, orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';

export class CricketPlayer extends JsonRecord {
  firstName: string | undefined;
  fullName: string | undefined;
  isCaptain: boolean | undefined;
  isKeeper: boolean | undefined;
  lastName: string | undefined;
  /** What batting, bowling, wicket, session and man-of-the-match lines refer to. */
  playerId: string | undefined;
  sportspersonId: string | undefined;
  teamId: string | undefined;
  shortName: string | undefined;

  fromJson(json: JsonObject): this {
    this.firstName = read.text(json, 'firstName');
    this.fullName = read.text(json, 'fullName');
    this.isCaptain = read.flag(json, 'isCaptain');
    this.isKeeper = read.flag(json, 'isKeeper');
    this.lastName = read.text(json, 'lastName');
    this.playerId = read.text(json, 'playerId');
    this.sportspersonId = read.text(json, 'sportspersonId');
    this.teamId = read.text(json, 'teamId');
    this.shortName = read.text(json, 'shortName');
    return this;
  }

  toJson(): JsonObject {
    return {
      firstName: orNull(this.firstName),
      fullName: orNull(this.fullName),
      isCaptain: orNull(this.isCaptain),
      isKeeper: orNull(this.isKeeper),
      lastName: orNull(this.lastName),
      playerId: orNull(this.playerId),
      sportspersonId: orNull(this.sportspersonId),
      teamId: orNull(this.teamId),
      shortName: orNull(this.shortName),
    };
  }

  newInstance(): this {
    return new CricketPlayer() as this;
  }
}

/** A side of a scorecard, or the team of a log row. */
export class CricketTeam {
  id: string | undefined;
  name: string | undefined;
  sportsteamId: string | undefined;
  /** What an innings' battingTeamId refers to. */
  teamId: string | undefined;
  countryCode: string | undefined;
  countryISO3: string | undefined;
  shortName: string | undefined;
  players: CricketPlayer[] | undefined;
  logoFull: string | undefined;

  static fromJson(json: JsonObject): CricketTeam {
    const t = new CricketTeam();
    t.id = read.text(json, 'id') ?? '';
    t.name = read.text(json, 'name');
    t.sportsteamId = read.text(json, 'sportsteamId');
    t.teamId = read.text(json, 'teamId');
    t.countryCode = read.text(json, 'countryCode');
    t.countryISO3 = read.text(json, 'countryISO3');
    t.shortName = read.text(json, 'shortName');
    t.players = new JsonListMapper<CricketPlayer>().fromJsonList(new CricketPlayer(), json['players']);
    t.logoFull = read.text(json, 'logoFull');
    return t;
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      sportsteamId: orNull(this.sportsteamId),
      teamId: orNull(this.teamId),
      ...(this.id !== undefined && { id: this.id }),
      shortName: orNull(this.shortName),
      // A team made empty has no squad: it writes an empty one.
      players: new JsonListMapper<CricketPlayer>().toJsonList(this.players ?? []),
      countryCode: orNull(this.countryCode),
      countryISO3: orNull(this.countryISO3),
      logoFull: orNull(this.logoFull),
    };
  }
}
