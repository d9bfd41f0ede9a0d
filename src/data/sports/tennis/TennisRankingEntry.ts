import { field, record } from '../../../lib/json/record';
import { TennisPlayer } from './TennisPlayer';

/** One row of a tennis ranking. */
export class TennisRankingEntry extends record(
  {
    isTie: field.flag().check(),
    points: field.int(),
    rank: field.int(),
    eventsPlayed: field.int().check(),
    player: field.record(TennisPlayer.fromJson).need(),
  },
  'ranking row',
) {}
