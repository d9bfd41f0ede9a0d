import { RawJsonRecord } from './RawJsonRecord';

/** A tennis event's results by round. */
export class TennisEventResults extends RawJsonRecord {}
