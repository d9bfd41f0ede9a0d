import { orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';

/** The tournament of a top-scorers list. */
export class FootballTopScorersTournament {
  season: string | undefined;
  tournamentId: string | undefined;
  tournamentName: string | undefined;
  tournamentSlug: string | undefined;

  static fromJson(json: JsonObject): FootballTopScorersTournament {
    const t = new FootballTopScorersTournament();
    t.season = read.text(json, 'season');
    t.tournamentId = read.text(json, 'tournamentId');
    t.tournamentName = read.text(json, 'tournamentName');
    t.tournamentSlug = read.text(json, 'tournamentSlug');
    return t;
  }

  toJson(): JsonObject {
    return {
      season: orNull(this.season),
      tournamentId: orNull(this.tournamentId),
      tournamentName: orNull(this.tournamentName),
      tournamentSlug: orNull(this.tournamentSlug),
    };
  }
}
