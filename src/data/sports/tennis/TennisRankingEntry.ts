import { RawJsonRecord } from '../shared/RawJsonRecord';

/** One row of a tennis ranking. */
export class TennisRankingEntry extends RawJsonRecord {}
