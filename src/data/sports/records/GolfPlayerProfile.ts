import { RawJsonRecord } from './RawJsonRecord';

/** A golf player's profile. */
export class GolfPlayerProfile extends RawJsonRecord {}
