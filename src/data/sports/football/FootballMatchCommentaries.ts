import { need, orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';
import { FootballTournament } from './FootballTournament';

/** One commentary line; the service sends its clock as texts ("67"). */
export class FootballCommentary {
  message: string | undefined;
  minutes = 0;
  seconds = 0;
  additionalMinutes = 0;
  type: string | undefined;

  static fromJson(json: JsonObject): FootballCommentary {
    const c = new FootballCommentary();
    c.message = read.text(json, 'message');
    c.minutes = need.numberText(json, 'minutes');
    c.seconds = need.numberText(json, 'seconds');
    c.additionalMinutes = need.numberText(json, 'additionalMinutes');
    c.type = read.text(json, 'type');
    return c;
  }

  /** The clock goes out as JSON numbers. */
  toJson(): JsonObject {
    return {
      message: orNull(this.message),
      minutes: this.minutes,
      seconds: this.seconds,
      additionalMinutes: this.additionalMinutes,
      type: orNull(this.type),
    };
  }
}

/** The commentary lines of one match, in the service's order. */
export class FootballMatchCommentaries {
  matchId: string | undefined;
  tournament = new FootballTournament();
  commentaries: FootballCommentary[] = [];

  fromJson(json: JsonObject): this {
    this.matchId = read.text(json, 'matchId');
    this.tournament = need.record(json, 'tournament', FootballTournament.fromJson);
    this.commentaries = need.list(json, 'commentaries', FootballCommentary.fromJson);
    return this;
  }

  toJson(): JsonObject {
    return {
      matchId: orNull(this.matchId),
      tournament: this.tournament.toJson(),
      commentaries: this.commentaries.map((c) => c.toJson()),
    };
  }
}
