import { type JsonObject, read, orNull } from '../../../lib/json/JsonRecord';
import { field, record } from '../../../lib/json/record';

/** A TV channel that carries an event. A read one has its texts ("" when not sent); an empty one has none. */
class BroadcastChannel {
  channelNumber: number | undefined;
  icon: string | undefined;
  liveIcon: string | undefined;
  shortName: string | undefined;
  title: string | undefined;

  static fromJson(json: JsonObject): BroadcastChannel {
    const c = new BroadcastChannel();
    c.channelNumber = read.int(json, 'channelNumber');
    c.icon = read.text(json, 'icon') ?? '';
    c.liveIcon = read.text(json, 'liveIcon') ?? '';
    c.shortName = read.text(json, 'shortName') ?? '';
    c.title = read.text(json, 'title') ?? '';
    return c;
  }

  toJson(): JsonObject {
    return {
      channelNumber: orNull(this.channelNumber),
      icon: orNull(this.icon),
      shortName: orNull(this.shortName),
      title: orNull(this.title),
      liveIcon: orNull(this.liveIcon),
    };
  }
}

/** One TV broadcast slot of an event, as the score services send it. */
export class SportEventBroadcast extends record({
  endTime: field.text(),
  startTime: field.text(),
  channel: field.record(BroadcastChannel.fromJson).or(() => new BroadcastChannel()),
}) {}
