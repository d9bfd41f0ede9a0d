import type { SportEventBroadcast } from '../../data/sports/shared/SportEventBroadcast';
import { parseIsoDate } from '../../lib/json/JsonRecord';

/**
 * The slots whose broadcast is on at `now`: the badge reads "LIVE", so a slot whose window has not
 * begun or is over leaves the control. A slot the service sends without a window stays.
 */
export function broadcastsOnAir(
  channels: readonly SportEventBroadcast[] | null | undefined,
  now: Date = new Date(),
): readonly SportEventBroadcast[] | null | undefined {
  if (!channels) return channels;
  const at = (text: string | undefined) => (text ? parseIsoDate(text)?.getTime() : undefined);
  return channels.filter((slot) => {
    const start = at(slot.startTime);
    const end = at(slot.endTime);
    return (start === undefined || start <= now.getTime()) && (end === undefined || now.getTime() < end);
  });
}

/** Whether any of the event's broadcasts is on at `now`. */
export function hasBroadcastOnAir(
  channels: readonly SportEventBroadcast[] | null | undefined,
  now: Date = new Date(),
): boolean {
  return (broadcastsOnAir(channels, now)?.length ?? 0) > 0;
}
