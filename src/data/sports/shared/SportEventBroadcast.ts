import { type JsonObject, read, orNull } from '../../../lib/json/JsonRecord';

/** A TV channel that carries an event. */
export class BroadcastChannel {
  channelNumber: number | undefined;
  icon = '';
  liveIcon = '';
  shortName = '';
  title = '';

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
      icon: this.icon,
      shortName: this.shortName,
      title: this.title,
      liveIcon: this.liveIcon,
    };
  }
}

/** One TV broadcast slot of an event, as the score services send it. */
export class SportEventBroadcast {
  channel: BroadcastChannel = new BroadcastChannel();
  endTime: string | undefined;
  startTime: string | undefined;

  static fromJson(json: JsonObject): SportEventBroadcast {
    const b = new SportEventBroadcast();
    b.channel = read.record(json, 'channel', BroadcastChannel.fromJson) ?? new BroadcastChannel();
    b.endTime = read.text(json, 'endTime');
    b.startTime = read.text(json, 'startTime');
    return b;
  }

  toJson(): JsonObject {
    return {
      endTime: orNull(this.endTime),
      startTime: orNull(this.startTime),
      channel: this.channel.toJson(),
    };
  }
}
