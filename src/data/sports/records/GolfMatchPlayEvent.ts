import { RawJsonRecord } from './RawJsonRecord';

/** A golf match-play event's rounds and matches. */
export class GolfMatchPlayEvent extends RawJsonRecord {}
