import { field, record } from '../../../lib/json/record';
import type { SportEventStatusFields } from './SportEventSummary';

/** The "subStatus" of an event (postponed, cancelled and the like); a missing name is "". */
export class SportEventSubStatusRef
  extends record({
    id: field.int(),
    name: field.text().readOr(''),
  })
  implements SportEventStatusFields {}
