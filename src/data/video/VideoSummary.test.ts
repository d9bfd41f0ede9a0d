/*
 * Checks the short form of a video: which keys are kept, which are merely checked, and what stands
 * in for missing ones. The category arrives under `cat` and is exposed as `category`.
 */
import type { JsonObject } from '../../lib/json/JsonRecord';
import { VideoSummary } from './VideoSummary';

const summary: JsonObject = {
  documentId: 'a0c4e6f8-1b3d-4e5f-8a9b-7c6d5e4f3a2b',
  title: 'Highlights: Harbour City FC v Kestrel Rovers',
  subtitle: 'All the goals from the Quayside Ground.',
  image: 'videos/harbour-city-kestrel-highlights.jpg',
  publishedDate: '2026-12-21T19:05:00+02:00',
  cat: {
    primaryCategoryId: '7e2b9a10-4c3d-4b8e-9f1a-6d5c4b3a2f10',
    entityTags: [{ id: 'c3f1e2d4', entityType: 'football_team', name: 'Harbour City FC' }],
  },
};

describe('VideoSummary', () => {
  it('reads a video summary and writes back only its four texts', () => {
    const s = new VideoSummary().fromJson(summary);
    expect(s.category?.entityTags[0]?.name).toBe('Harbour City FC');
    // `documentId` is not a declared field and `category` is read-only, so neither comes back.
    // Reading this output again would give a summary without tags.
    expect(s.toJson()).toEqual({
      title: 'Highlights: Harbour City FC v Kestrel Rovers',
      subtitle: 'All the goals from the Quayside Ground.',
      image: 'videos/harbour-city-kestrel-highlights.jpg',
      publishedDate: '2026-12-21T19:05:00+02:00',
    });
  });

  it('gives empty texts, an absent date and no category for {}', () => {
    const s = new VideoSummary().fromJson({});
    expect(s.category).toBeUndefined();
    // The three texts fall back to "", but the date has no default, so its absence is written as
    // null.
    expect(s.toJson()).toEqual({ title: '', subtitle: '', image: '', publishedDate: null });
  });

  // The primary category id is not kept, yet a wrong type in it still fails the read.
  it.each<[string, JsonObject]>([
    ['a primary category id that is not text', { cat: { primaryCategoryId: 5 } }],
    ['entity tags that are not an array', { cat: { entityTags: 'none' } }],
    ['a title as a number', { title: 1 }],
  ])('fails with %s', (_, json) => {
    expect(() => new VideoSummary().fromJson(json)).toThrow();
  });

  // An empty `cat` gives a category with no tags, which differs from a missing `cat`, where the
  // category itself is undefined.
  it('holds an empty tag list for a category without tags', () => {
    expect(new VideoSummary().fromJson({ cat: {} }).category?.entityTags).toEqual([]);
  });
});
