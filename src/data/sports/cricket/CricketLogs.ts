import {
  JsonListMapper,
  JsonRecord,
  orNull,
  read,
  whenPresent,
  type JsonObject,
} from '../../../lib/json/JsonRecord';
import { CricketTeam } from './CricketTeam';

/** One row of a cricket log. */
export class CricketLogEntry extends JsonRecord {
  bonuses: number | undefined;
  drawn: number | undefined;
  lost: number | undefined;
  netRunRate: number | undefined;
  /** Kept as it came: a count, or whatever else the service sends. */
  noResult: unknown;
  penalty: number | undefined;
  played: number | undefined;
  /** Whole or not, as it came. */
  point: number | undefined;
  position: number | undefined;
  team: CricketTeam | undefined;
  tied: number | undefined;
  won: number | undefined;

  fromJson(json: JsonObject): this {
    this.bonuses = read.int(json, 'bonuses');
    this.drawn = read.int(json, 'drawn');
    this.lost = read.int(json, 'lost');
    this.netRunRate = read.double(json, 'netRunRate');
    this.noResult = read.raw(json, 'noResult') ?? 0;
    this.penalty = read.int(json, 'penalty');
    this.played = read.int(json, 'played');
    this.point = read.number(json, 'point');
    this.position = read.int(json, 'position');
    this.team = read.recordOr(json, 'team', CricketTeam.fromJson, () => new CricketTeam());
    this.tied = read.int(json, 'tied');
    this.won = read.int(json, 'won');
    return this;
  }

  toJson(): JsonObject {
    return {
      bonuses: orNull(this.bonuses),
      drawn: orNull(this.drawn),
      lost: orNull(this.lost),
      netRunRate: orNull(this.netRunRate),
      penalty: orNull(this.penalty),
      played: orNull(this.played),
      point: orNull(this.point),
      position: orNull(this.position),
      tied: orNull(this.tied),
      won: orNull(this.won),
      ...whenPresent({ noResult: this.noResult, team: this.team?.toJson() }),
    };
  }

  newInstance(): this {
    return new CricketLogEntry() as this;
  }
}

export class CricketLogGroup extends JsonRecord {
  groupName: string | undefined;
  teams: CricketLogEntry[] | undefined;

  fromJson(json: JsonObject): this {
    this.groupName = read.text(json, 'groupName') ?? '';
    this.teams = new JsonListMapper<CricketLogEntry>().fromJsonList(new CricketLogEntry(), json['teams']);
    return this;
  }

  toJson(): JsonObject {
    return whenPresent({
      groupName: this.groupName,
      teams: this.teams && new JsonListMapper<CricketLogEntry>().toJsonList(this.teams),
    });
  }

  newInstance(): this {
    return new CricketLogGroup() as this;
  }
}

export class CricketLogData {
  groups: CricketLogGroup[] | undefined;

  static fromJson(json: JsonObject): CricketLogData {
    const d = new CricketLogData();
    d.groups = new JsonListMapper<CricketLogGroup>().fromJsonList(new CricketLogGroup(), json['groups']);
    return d;
  }

  toJson(): JsonObject {
    return whenPresent({
      groups: this.groups && new JsonListMapper<CricketLogGroup>().toJsonList(this.groups),
    });
  }
}

/** A cricket tour's team logs by group; `logTableType` picks the columns. */
export class CricketLogs {
  data: CricketLogData | undefined;
  tourId: string | undefined;
  tourName: string | undefined;
  /** "Multiple Innings" or "Limited Overs". */
  logTableType: string | undefined;

  fromJson(json: JsonObject): this {
    this.data = read.recordOr(json, 'data', CricketLogData.fromJson, () => new CricketLogData());
    this.tourId = read.text(json, 'tourId');
    this.tourName = read.text(json, 'tourName');
    this.logTableType = read.text(json, 'logTableType');
    return this;
  }

  toJson(): JsonObject {
    return {
      tourId: orNull(this.tourId),
      tourName: orNull(this.tourName),
      logTableType: orNull(this.logTableType),
      ...whenPresent({ data: this.data?.toJson() }),
    };
  }
}
