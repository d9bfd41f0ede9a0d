/*
 * Checks how a summary turns the `channelDetails` value of an answer into its `channels` list.
 * Absent, null and empty values all end as an empty array, while a wrong type in the list, a slot
 * or a slot's own field makes the read throw.
 */
import type { JsonObject } from '../../../lib/json/JsonRecord';
import { SportEventSummary } from './SportEventSummary';
import sportEventSummary from '../../__fixtures__/sportEventSummary.json';

/**
 * The shared base is abstract and cannot be constructed, so this subclass adds nothing and leaves
 * only the inherited behaviour under test.
 */
class TestSummary extends SportEventSummary {}

const channelsOf = (json: unknown) => {
  const s = new TestSummary();
  s.parseChannelDetails(json);
  return s.channels;
};

describe('SportEventSummary.parseChannelDetails', () => {
  it('reads the broadcast slots of a summary in order', () => {
    const channels = channelsOf(sportEventSummary);
    // The second slot has neither a short name nor an end time; it must keep its place with
    // undefined there rather than be dropped.
    expect(channels.map((c) => [c.channel.shortName, c.startTime, c.endTime])).toEqual([
      ['VS1', '2026-12-21T14:45:00', '2026-12-21T17:00:00'],
      [undefined, '2026-12-21T14:45:00', undefined],
    ]);
    expect(channels[0]?.channel.channelNumber).toBe(201);
    expect(channels[1]?.channel.channelNumber).toBeUndefined();
  });

  it.each<[string, JsonObject]>([
    ['no channelDetails', {}],
    ['channelDetails null', { channelDetails: null }],
    ['an empty channelDetails', { channelDetails: [] }],
  ])('gives a present empty list for %s', (_, json) => {
    expect(channelsOf(json)).toEqual([]);
  });

  it.each<[string, JsonObject]>([
    ['channelDetails as an object', { channelDetails: {} }],
    ['a slot that is not an object', { channelDetails: ['VS1'] }],
    ['a channel number as text', { channelDetails: [{ channel: { channelNumber: '201' } }] }],
    ['a start time as a number', { channelDetails: [{ startTime: 1400 }] }],
  ])('fails with %s', (_, json) => {
    expect(() => channelsOf(json)).toThrow();
  });
});
