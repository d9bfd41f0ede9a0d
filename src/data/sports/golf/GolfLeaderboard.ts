import { RawJsonRecord } from '../shared/RawJsonRecord';

/** A golf event's stroke-play leaderboard. */
export class GolfLeaderboard extends RawJsonRecord {}
