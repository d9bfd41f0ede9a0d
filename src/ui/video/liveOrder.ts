import type { ScheduleChannel } from '../../core/settings/ScheduleChannel';
import type { LiveVideo } from '../../data/video/LiveVideo';

/**
 * The app's one live order: videos on configured channels by the channel's place in the list, then
 * the videos on channels the list does not name, in the order they came. None is dropped, also when
 * two share a channel. Without a channel list the service's order stands.
 */
export function orderLiveVideos(
  videos: readonly LiveVideo[],
  channels: readonly ScheduleChannel[] | undefined,
): LiveVideo[] {
  if (!channels) return [...videos];
  const named = new Set(channels.map((c) => c.shortName));
  const listed = videos.filter((v) => named.has(v.channelShortName));
  const unlisted = videos.filter((v) => !named.has(v.channelShortName));
  // Array sort is stable: equal places keep the service's order.
  listed.sort((a, b) => a.compareTo(b, channels));
  return [...listed, ...unlisted];
}
