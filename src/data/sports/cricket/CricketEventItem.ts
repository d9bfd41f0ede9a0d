import { field, record } from '../../../lib/json/record';

/** An event reference the cricket page holds empty; nothing reads one from an answer. */
export class CricketEventItem extends record({
  eventDateStart: field.text(),
  eventId: field.text(),
  // Written empty whatever it holds.
  tourId: field.text().writes(() => null),
  type: field.text().writes(() => null),
  endDate: field.text().readOnly(),
}) {}
