import { field, record } from '../../lib/json/record';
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

const text = (key: string) => field.text().or('').as(key);
const whole = (key: string) => field.int().or(0).as(key);

/** One entry of the live-TV schedule; the service sends its keys capitalised. */
export class LiveVideo extends record({
  activeDetail: text('ActiveDetail'),
  activeTitle: text('ActiveTitle'),
  channel: text('Channel'),
  channelId: text('ChannelId'),
  channelShortName: text('ChannelShortName'),
  detail: text('Detail'),
  endDate: text('EndDate'),
  eventId: whole('EventId'),
  order: whole('Order'),
  rank: whole('Rank'),
  sport: text('Sport'),
  startDate: text('StartDate'),
  title: text('Title'),
  type: text('Type'),
}) {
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
