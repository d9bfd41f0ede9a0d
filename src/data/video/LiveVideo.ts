import { type JsonObject, JsonRecord, read } from '../../lib/json/JsonRecord';
import { getAppState } from '../../core/AppState';
import type { ScheduleChannel } from '../../core/settings/ScheduleChannel';

/**
 * Place of a live video's channel in the configured channel list: the first channel whose short
 * name contains the video's short name. A video on no configured channel (or with no short name
 * to match) has no place, and sorts after every configured one.
 */
function channelPosition(channels: readonly ScheduleChannel[], channelShortName: string): number {
  if (channelShortName === '') return Number.POSITIVE_INFINITY;
  const index = channels.findIndex((c) => c.shortName?.includes(channelShortName) ?? false);
  return index < 0 ? Number.POSITIVE_INFINITY : index;
}

/** One entry of the live-TV schedule; the service sends its keys capitalised. */
export class LiveVideo extends JsonRecord {
  activeDetail = '';
  activeTitle = '';
  channel = '';
  channelId = '';
  channelShortName = '';
  detail = '';
  endDate = '';
  private eventIdValue = 0;
  order = 0;
  rank = 0;
  sport = '';
  startDate = '';
  title = '';
  type = '';

  get eventId(): number {
    return this.eventIdValue;
  }

  fromJson(json: JsonObject): this {
    this.activeDetail = read.text(json, 'ActiveDetail') ?? '';
    this.activeTitle = read.text(json, 'ActiveTitle') ?? '';
    this.channel = read.text(json, 'Channel') ?? '';
    this.channelId = read.text(json, 'ChannelId') ?? '';
    this.channelShortName = read.text(json, 'ChannelShortName') ?? '';
    this.detail = read.text(json, 'Detail') ?? '';
    this.endDate = read.text(json, 'EndDate') ?? '';
    this.eventIdValue = read.int(json, 'EventId') ?? 0;
    this.order = read.int(json, 'Order') ?? 0;
    this.rank = read.int(json, 'Rank') ?? 0;
    this.sport = read.text(json, 'Sport') ?? '';
    this.startDate = read.text(json, 'StartDate') ?? '';
    this.title = read.text(json, 'Title') ?? '';
    this.type = read.text(json, 'Type') ?? '';
    return this;
  }

  toJson(): JsonObject {
    return {
      ActiveDetail: this.activeDetail,
      ActiveTitle: this.activeTitle,
      Channel: this.channel,
      ChannelId: this.channelId,
      ChannelShortName: this.channelShortName,
      Detail: this.detail,
      EndDate: this.endDate,
      EventId: this.eventIdValue,
      Order: this.order,
      Rank: this.rank,
      Sport: this.sport,
      StartDate: this.startDate,
      Title: this.title,
      Type: this.type,
    };
  }

  newInstance(): this {
    return new LiveVideo() as this;
  }

  /** Natural order: by the place of the channel in the configured channel list. */
  compareTo(
    other: LiveVideo,
    channels: readonly ScheduleChannel[] | undefined = getAppState().liveChannels,
  ): number {
    if (!channels) return 0;
    const mine = channelPosition(channels, this.channelShortName);
    const theirs = channelPosition(channels, other.channelShortName);
    if (mine === theirs) return 0;
    return mine < theirs ? -1 : 1;
  }
}
