import { RawJsonRecord } from './RawJsonRecord';

/** A football tour's top scorers. */
export class FootballTopScorers extends RawJsonRecord {}
