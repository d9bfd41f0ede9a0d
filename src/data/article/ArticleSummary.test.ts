/*
 * Checks which summaries of a news card can be read, which are refused, and what is written back.
 * A summary needs a publishedDate and a cat block that holds entityTags; the other top-level
 * fields may be absent. The full case comes from a JSON fixture, the broken ones from small
 * objects built around one minimal cat.
 */
import { RecordReadError, type JsonObject } from '../../lib/json/JsonRecord';
import { ArticleSummary } from './ArticleSummary';
import articleSummary from '../__fixtures__/articleSummary.json';

const fixture = articleSummary as JsonObject;
/**
 * The smallest category block that can be read. Several tests share this object, so none of them
 * may change it.
 */
const cat = { entityTags: [] };

describe('ArticleSummary', () => {
  it('reads the summary of a news card', () => {
    const s = ArticleSummary.fromJson(fixture);
    expect(s.title).toBe('Harbour City FC edge Kestrel Rovers in a late derby thriller');
    expect(s.subtitle).toMatch(/^A stoppage-time header/);
    expect(s.hasVideo).toBe(true);
    expect(s.cat.primaryCategoryId).toBe('7e2b9a10-4c3d-4b8e-9f1a-6d5c4b3a2f10');
    // Categories may mix texts and numbers such as 17, unlike platforms, where a number makes the
    // read fail.
    expect(s.cat.categories).toEqual(['7e2b9a10-4c3d-4b8e-9f1a-6d5c4b3a2f10', 17]);
    expect(s.cat.entityTags.map((t) => [t.name, t.isPrimary])).toEqual([
      ['Continental Football League', true],
      ['Harbour City FC', false],
    ]);
  });

  it('writes the same instant back in UTC with milliseconds', () => {
    const json = ArticleSummary.fromJson(fixture).toJson();
    expect(json['publishedDate']).toBe('2026-12-21T17:42:10.500Z');
    expect(Object.keys(json)).toEqual([
      'documentId',
      'publishedDate',
      'title',
      'subtitle',
      'image',
      'hasVideo',
      'cat',
    ]);
    // Passing through JSON text leaves plain data only, so this shows that the written form can be
    // read again and gives the same output.
    expect(ArticleSummary.fromJson(JSON.parse(JSON.stringify(json)) as JsonObject).toJson()).toEqual(json);
  });

  it('leaves hasVideo and a "subTitle"-only subtitle absent', () => {
    const s = ArticleSummary.fromJson({
      publishedDate: '2026-12-21T10:00:00Z',
      subTitle: 'Other spelling',
      cat,
    });
    expect(s.subtitle).toBeUndefined();
    expect(s.hasVideo).toBeUndefined();
    expect(s.toJson()).toMatchObject({ subtitle: null, hasVideo: null, documentId: null });
  });

  // The rows break one requirement at a time, so a failure points to one rule. The text 'true' is
  // not turned into a flag, nor the number 5 into a title.
  it.each<[string, JsonObject]>([
    ['publishedDate missing', { cat }],
    ['publishedDate null', { publishedDate: null, cat }],
    ['publishedDate not a date', { publishedDate: '21 December', cat }],
    ['cat missing', { publishedDate: '2026-12-21T10:00:00Z' }],
    ['cat not an object', { publishedDate: '2026-12-21T10:00:00Z', cat: [] }],
    ['cat without entityTags', { publishedDate: '2026-12-21T10:00:00Z', cat: {} }],
    ['entityTags holding a text', { publishedDate: '2026-12-21T10:00:00Z', cat: { entityTags: ['x'] } }],
    [
      'a platform that is not text',
      { publishedDate: '2026-12-21T10:00:00Z', cat: { entityTags: [], platforms: [1] } },
    ],
    ['hasVideo as text', { publishedDate: '2026-12-21T10:00:00Z', hasVideo: 'true', cat }],
    ['title as a number', { publishedDate: '2026-12-21T10:00:00Z', title: 5, cat }],
  ])('fails with %s', (_, json) => {
    // Naming the error class matters: an accidental TypeError would not pass for a refused record.
    expect(() => ArticleSummary.fromJson(json)).toThrow(RecordReadError);
  });
});
