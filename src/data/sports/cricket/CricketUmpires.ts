import { field, record } from '../../../lib/json/record';

/** One match official; the four kinds share this shape. */
const official = {
  firstName: field.text(),
  initials: field.text(),
  lastName: field.text(),
  officialId: field.text(),
  type: field.text(),
};

class CricketOnFieldUmpire extends record(official) {}
class CricketMatchReferee extends record(official) {}
class CricketReserveUmpire extends record(official) {}
class CricketVideoUmpire extends record(official) {}

/** The match officials; each list stays unset when the service sends none. */
export class CricketUmpires extends record({
  onField: field.optionalList(CricketOnFieldUmpire.fromJson).omit(),
  referee: field.optionalList(CricketMatchReferee.fromJson).omit(),
  reserve: field.optionalList(CricketReserveUmpire.fromJson).omit(),
  video: field.optionalList(CricketVideoUmpire.fromJson).omit(),
}) {}
