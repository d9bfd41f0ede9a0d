import { JsonListMapper, orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';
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
