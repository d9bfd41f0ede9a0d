/*
 * Checks the paged answers behind video rails and category lists: the defaults for missing keys,
 * the inputs that fail, and what is written back. An item may lack its keys, but a page may not
 * lack its `pagination` block.
 */
import type { JsonObject } from '../../lib/json/JsonRecord';
import { VideoCategoryItem, VideoCategoryResponse } from './VideoCategoryResponse';
import { VideoFeedItem, VideoFeedResponse } from './VideoFeedResponse';
import videoFeedPage from '../__fixtures__/videoFeedPage.json';

describe('VideoFeedResponse', () => {
  it('reads a video feed page, with defaults for the keys an item lacks', () => {
    const page = new VideoFeedResponse().fromJson(videoFeedPage);
    expect(page.pagination?.continuationToken).toBe('dmlkZW8tcGFnZS0y');
    expect(page.feed[0]?.entityTags.map((t) => t.name)).toEqual([
      'Continental Football League',
      'Harbour City FC',
    ]);
    // Defaults are written like real values, so after a round trip an item that had no date cannot
    // be told from one whose date was an empty text.
    expect(page.feed[1]?.toJson()).toEqual({
      feedId: 'b7d9e1f3-2a4c-4d6e-8f0a-1b3c5d7e9f2a',
      itemType: 'video',
      datePublished: '',
      relevance: 0,
      entityTags: [],
      category: '',
    });
  });

  it('writes the date text and relevance exactly as read', () => {
    // Parsing this date and formatting it again in UTC would lose the +02:00 offset; kept as text,
    // it survives.
    const item = new VideoFeedItem().fromJson({ datePublished: '2026-12-21T17:00:00+02:00', relevance: 3 });
    expect(item.toJson()).toMatchObject({ datePublished: '2026-12-21T17:00:00+02:00', relevance: 3 });
    // Relevance keeps its fraction, so it must not be narrowed to a whole number.
    expect(new VideoFeedItem().fromJson({ relevance: 0.25 }).relevance).toBe(0.25);
  });

  // A missing `feed` is the one lenient row and reads as an empty page. In the others the read
  // fails, and a bad value inside a single item takes the whole page with it.
  it.each<[string, JsonObject, boolean]>([
    ['no feed', { pagination: {} }, true],
    ['no pagination', { feed: [] }, false],
    ['a relevance as text', { feed: [{ relevance: '1' }], pagination: {} }, false],
    ['entity tags that are not an array', { feed: [{ entityTags: {} }], pagination: {} }, false],
  ])('with %s reads: %s', (_, json, reads) => {
    const attempt = () => new VideoFeedResponse().fromJson(json);
    if (reads) expect(attempt().feed).toEqual([]);
    else expect(attempt).toThrow();
  });

  it('gives an empty pagination token as ""', () => {
    // The block must be there but its token may be missing. `fetchVideoFeed` leaves an empty token
    // out of the request body, so passing this one on asks for a page without a token.
    expect(new VideoFeedResponse().fromJson({ pagination: {} }).toJson()).toEqual({
      feed: [],
      pagination: { continuationToken: '' },
    });
  });
});

describe('VideoCategoryResponse', () => {
  it('reads {} items as five empty texts', () => {
    expect(new VideoCategoryItem().fromJson({}).toJson()).toEqual({
      documentId: '',
      publishedDate: '',
      title: '',
      subtitle: '',
      image: '',
    });
  });

  it('reads a category page and requires its pagination', () => {
    const page = new VideoCategoryResponse().fromJson({
      items: [{ documentId: 'v1', title: 'Top five tries of round 9', image: 'videos/top-five.jpg' }],
      pagination: { continuationToken: 'c2' },
    });
    expect(page.items[0]?.title).toBe('Top five tries of round 9');
    expect(page.pagination?.continuationToken).toBe('c2');
    expect(new VideoCategoryResponse().fromJson({ pagination: {} }).items).toEqual([]);
    expect(() => new VideoCategoryResponse().fromJson({ items: [] })).toThrow();
  });
});
