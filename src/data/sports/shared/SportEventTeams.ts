import { need, orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';

/** One side of a football or rugby event; "TBC" stands for a side not yet known. */
export class SportEventTeam {
  countryCode = '';
  countryISO3 = '';
  name = 'TBC';
  shortName: string | undefined;
  id = '';
  teamId = '';
  icon = '';

  static fromJson(json: JsonObject): SportEventTeam {
    const t = new SportEventTeam();
    t.countryCode = read.text(json, 'countryCode') ?? '';
    t.countryISO3 = read.text(json, 'countryISO3') ?? '';
    t.name = read.text(json, 'name') ?? 'TBC';
    t.shortName = read.text(json, 'shortName');
    t.id = read.text(json, 'id') ?? '';
    t.teamId = read.text(json, 'teamId') ?? '';
    t.icon = read.text(json, 'icon') ?? '';
    return t;
  }

  toJson(): JsonObject {
    return {
      countryCode: this.countryCode,
      countryISO3: this.countryISO3,
      name: this.name,
      shortName: orNull(this.shortName),
      id: this.id,
      teamId: this.teamId,
      icon: this.icon,
    };
  }
}

/** The home and away sides; when the pair is sent, both must be there. */
export class SportEventTeams {
  away: SportEventTeam | undefined;
  home: SportEventTeam | undefined;

  static fromJson(json: JsonObject): SportEventTeams {
    const t = new SportEventTeams();
    t.away = need.record(json, 'away', SportEventTeam.fromJson);
    t.home = need.record(json, 'home', SportEventTeam.fromJson);
    return t;
  }

  toJson(): JsonObject {
    return { away: orNull(this.away?.toJson()), home: orNull(this.home?.toJson()) };
  }
}
