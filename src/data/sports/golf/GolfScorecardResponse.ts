import { RawJsonRecord } from '../shared/RawJsonRecord';

/** A golf player's hole-by-hole scorecard of an event. */
export class GolfScorecardResponse extends RawJsonRecord {}
