import { field, record } from '../../../lib/json/record';
import { FootballTopScorer } from './FootballTopScorer';
import { FootballTopScorersTournament } from './FootballTopScorersTournament';

/** A football tour's top scorers in the service's order; no list at all when none was sent. */
export class FootballTopScorers extends record({
  topScores: field.optionalList(FootballTopScorer.fromJson).omit(),
  tournament: field.record(FootballTopScorersTournament.fromJson).omit(),
}) {}
