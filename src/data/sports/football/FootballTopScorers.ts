import { read, whenPresent, type JsonObject } from '../../../lib/json/JsonRecord';
import { FootballTopScorer } from './FootballTopScorer';
import { FootballTopScorersTournament } from './FootballTopScorersTournament';

/** A football tour's top scorers in the service's order; no list at all when none was sent. */
export class FootballTopScorers {
  topScores: FootballTopScorer[] | undefined;
  tournament: FootballTopScorersTournament | undefined;

  static fromJson(json: JsonObject): FootballTopScorers {
    const s = new FootballTopScorers();
    s.topScores = read.list(json, 'topScores', FootballTopScorer.fromJson);
    s.tournament = read.record(json, 'tournament', FootballTopScorersTournament.fromJson);
    return s;
  }

  toJson(): JsonObject {
    return whenPresent({
      topScores: this.topScores?.map((row) => row.toJson()),
      tournament: this.tournament?.toJson(),
    });
  }
}
