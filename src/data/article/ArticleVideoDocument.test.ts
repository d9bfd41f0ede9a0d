/*
 * Checks the embedded video of an article, from the nested blocks it reads to the JSON it writes.
 * The fixture supplies a complete video, and small objects cover absent, empty and malformed
 * blocks. Absent values take three forms that must not be mixed up: undefined on the object, "" in
 * the open targeting values, and a missing key or null in the written JSON.
 */
import { RecordReadError, type JsonObject } from '../../lib/json/JsonRecord';
import { ArticleVideoDocument, ArticleVideoSource } from './ArticleVideoDocument';
import articleDocument from '../__fixtures__/articleDocument.json';

/**
 * The cast only tells the compiler where the video sits; it checks nothing at run time.
 */
const videoJson = (articleDocument as { content: { video: JsonObject } }).content.video;
/**
 * A targeting block cannot be read without internalPlatforms, so tests of its other keys have to
 * supply this list.
 */
const platforms = [{ type: 'platform', documentId: 'p1' }];

describe('ArticleVideoDocument', () => {
  it('reads the embedded video of an article', () => {
    const v = ArticleVideoDocument.fromJson(videoJson);
    expect(v.documentId).toBe('a0c4e6f8-1b3d-4e5f-8a9b-7c6d5e4f3a2b');
    expect(v.categorisation?.sport?.[0]?.legacyDetails?.uniqueIdentifier).toBe('1001');
    expect(v.categorisation?.primaryCategory?.content?.pageTitle).toBe('Continental Football League');
    expect(v.categorisation?.relatedEventS).toEqual([{ documentId: 'football-evt-0042' }]);
    expect(v.targeting?.internalPlatforms[0]?.content?.title).toBe('Mobile');
    // The date is held as text, so the +02:00 offset survives instead of being converted to UTC.
    expect(v.content?.videoDate).toBe('2026-12-21T19:05:00+02:00');
  });

  it('keeps both sources of a source that has both', () => {
    // A source may carry both kinds of details at once, and reading one must not discard the
    // other.
    const source = ArticleVideoDocument.fromJson(videoJson).content?.sourceOfVideo?.[0];
    expect(source?.youtubeDetails?.embedCode).toBe('ytQx7Lp2Vn');
    expect(source?.broadbandDetails?.imageFilename).toBe('harbour-city-kestrel-highlights.jpg');
  });

  it('holds "" for the targeting keys that did not come, and the values of those that did', () => {
    const t = ArticleVideoDocument.fromJson({ targeting: { internalPlatforms: platforms } }).targeting;
    expect([t?.externalPartners, t?.regions, t?.countries]).toEqual(['', '', '']);
    // An empty array counts as a value and stays [], so only absent values turn into "".
    expect(ArticleVideoDocument.fromJson(videoJson).toJson()['targeting']).toMatchObject({
      externalPartners: [],
      regions: ['AV'],
      countries: '',
    });
  });

  // An absent list and an empty one stay distinct: the first gives an undefined length, the second
  // 0.
  it.each<[string, JsonObject | undefined, number | undefined]>([
    ['no sourceOfVideo', {}, undefined],
    ['an empty sourceOfVideo', { sourceOfVideo: [] }, 0],
  ])('with %s holds that list', (_, content, length) => {
    const sources = ArticleVideoDocument.fromJson({ content }).content?.sourceOfVideo;
    expect(sources?.length).toBe(length);
  });

  // An optional block is still checked once it is present: targeting may be left out, but {} in
  // its place fails for want of internalPlatforms.
  it.each<[string, JsonObject]>([
    ['targeting without internalPlatforms', { targeting: {} }],
    ['internalPlatforms holding text', { targeting: { internalPlatforms: ['mobile'] } }],
    ['a secondaryCategory that is not an array', { categorisation: { secondaryCategory: 'none' } }],
    ['relatedEventS as an object', { categorisation: { relatedEventS: {} } }],
    ['a video title as a number', { content: { videoTitle: 7 } }],
  ])('fails with %s', (_, json) => {
    expect(() => ArticleVideoDocument.fromJson(json)).toThrow(RecordReadError);
  });

  it('leaves out absent blocks when written', () => {
    expect(ArticleVideoDocument.fromJson({ type: 'video' }).toJson()).toEqual({
      type: 'video',
      visible: null,
      documentId: null,
    });
    // Inside an empty categorisation, sport and primaryCategory lose their keys, while the two raw
    // lists are written as null.
    const cat = ArticleVideoDocument.fromJson({ categorisation: {} }).toJson()['categorisation'];
    expect(cat).toEqual({ secondaryCategory: null, relatedEventS: null });
  });

  it('reads sources through a prototype', () => {
    // Here fromJson is called on an instance rather than on the class, the form used when a blank
    // record is handed over to be filled.
    const s = new ArticleVideoSource().fromJson({
      broadbandDetails: { videoFilename: 'a.m3u8' },
      visible: false,
    });
    // The YouTube block never came, so it has no key, whereas the missing imageFilename inside a
    // present block becomes null.
    expect(s.toJson()).toEqual({
      broadbandDetails: { imageFilename: null, videoFilename: 'a.m3u8' },
      type: null,
      visible: false,
      documentId: null,
    });
    expect(s.newInstance()).toBeInstanceOf(ArticleVideoSource);
  });
});
