import { RawJsonRecord } from './RawJsonRecord';

/** A cricket match's scorecard. */
export class CricketMatchDetails extends RawJsonRecord {}
