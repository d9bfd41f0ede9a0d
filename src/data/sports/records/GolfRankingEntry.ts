import { RawJsonRecord } from './RawJsonRecord';

/** One row of a golf ranking. */
export class GolfRankingEntry extends RawJsonRecord {}
