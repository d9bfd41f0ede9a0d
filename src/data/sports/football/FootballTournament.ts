import { orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';

/** The tournament reference the match details, commentaries, line-ups and tables share. */
export class FootballTournament {
  tournamentName: string | undefined;
  tournamentId: string | undefined;
  tournamentSlug: string | undefined;
  season: string | undefined;
  leaguePath: string | undefined;

  static fromJson(json: JsonObject): FootballTournament {
    const t = new FootballTournament();
    t.tournamentName = read.text(json, 'tournamentName');
    t.tournamentId = read.text(json, 'tournamentId');
    t.tournamentSlug = read.text(json, 'tournamentSlug');
    t.season = read.text(json, 'season');
    t.leaguePath = read.text(json, 'leaguePath');
    return t;
  }

  toJson(): JsonObject {
    return {
      tournamentName: orNull(this.tournamentName),
      tournamentId: orNull(this.tournamentId),
      tournamentSlug: orNull(this.tournamentSlug),
      season: orNull(this.season),
      leaguePath: orNull(this.leaguePath),
    };
  }
}
