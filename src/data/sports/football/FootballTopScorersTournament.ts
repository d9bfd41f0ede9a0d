import { field, record } from '../../../lib/json/record';

/** The tournament of a top-scorers list. */
export class FootballTopScorersTournament extends record({
  season: field.text(),
  tournamentId: field.text(),
  tournamentName: field.text(),
  tournamentSlug: field.text(),
}) {}
