import { need, read, type JsonObject } from '../../../lib/json/JsonRecord';

const HOLE_KEPT = ['no', 'par', 'order', 'strokes', 'scoreToPar'] as const;
// Statistics of a hole the scorecard does not show; each is still checked.
const HOLE_CHECKED = [
  'fairway',
  'bunkers',
  'putts',
  'driverUsed',
  'greenInRegulation',
  'sandSave',
  'scramble',
  'possibleFairway',
  'drivingAccuracy',
  'drive',
] as const;

export class GolfScorecardHole {
  no: number | undefined;
  par: number | undefined;
  /** The order the hole was played in. */
  order: number | undefined;
  strokes: number | undefined;
  scoreToPar: number | undefined;

  static fromJson(json: JsonObject): GolfScorecardHole {
    const h = new GolfScorecardHole();
    for (const key of HOLE_KEPT) h[key] = read.int(json, key);
    for (const key of HOLE_CHECKED) {
      if (key === 'driverUsed') read.flag(json, key);
      else read.int(json, key);
    }
    return h;
  }
}

export class GolfScorecardRound {
  no: number | undefined;
  strokes: number | undefined;
  roundName = '';
  holes: GolfScorecardHole[] = [];

  static fromJson(json: JsonObject): GolfScorecardRound {
    const r = new GolfScorecardRound();
    r.no = read.int(json, 'no');
    r.strokes = read.int(json, 'strokes');
    read.flag(json, 'verified');
    r.roundName = read.text(json, 'roundName') ?? '';
    r.holes = read.list(json, 'holes', GolfScorecardHole.fromJson) ?? [];
    return r;
  }
}

/** A golf player's hole-by-hole scorecard of an event; an answer without rounds fails. */
export class GolfScorecardResponse {
  scorecard: GolfScorecardRound[] = [];

  fromJson(json: JsonObject): this {
    this.scorecard = need.list(json, 'scorecard', GolfScorecardRound.fromJson);
    return this;
  }
}
