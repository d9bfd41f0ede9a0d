import { RawJsonRecord } from './RawJsonRecord';

/** A golf event's stroke-play leaderboard. */
export class GolfLeaderboard extends RawJsonRecord {}
