import { RawJsonRecord } from '../shared/RawJsonRecord';

/** One player of a tennis event. */
export class TennisPlayer extends RawJsonRecord {}
