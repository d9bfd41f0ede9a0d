import { RawJsonRecord } from '../shared/RawJsonRecord';

/** A tennis event's results by round. */
export class TennisEventResults extends RawJsonRecord {}
