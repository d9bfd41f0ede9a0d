import { RawJsonRecord } from '../shared/RawJsonRecord';

/** A golf player's profile. */
export class GolfPlayerProfile extends RawJsonRecord {}
