/*
 * Checks how one feed entry is read from JSON, written back and compared. Each case starts from a
 * complete entry and overrides only the keys it is about, so a failure points at those keys.
 */
import type { JsonObject } from '../../lib/json/JsonRecord';
import { FeedItemReference } from './FeedItemReference';
import { VideoFeedItem } from '../video/VideoFeedResponse';

const base = {
  feedId: 'f-1',
  itemType: 'article',
  itemSubType: 'rugby',
  datePublished: '2026-12-21T10:00:00Z',
  relevance: 1,
};
const read = (over: JsonObject = {}) => FeedItemReference.fromJson({ ...base, ...over });

describe('FeedItemReference', () => {
  it('holds an integral relevance as a number and writes it back', () => {
    const ref = read({ relevance: 3 });
    expect(ref.relevance).toBe(3);
    expect(ref.toJson()['relevance']).toBe(3);
  });

  it('writes the date back from the parsed instant, with milliseconds and Z', () => {
    // 12:30 at +02:00 is 10:30 UTC; the original offset is not kept.
    expect(read({ datePublished: '2026-12-21T12:30:00+02:00' }).toJson()).toEqual({
      feedId: 'f-1',
      itemType: 'article',
      itemSubType: 'rugby',
      datePublished: '2026-12-21T10:30:00.000Z',
      relevance: 1,
    });
  });

  it('leaves missing texts absent and writes them as null', () => {
    // Only the date and relevance are given, as these two are required.
    const ref = FeedItemReference.fromJson({ datePublished: '2026-12-21', relevance: 0 });
    expect(ref.feedId).toBeUndefined();
    expect(ref.toJson()).toMatchObject({ feedId: null, itemType: null, itemSubType: null });
  });

  it('is equal by feed id alone', () => {
    const a = read();
    expect(a.equals(read({ itemType: 'video', datePublished: '2020-01-01T00:00:00Z', relevance: 0.1 }))).toBe(
      true,
    );
    expect(a.equals(read({ feedId: 'f-2' }))).toBe(false);
    // Two entries without an id count as equal, since the ids are compared with a plain ===.
    expect(read({ feedId: null }).equals(read({ feedId: null }))).toBe(true);
    // A matching id is not enough: the other object must also be a FeedItemReference.
    expect(a.equals(new VideoFeedItem().fromJson({ feedId: 'f-1' }))).toBe(false);
    expect(a.equals({ feedId: 'f-1' })).toBe(false);
  });
});
