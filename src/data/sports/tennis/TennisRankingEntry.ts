import { asJsonObject, MapRecord, need, read } from '../../../lib/json/JsonRecord';
import { TennisPlayer } from './TennisPlayer';

/** One row of a tennis ranking. */
export class TennisRankingEntry extends MapRecord {
  points: number | undefined;
  rank: number | undefined;
  player: TennisPlayer | undefined;

  fromMap(value: unknown): this {
    const json = asJsonObject(value, 'ranking row');
    read.flag(json, 'isTie');
    this.points = read.int(json, 'points');
    this.rank = read.int(json, 'rank');
    read.int(json, 'eventsPlayed');
    this.player = need.record(json, 'player', (o) => new TennisPlayer().fromJson(o));
    return this;
  }

  newInstance(): this {
    return new TennisRankingEntry() as this;
  }
}
