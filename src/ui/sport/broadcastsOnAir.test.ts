/*
 * Checks which broadcast slots count as on air at one fixed moment, and that the yes-or-no helper
 * agrees with the filtered list. Passing the moment in keeps the results independent of the system
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { SportEventBroadcast } from '../../data/sports/shared/SportEventBroadcast';
import { broadcastsOnAir, hasBroadcastOnAir } from './broadcastsOnAir';

const NOW = new Date('2026-12-28T15:00:00Z');
const slot = (startTime?: string, endTime?: string) =>
  SportEventBroadcast.fromJson({ channel: { shortName: 'VS1' }, startTime, endTime });

describe('broadcastsOnAir', () => {
  // The window is half open: a slot that starts exactly at 15:00 is on, one that ends exactly at
  // 15:00 is off. The offset row covers 14:30 to 16:30 UTC, so it passes only when the zone is
  // taken into account.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['on now', '2026-12-28T14:45:00Z', '2026-12-28T16:45:00Z', true],
    ['a two-day-old result', '2026-12-26T12:45:00Z', '2026-12-26T14:45:00Z', false],
    ['an upcoming match', '2026-12-30T12:45:00Z', '2026-12-30T14:45:00Z', false],
    ['just ended', '2026-12-28T13:00:00Z', '2026-12-28T15:00:00Z', false],
    ['just begun', '2026-12-28T15:00:00Z', '2026-12-28T17:00:00Z', true],
    ['an offset zone', '2026-12-28T16:30:00+02:00', '2026-12-28T18:30:00+02:00', true],
    ['no window sent', undefined, undefined, true],
    ['only an end, passed', undefined, '2026-12-28T14:00:00Z', false],
  ])('%s', (_name, start, end, onAir) => {
    expect(broadcastsOnAir([slot(start, end)], NOW)).toHaveLength(onAir ? 1 : 0);
    expect(hasBroadcastOnAir([slot(start, end)], NOW)).toBe(onAir);
  });

  it('keeps the order of the slots on air, and no list as no list', () => {
    const on = slot('2026-12-28T14:00:00Z', '2026-12-28T16:00:00Z');
    const off = slot('2026-12-27T14:00:00Z', '2026-12-27T16:00:00Z');
    // No times at all, so this slot counts as on and must survive the filter behind the first one.
    const later = slot();
    expect(broadcastsOnAir([on, off, later], NOW)).toEqual([on, later]);
    expect(broadcastsOnAir(null, NOW)).toBeNull();
    expect(hasBroadcastOnAir(undefined, NOW)).toBe(false);
  });
});
