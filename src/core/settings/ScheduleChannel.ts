import { asJsonObject, JsonRecord, orNull, read, type JsonObject } from '../../lib/json/JsonRecord';

/** One configured live-TV channel; its place in the settings' schedule orders the live videos. */
export class ScheduleChannel extends JsonRecord {
  title: string | undefined = undefined;
  shortName: string | undefined = undefined;
  channelNumber = 'null';
  channelCode: string | undefined = undefined;
  mobileIcon: string | undefined = undefined;

  fromJson(json: JsonObject): this {
    const details = json['channelDetails'];
    if (details === undefined || details === null)
      throw new TypeError('ScheduleChannel: "channelDetails" is missing');
    const d = asJsonObject(details, 'channelDetails');
    this.title = read.text(d, 'title');
    this.shortName = read.text(d, 'shortName');
    this.channelNumber = read.textForm(d, 'channelNumber');
    this.channelCode = read.text(d, 'channelCode');
    this.mobileIcon = read.text(d, 'mobileIcon');
    return this;
  }

  toJson(): JsonObject {
    return {
      channelDetails: {
        title: orNull(this.title),
        shortName: orNull(this.shortName),
        channelNumber: this.channelNumber,
        channelCode: orNull(this.channelCode),
        mobileIcon: orNull(this.mobileIcon),
      },
    };
  }

  newInstance(): this {
    return new (this.constructor as new () => this)();
  }
}
