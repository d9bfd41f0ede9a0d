/*
 * Checks how a feed page is read, what makes reading fail, and that a written page reads back the
 * same. Reading is all or nothing: one bad item fails the whole page instead of being dropped. The
 * tag filter, which fromJson uses to check the request text, is also tested on its own.
 */
import { RecordReadError, type JsonObject } from '../../lib/json/JsonRecord';
import { FeedEntityTagFilter, FeedResponse } from './FeedResponse';
import feedPage from '../__fixtures__/feedPage.json';

/**
 * A valid entry; the failing cases below spoil one field of it at a time.
 */
const item = { feedId: 'a1', itemType: 'article', datePublished: '2026-12-21T17:42:10Z', relevance: 0.5 };

describe('FeedResponse', () => {
  it('reads a page of the feed service', () => {
    const page = FeedResponse.fromJson(feedPage);
    expect(page.feed.map((i) => [i.feedId, i.itemType, i.itemSubType])).toEqual([
      ['5b1f3c2e-8d4a-4f6b-9a7e-2c1d0e9f8a71', 'article', 'football'],
      ['football-evt-0042', 'score', 'football_score'],
      ['a0c4e6f8-1b3d-4e5f-8a9b-7c6d5e4f3a2b', 'video', undefined],
    ]);
    expect(page.feed[1]?.datePublished.toISOString()).toBe('2026-12-21T14:00:00.000Z');
    expect(page.pagination.continuationToken).toBe('eyJwYWdlIjoyLCJzaXplIjozfQ==');
  });

  it('reads {"feed":[],"pagination":{}} as an empty last page', () => {
    const page = FeedResponse.fromJson({ feed: [], pagination: {} });
    expect(page.feed).toEqual([]);
    // An absent token marks the last page, so an empty pagination object is valid while a missing
    // one is not.
    expect(page.pagination.continuationToken).toBeUndefined();
  });

  // Numbers are not read from text, so a relevance of "0.5" fails although 0.5 would pass.
  it.each<[string, JsonObject]>([
    ['feed missing', { pagination: {} }],
    ['feed null', { feed: null, pagination: {} }],
    ['feed not an array', { feed: {}, pagination: {} }],
    ['an item that is not an object', { feed: [1], pagination: {} }],
    ['pagination missing', { feed: [] }],
    ['pagination null', { feed: [], pagination: null }],
    ['an item without datePublished', { feed: [{ ...item, datePublished: undefined }], pagination: {} }],
    [
      'an item with a date that does not parse',
      { feed: [{ ...item, datePublished: 'yesterday' }], pagination: {} },
    ],
    ['an item without relevance', { feed: [{ ...item, relevance: null }], pagination: {} }],
    ['an item with relevance as text', { feed: [{ ...item, relevance: '0.5' }], pagination: {} }],
    ['a token that is not text', { feed: [], pagination: { continuationToken: 7 } }],
  ])('fails with %s', (_, json) => {
    expect(() => FeedResponse.fromJson(json)).toThrow(RecordReadError);
  });

  it('checks the request text it is given for a tag filter', () => {
    const json = { feed: [item], pagination: {} };
    expect(FeedResponse.fromJson(json, '{"type":"score","entityTagIds":["t1"]}').feed).toHaveLength(1);
    // The page itself is valid in this and the next check; only the request text makes them fail.
    // Here the tag list is missing, and below the text does not parse at all.
    expect(() => FeedResponse.fromJson(json, '{"type":"score"}')).toThrow();
    expect(() => FeedResponse.fromJson(json, 'not json')).toThrow();
  });

  it('writes feed and pagination so the page reads back the same', () => {
    const page = FeedResponse.fromJson(feedPage);
    const written = page.toJson();
    expect(Object.keys(written)).toEqual(['feed', 'pagination']);
    // Going through real JSON text shows that the written values survive serialising, not just
    // that the objects match.
    const again = FeedResponse.fromJson(JSON.parse(JSON.stringify(written)) as JsonObject);
    expect(again.toJson()).toEqual(written);
    // A new page starts with an empty list and a default pagination, although a JSON page lacking
    // either one is refused.
    expect(FeedResponse.empty().toJson()).toEqual({ feed: [], pagination: { continuationToken: null } });
  });
});

describe('FeedEntityTagFilter', () => {
  it.each<[string, string, string[] | 'fails']>([
    ['the default text', '{"entityTagIds":[]}', []],
    ['tags', '{"entityTagIds":["a","b"]}', ['a', 'b']],
    ['no tag list', '{}', 'fails'],
    ['a null tag list', '{"entityTagIds":null}', 'fails'],
    ['a non-text tag', '{"entityTagIds":[1]}', 'fails'],
    ['an array instead of an object', '[]', 'fails'],
  ])('reads %s', (_, text, expected) => {
    // The word "fails" marks a row that must throw; the other rows hold the tags expected back. An
    // empty list is valid, but a missing or null one is not.
    if (expected === 'fails') expect(() => FeedEntityTagFilter.fromJsonText(text)).toThrow();
    else expect(FeedEntityTagFilter.fromJsonText(text).toJson()).toEqual({ entityTagIds: expected });
  });
});
