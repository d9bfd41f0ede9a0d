import { RawJsonRecord } from '../shared/RawJsonRecord';

/** A golf match-play event's rounds and matches. */
export class GolfMatchPlayEvent extends RawJsonRecord {}
