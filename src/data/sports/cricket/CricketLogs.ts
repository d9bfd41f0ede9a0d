import { RawJsonRecord } from '../shared/RawJsonRecord';

/** A cricket tour's team logs by group. */
export class CricketLogs extends RawJsonRecord {}
