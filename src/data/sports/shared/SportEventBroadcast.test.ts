/*
 * Checks the written form of a broadcast slot, with a channel sent and without one.
 */
import { SportEventBroadcast } from './SportEventBroadcast';

describe('SportEventBroadcast', () => {
  it('writes endTime, startTime and the channel in that order', () => {
    const b = SportEventBroadcast.fromJson({
      startTime: '2026-12-21T14:45:00',
      channel: { channelNumber: 201, shortName: 'VS1', title: 'Velmora Sport 1' },
    });
    // Compared as text because toEqual ignores key order; the missing endTime is written as null.
    expect(JSON.stringify(b.toJson())).toBe(
      '{"endTime":null,"startTime":"2026-12-21T14:45:00","channel":{"channelNumber":201,"icon":"","shortName":"VS1","title":"Velmora Sport 1","liveIcon":""}}',
    );
  });

  // The stand-by channel is made with new, not read, so its texts are null instead of empty.
  it('holds a channel with every field absent when none came', () => {
    expect(SportEventBroadcast.fromJson({}).channel.toJson()).toEqual({
      channelNumber: null,
      icon: null,
      shortName: null,
      title: null,
      liveIcon: null,
    });
  });
});
