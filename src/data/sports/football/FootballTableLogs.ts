import { RawJsonRecord } from '../shared/RawJsonRecord';

/** A football tour's log table by conference and division. */
export class FootballTableLogs extends RawJsonRecord {}
