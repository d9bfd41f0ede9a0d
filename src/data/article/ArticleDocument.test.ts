/*
 * Checks how an article's JSON becomes an ArticleDocument and how it is written back. One full
 * fixture is read for its nested values, and altered copies of it show which gaps are tolerated
 * and which fail the whole document. Whole blocks may be absent, but inside a block that is
 * present the required fields are enforced with a RecordReadError. Writing is narrower than
 * reading, so the last test pins which parts are dropped and that the written form reads back to
 * the same output.
 */
import { RecordReadError, type JsonObject } from '../../lib/json/JsonRecord';
import { ArticleDocument } from './ArticleDocument';
import articleDocument from '../__fixtures__/articleDocument.json';

const fixture = articleDocument as JsonObject;
const readDoc = (json: JsonObject) => new ArticleDocument().fromJson(json);
/**
 * A deep copy by way of JSON text: the cases below change nested objects, which a shallow copy
 * would share with the fixture and so with the other tests.
 */
const clone = (): JsonObject => JSON.parse(JSON.stringify(fixture)) as JsonObject;
/**
 * Walks down the keys and returns the nested object itself, not a copy, so assigning to or
 * deleting from the result changes json. A missing step on the way makes the next one throw a
 * TypeError.
 */
const at = (json: JsonObject, ...path: string[]): JsonObject =>
  path.reduce((o, key) => o[key] as JsonObject, json);

