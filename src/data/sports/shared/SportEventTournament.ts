import { field, record } from '../../../lib/json/record';

/** The tournament of a tennis or golf summary. */
export class SportEventTournament extends record({
  name: field.text(),
  shortName: field.text(),
  icon: field.text(),
  id: field.text(),
}) {}
