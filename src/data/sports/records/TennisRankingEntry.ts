import { RawJsonRecord } from './RawJsonRecord';

/** One row of a tennis ranking. */
export class TennisRankingEntry extends RawJsonRecord {}
