import { RawJsonRecord } from '../shared/RawJsonRecord';

/** A cricket match's scorecard. */
export class CricketMatchDetails extends RawJsonRecord {}
