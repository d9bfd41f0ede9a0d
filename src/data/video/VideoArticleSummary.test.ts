/*
 * Checks reading and writing of the article summary: which fields may be missing, which make the
 * read fail, and that list reading leaves its prototype untouched.
 */
import { JsonListMapper, type JsonObject } from '../../lib/json/JsonRecord';
import { VideoArticleSummary } from './VideoArticleSummary';
import videoArticleSummary from '../__fixtures__/videoArticleSummary.json';

describe('VideoArticleSummary', () => {
  it('reads "subTitle", keeps the date text as sent and defaults hasVideo to false', () => {
    const s = new VideoArticleSummary().fromJson(videoArticleSummary);
    expect(s.subTitle).toMatch(/^A stoppage-time header/);
    // The text has seven fractional digits while a JavaScript Date holds three, so passing it
    // through a Date would lose the rest.
    expect(s.publishedDate).toBe('2026-12-21T17:42:10.1234567Z');
    expect(s.hasVideo).toBe(false);
    expect(s.cat?.entityTags[0]?.name).toBe('Harbour City FC');
    expect(s.toJson()).toMatchObject({ publishedDate: '2026-12-21T17:42:10.1234567Z', hasVideo: false });
    expect(Object.keys(s.toJson())).toEqual([
      'documentId',
      'title',
      'subTitle',
      'image',
      'cat',
      'publishedDate',
      'hasVideo',
    ]);
  });

  // The last row has a valid cat, so its failure can only come from the numeric date, which is not
  // converted to text.
  it.each<[string, JsonObject]>([
    ['cat missing', { title: 'x' }],
    ['cat without entityTags', { cat: {} }],
    ['publishedDate as a number', { cat: { entityTags: [] }, publishedDate: 20261221 }],
  ])('fails with %s', (_, json) => {
    expect(() => new VideoArticleSummary().fromJson(json)).toThrow();
  });

  it('reads lists through a prototype, one new summary per element', () => {
    const prototype = new VideoArticleSummary();
    const list = new JsonListMapper<VideoArticleSummary>().fromJsonList(prototype, [
      { documentId: 'a', cat: { entityTags: [] }, hasVideo: true },
      { documentId: 'b', cat: { entityTags: [] } },
    ]);
    expect(list.map((s) => [s.documentId, s.hasVideo])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    // The prototype only supplies the way to read; the values went into new objects.
    expect(prototype.documentId).toBeUndefined();
  });
});