describe('ArticleDocument', () => {
  it('reads a full article with its video, authors, credits and targeting', () => {
    const doc = readDoc(fixture);
    expect(doc.content?.title).toBe('Harbour City FC edge Kestrel Rovers in a late derby thriller');
    expect(doc.content?.articleDate.toISOString()).toBe('2026-12-21T17:42:10.123Z');
    expect(doc.content?.articleBody).toContain('<iframe src="embeds/post-381920.html"');
    expect(doc.content?.video?.content?.sourceOfVideo?.[0]?.broadbandDetails?.videoFilename).toBe(
      'harbour-city-kestrel-highlights.m3u8',
    );
    expect(doc.attribution?.authors[0]?.content?.title).toBe('Naledi Brooks');
    expect(doc.attribution?.credits[0]?.agencyDetails?.title).toBe('Meridian Press Agency');
    // A credit can carry agency details without any content.
    expect(doc.attribution?.credits[0]?.content).toBeUndefined();
    expect(doc.targeting?.countries?.[0]?.iso3166?.alpha2Code).toBe('AV');
    // This chain would also be undefined if an outer level were missing; the nesting itself is
    // pinned by the country check in the write test.
    expect(doc.targeting?.countries?.[0]?.currency?.currency?.currency?.currency).toBeUndefined();
    expect(doc.categorisation?.primaryCategory?.tournamentDetails?.tour?.content?.pageTitle).toBe('Football');
    expect(doc.categorisation?.primaryCategory?.content?.title).toBe('Continental Football League');
    expect(doc.articleSpecific?.specificArticleContent[0]?.matchDetails?.relatedMatchID).toBe(
      'football-evt-0042',
    );
    expect(doc.legacyDetails?.uniqueIdentifier).toBe('310001');
  });

  it('builds a new document and leaves the receiver unchanged', () => {
    const receiver = new ArticleDocument();
    // fromJson works as a factory: callers have to use what it returns, since the receiver stays
    // empty.
    const doc = receiver.fromJson(fixture);
    expect(doc).not.toBe(receiver);
    expect(receiver.content).toBeUndefined();
  });

  it('reads without targeting, categorisation or legacy details', () => {
    // A content block with nothing but its date is enough to read.
    const doc = readDoc({ content: { articleDate: '2026-12-21T10:00:00Z' } });
    expect([doc.targeting, doc.categorisation, doc.legacyDetails, doc.attribution]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Absent blocks and fields are written as null, while legacyDetails and the video get no key.
    // The date is normalised on the way, from 10:00:00Z to 10:00:00.000Z.
    expect(doc.toJson()).toEqual({
      content: {
        title: null,
        blurb: null,
        articleBody: null,
        articleDate: '2026-12-21T10:00:00.000Z',
        firstPublishedDate: null,
        image: null,
      },
      attribution: null,
      targeting: null,
      categorisation: null,
      articleSpecific: null,
    });
  });

  // Partner and region values are kept as they came: an article with them must still open.
  it.each<[string, unknown]>([
    ['an empty array', []],
    ['a region list', ['AV', 'MR']],
    ['an object', { partner: 'p1' }],
  ])('keeps %s under externalPartners and regions', (_, value) => {
    // Both fields take the same value, and each must come back equal after a read and a write.
    const json = clone();
    at(json, 'targeting')['externalPartners'] = value;
    at(json, 'targeting')['regions'] = value;
    const written = readDoc(json).toJson();
    expect(at(written, 'targeting')['externalPartners']).toEqual(value);
    expect(at(written, 'targeting')['regions']).toEqual(value);
  });

  // Each change alters a copy in place and its return value is ignored. Missing and null are
  // separate rows because a required field refuses both, and wrong types are not converted: the
  // text 'true' is no flag.
  it.each<[string, (json: JsonObject) => void]>([
    ['articleDate missing', (j) => delete at(j, 'content')['articleDate']],
    ['articleDate null', (j) => (at(j, 'content')['articleDate'] = null)],
    ['articleDate not ISO 8601', (j) => (at(j, 'content')['articleDate'] = '21/12/2026')],
    ['authors missing', (j) => delete at(j, 'attribution')['authors']],
    ['credits null', (j) => (at(j, 'attribution')['credits'] = null)],
    ['an author that is not an object', (j) => (at(j, 'attribution')['authors'] = ['Naledi Brooks'])],
    ['categorisation without sport', (j) => delete at(j, 'categorisation')['sport']],
    ['specificArticleContent missing', (j) => (at(j, 'articleSpecific')['specificArticleContent'] = null)],
    [
      'a currency given as text',
      (j) => ((at(j, 'targeting')['countries'] as JsonObject[])[0]!['currency'] = 'AVD'),
    ],
    [
      'a visible flag given as text',
      (j) => ((at(j, 'categorisation')['sport'] as JsonObject[])[0]!['visible'] = 'true'),
    ],
    [
      'an embedded video without internalPlatforms',
      (j) => delete at(j, 'content', 'video', 'targeting')['internalPlatforms'],
    ],
    ['content given as an array', (j) => (j['content'] = [])],
  ])('fails the whole document with %s', (_, change) => {
    const json = clone();
    // Done outside the expectation, so a mistyped path in a row fails the test instead of passing
    // as a refused document.
    change(json);
    // The error class matters: a stray TypeError from the reader would not satisfy this.
    expect(() => readDoc(json)).toThrow(RecordReadError);
  });

  it('reads an empty sport list as empty', () => {
    const json = clone();
    // An empty list is a valid value, unlike the missing sport refused above.
    at(json, 'categorisation')['sport'] = [];
    expect(readDoc(json).categorisation?.sport).toEqual([]);
  });

  it('writes the five blocks and drops what its writers leave out', () => {
    const written = readDoc(fixture).toJson();
    // Pins the order as well as the names. legacyDetails is read from the fixture but has no place
    // in the output.
    expect(Object.keys(written)).toEqual([
      'content',
      'attribution',
      'targeting',
      'categorisation',
      'articleSpecific',
    ]);
    // The embedded video is read but not written.
    expect(at(written, 'content')).not.toHaveProperty('video');
    // primaryCategory is dropped in the same way; the capital S in relatedEventS is part of the
    // key as written.
    expect(Object.keys(at(written, 'categorisation'))).toEqual(['sport', 'sportsCategory', 'relatedEventS']);
    // Parts the author lacks appear as explicit nulls, and toEqual would not accept a missing key
    // in their place.
    expect(at(written, 'attribution', 'authors')).toEqual([
      {
        matchDetails: null,
        type: 'author',
        visible: true,
        documentId: '414bdbf0-1f48-4792-ae65-69d6ddcfacab',
        content: {
          picture: 'authors/naledi-brooks.jpg',
          bio: 'Football writer covering the Continental Football League.',
          title: 'Naledi Brooks',
          pageTitle: 'Naledi Brooks',
        },
        agencyDetails: null,
      },
    ]);
    // Matched in part only: the three nested currency levels must be there, the innermost as an
    // object even with nothing set in it.
    const country = (at(written, 'targeting')['countries'] as JsonObject[])[0];
    expect(country).toMatchObject({ currency: { currency: { currency: {} } }, type: 'country' });
    // A written document reads back.
    expect(readDoc(JSON.parse(JSON.stringify(written)) as JsonObject).toJson()).toEqual(written);
  });
});
