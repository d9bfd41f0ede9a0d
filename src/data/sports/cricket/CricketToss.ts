import { orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';

/** Who won the toss and what they chose. */
export class CricketToss {
  decision: string | undefined;
  description: string | undefined;
  winnerTeamId: string | undefined;

  static fromJson(json: JsonObject): CricketToss {
    const t = new CricketToss();
    t.decision = read.text(json, 'decision');
    t.description = read.text(json, 'description');
    t.winnerTeamId = read.text(json, 'winnerTeamId');
    return t;
  }

  toJson(): JsonObject {
    return {
      decision: orNull(this.decision),
      description: orNull(this.description),
      winnerTeamId: orNull(this.winnerTeamId),
    };
  }
}
