import { RawJsonRecord } from '../shared/RawJsonRecord';

/** A football tour's top scorers. */
export class FootballTopScorers extends RawJsonRecord {}
