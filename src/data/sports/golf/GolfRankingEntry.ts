import { read, type JsonObject } from '../../../lib/json/JsonRecord';

export class GolfRankingPlayer {
  firstName: string | undefined;
  lastName: string | undefined;
  countryCode: string | undefined;

  static fromJson(json: JsonObject): GolfRankingPlayer {
    const p = new GolfRankingPlayer();
    read.text(json, 'sportspersonId');
    read.text(json, 'playerId');
    p.firstName = read.text(json, 'firstName');
    p.lastName = read.text(json, 'lastName');
    read.text(json, 'fullName');
    read.text(json, 'countryISO3');
    p.countryCode = read.text(json, 'countryCode');
    return p;
  }
}

export class GolfRankingMoney {
  /** The player's earnings. */
  amount: number | undefined;

  static fromJson(json: JsonObject): GolfRankingMoney {
    const m = new GolfRankingMoney();
    m.amount = read.double(json, 'amount');
    return m;
  }
}

class GolfRankingLastEvent {
  static fromJson(json: JsonObject): GolfRankingLastEvent {
    read.text(json, 'eventId');
    read.text(json, 'eventName');
    return new GolfRankingLastEvent();
  }
}

/** One row of a golf ranking. The rankings page counts on whole numbers: a missing rank is 0. */
export class GolfRankingEntry {
  player: GolfRankingPlayer | undefined;
  money: GolfRankingMoney | undefined;
  points: number | undefined;
  rank = 0;
  eventsPlayed = 0;

  fromJson(json: JsonObject): this {
    read.text(json, 'category');
    read.flag(json, 'isTie');
    this.player = read.record(json, 'player', GolfRankingPlayer.fromJson);
    this.money = read.record(json, 'money', GolfRankingMoney.fromJson);
    this.points = read.double(json, 'points');
    this.rank = read.int(json, 'rank') ?? 0;
    this.eventsPlayed = read.int(json, 'eventsPlayed') ?? 0;
    read.record(json, 'lastEvent', GolfRankingLastEvent.fromJson);
    return this;
  }
}
