import { field, record } from '../../../lib/json/record';

/** The kind of a cricket match; id 2 is a multi-innings match. */
// The defaults (0 and "") apply only to a sent object; a parent without one holds an empty type.
export class CricketGameType extends record({
  id: field.int().readOr(0),
  name: field.text().readOr(''),
}) {}
