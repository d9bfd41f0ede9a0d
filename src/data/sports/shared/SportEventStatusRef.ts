import { field, record } from '../../../lib/json/record';
import type { SportEventStatusFields } from './SportEventSummary';

/** The "status" of an event: id 1 upcoming, 2 live, 3 result. */
export class SportEventStatusRef
  extends record({
    id: field.int(),
    name: field.text(),
  })
  implements SportEventStatusFields {}
