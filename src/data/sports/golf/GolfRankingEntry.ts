import { RawJsonRecord } from '../shared/RawJsonRecord';

/** One row of a golf ranking. */
export class GolfRankingEntry extends RawJsonRecord {}
