import { field, record } from '../../../lib/json/record';

// Statistics of a hole the scorecard does not show; each is still checked.
const checkedWhole = () => field.int().check();

export class GolfScorecardHole extends record({
  no: field.int(),
  par: field.int(),
  /** The order the hole was played in. */
  order: field.int(),
  strokes: field.int(),
  scoreToPar: field.int(),
  fairway: checkedWhole(),
  bunkers: checkedWhole(),
  putts: checkedWhole(),
  driverUsed: field.flag().check(),
  greenInRegulation: checkedWhole(),
  sandSave: checkedWhole(),
  scramble: checkedWhole(),
  possibleFairway: checkedWhole(),
  drivingAccuracy: checkedWhole(),
  drive: checkedWhole(),
}) {}

export class GolfScorecardRound extends record({
  no: field.int(),
  strokes: field.int(),
  verified: field.flag().check(),
  roundName: field.text().or(''),
  holes: field.list(GolfScorecardHole.fromJson),
}) {}

/** A golf player's hole-by-hole scorecard of an event; an answer without rounds fails. */
export class GolfScorecardResponse extends record({
  scorecard: field.list(GolfScorecardRound.fromJson).need(),
}) {}
