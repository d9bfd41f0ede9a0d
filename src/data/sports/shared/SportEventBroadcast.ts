import { field, record } from '../../../lib/json/record';

const text = () => field.text().readOr('');

/** A TV channel that carries an event. A read one has its texts ("" when not sent); an empty one has none. */
class BroadcastChannel extends record({
  channelNumber: field.int(),
  icon: text(),
  shortName: text(),
  title: text(),
  liveIcon: text(),
}) {}

/** One TV broadcast slot of an event, as the score services send it. */
export class SportEventBroadcast extends record({
  endTime: field.text(),
  startTime: field.text(),
  channel: field.record(BroadcastChannel.fromJson).or(() => new BroadcastChannel()),
}) {}
