import { RawJsonRecord } from '../shared/RawJsonRecord';

/** A golf player's season statistics. */
export class GolfPlayerStats extends RawJsonRecord {}
