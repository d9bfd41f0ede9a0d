import { field, record } from '../../../lib/json/record';

/** The tournament reference the match details, commentaries, line-ups and tables share. */
export class FootballTournament extends record({
  tournamentName: field.text(),
  tournamentId: field.text(),
  tournamentSlug: field.text(),
  season: field.text(),
  leaguePath: field.text(),
}) {}
