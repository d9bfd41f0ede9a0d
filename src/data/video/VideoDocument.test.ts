/*
 * Reads a full video document from one shared fixture and writes it back, checking each direction
 * on its own because writing drops part of what was read. Reading runs through `fromJson` on a
 * fresh record, which also fills the nested blocks; writing runs through `toJson`. The failure
 * table changes one nested value in a copy of the fixture and expects the whole read to throw.
 */
import { RecordReadError, type JsonObject } from '../../lib/json/JsonRecord';
import { VideoContent, VideoDocument } from './VideoDocument';
import videoDocument from '../__fixtures__/videoDocument.json';

const fixture = videoDocument as JsonObject;
const readDoc = (json: JsonObject) => new VideoDocument().fromJson(json);
/**
 * A deep copy by way of JSON text, so that a case can delete or overwrite nested keys without
 * changing the fixture the other tests read.
 */
const clone = (): JsonObject => JSON.parse(JSON.stringify(fixture)) as JsonObject;

describe('VideoDocument', () => {
  it('reads a video document with its categories, targeting and sources', () => {
    const doc = readDoc(fixture);
    const cat = doc.categorisation;
    expect(cat?.sport?.[0]?.content?.defaultPrimaryCategory?.legacyDetails?.uniqueIdentifier).toBe('1002');
    expect(cat?.sportsCategory?.[0]?.tournamentDetails?.tour?.content?.pageTitle).toBe('Rugby');
    expect(cat?.videoCategory?.[0]?.content?.title).toBe('Highlights');
    expect(cat?.primaryCategory?.content?.pageTitle).toBe('Southern Rugby Cup');
    expect(cat?.primaryCategory?.targeting?.internalPlatforms?.[0]?.documentId).toBe('p-mobile');
    expect(doc.targeting?.regions).toEqual(['AV', 'MR']);
    expect(doc.targeting?.subscriberTypeS?.[0]?.types.description).toBe('Premium subscribers');
    expect(doc.content?.sourceOfVideo?.[0]?.broadbandDetails?.videoFilename).toBe(
      'stags-falcons-highlights.m3u8',
    );
    expect(doc.legacyDetails?.uniqueIdentifier).toBe('880007');
  });

  it('writes {} for {} and never writes legacy details', () => {
    // An absent block leaves no key behind, so the result is an empty object and not one full of
    // nulls.
    expect(readDoc({}).toJson()).toEqual({});
    // `legacyDetails` is a read-only field: it can be used after reading, yet an input that holds
    // nothing else writes back as {}.
    expect(readDoc({ legacyDetails: { uniqueIdentifier: '1' } }).toJson()).toEqual({});
  });

  it('writes what its block writers keep', () => {
    const written = readDoc(fixture).toJson();
    // The order of the keys is compared too; it is the order in which the record declares its
    // fields.
    expect(Object.keys(written)).toEqual(['categorisation', 'targeting', 'content']);
    const cat = written['categorisation'] as JsonObject;
    const sport = (cat['sport'] as JsonObject[])[0];
    // The first test reaches through `defaultPrimaryCategory` of this same content, so that key is
    // read but not written.
    expect(sport?.['content']).toEqual({ title: 'Rugby' });
    expect(cat['primaryCategory']).toEqual({
      content: {
        pageTitle: 'Southern Rugby Cup',
        icon: 'tournaments/southern-rugby-cup.png',
        title: 'Southern Rugby Cup',
      },
      type: 'tournament',
      visible: true,
      documentId: '3c4d5e6f-7081-4293-a4b5-c6d7e8f90a12',
    });
    const targeting = written['targeting'] as JsonObject;
    expect(targeting).toMatchObject({ externalPartners: [], regions: ['AV', 'MR'], countries: null });
    const source = ((written['content'] as JsonObject)['sourceOfVideo'] as JsonObject[])[0];
    expect(source?.['broadbandDetails']).toEqual({
      imageFilename: 'stags-falcons-highlights.jpg',
      videoFilename: 'stags-falcons-highlights.m3u8',
    });
  });

  // Reading is all or nothing: a bad value several levels down surfaces as a `RecordReadError`
  // from the outermost `fromJson`, not as a document with a gap in it.
  it.each<[string, (json: JsonObject) => void]>([
    [
      'a sport content without defaultPrimaryCategory',
      (j) => {
        const sport = ((j['categorisation'] as JsonObject)['sport'] as JsonObject[])[0]!;
        delete (sport['content'] as JsonObject)['defaultPrimaryCategory'];
      },
    ],
    [
      'a default primary category without legacyDetails',
      (j) => {
        const sport = ((j['categorisation'] as JsonObject)['sport'] as JsonObject[])[0]!;
        (sport['content'] as JsonObject)['defaultPrimaryCategory'] = {};
      },
    ],
    [
      'a subscriber type without types',
      (j) => {
        // Null is no way round the rule: a subscriber type has to carry a `types` block.
        ((j['targeting'] as JsonObject)['subscriberTypeS'] as JsonObject[])[0]!['types'] = null;
      },
    ],
    ['regions given as text', (j) => ((j['targeting'] as JsonObject)['regions'] = 'AV')],
    ['countries given as an object', (j) => ((j['targeting'] as JsonObject)['countries'] = {})],
    [
      'a visible that is not a flag',
      (j) => {
        // The number 1 is not converted to true; the read fails instead.
        ((j['categorisation'] as JsonObject)['videoCategory'] as JsonObject[])[0]!['visible'] = 1;
      },
    ],
    ['a sport list that is not an array', (j) => ((j['categorisation'] as JsonObject)['sport'] = {})],
  ])('fails the whole document with %s', (_, change) => {
    const json = clone();
    change(json);
    expect(() => readDoc(json)).toThrow(RecordReadError);
  });
});

describe('VideoContent', () => {
  it.each<[string, JsonObject, unknown]>([
    ['no sourceOfVideo', {}, undefined],
    ['an empty sourceOfVideo', { sourceOfVideo: [] }, []],
  ])('with %s writes it as %j', (_, json, written) => {
    const out = new VideoContent().fromJson(json).toJson();
    expect(out['sourceOfVideo']).toEqual(written);
    // `toEqual(undefined)` passes for a missing key and for a key holding undefined, so presence
    // is checked separately: {} must leave no key, while an empty list must be written as [].
    expect('sourceOfVideo' in out).toBe(written !== undefined);
  });
});
