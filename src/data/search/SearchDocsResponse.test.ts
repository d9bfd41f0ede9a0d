/*
 * Checks how document search answers are read and written, from a single hit up to the whole list.
 * The two helpers fill fresh records from plain JSON, so no server is needed. The app state is the
 * one thing shared between tests: a sports entity takes its picture base URL from there, so
 * settings must be in place before the hit is read and are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getAppState, resetAppStateForTests } from '../../core/AppState';
import { RecordReadError, type JsonObject } from '../../lib/json/JsonRecord';
import { AppSettings, MediaSettings } from '../../core/settings/AppSettings';
import { SearchDocsResponse } from './SearchDocsResponse';
import { SearchDocument } from './SearchDocument';

const readAnswer = (json: JsonObject) => new SearchDocsResponse().fromJson(json);
const readHit = (json: JsonObject) => new SearchDocument().fromJson(json);

// One test stores settings in the shared app state; without this reset their image base URL would
// carry over into later tests.
afterEach(() => resetAppStateForTests());

describe('SearchDocument', () => {
  it('reads "type" into both type and entityType, with defaults for the rest', () => {
    // An empty searchable block is the least a hit needs. The JSON has no entityType key, so the
    // expected value can come only from "type".
    const hit = readHit({ type: 'football_team', searchable: {} });
    expect(hit).toMatchObject({ id: '', type: 'football_team', entityType: 'football_team', documentId: '' });
    // An absent entity stays undefined when read, although toJson writes it as null.
    expect(hit.sportsTourModel).toBeUndefined();
    expect(hit.searchable).toMatchObject({
      classification: undefined,
      title: undefined,
      subTitle: undefined,
      image: undefined,
      content: '',
      publishDate: undefined,
    });
  });

  it('reads a full hit with its sports entity', () => {
    resetAppStateForTests();
    const settings = new AppSettings();
    settings.media = new MediaSettings().fromJson({ imageBaseURL: 'https://img.test/' });
    // Has to happen before readHit, because the entity's picture address is completed while the
    // JSON is being read.
    getAppState().appSettings = settings;
    const hit = readHit({
      id: 'h1',
      type: 'rugby_tournament',
      documentId: 'doc-9',
      searchable: {
        classification: 'tournament',
        title: 'Southern Rugby Cup',
        subTitle: 'Rugby',
        image: 'src.png',
        content: 'cup',
        publishDate: '2026-12-01T10:00:00Z',
      },
      sportsTourModel: {
        name: 'Southern Rugby Cup',
        entityType: 'rugby_tournament',
        legacyId: 'sr_9',
        image: 'src.png',
      },
    });
    expect(hit.searchable.publishDate).toBe('2026-12-01T10:00:00Z');
    // The searchable picture is the service's own; only the entity's gets the base URL.
    expect(hit.searchable.image).toBe('src.png');
    expect(hit.sportsTourModel).toMatchObject({
      sport: 'rugby',
      providerId: 'sr_9',
      image: 'https://img.test/src.png',
    });
  });

  // Each row pairs a bad hit with the key its error must name. The searchable block fails when
  // absent, null or not an object, whereas sportsTourModel may be absent but not an array.
  it.each([
    [{}, 'searchable'],
    [{ searchable: null }, 'searchable'],
    [{ searchable: 'x' }, 'searchable'],
    [{ type: 3, searchable: {} }, 'type'],
    [{ searchable: { content: 1 } }, 'content'],
    [{ searchable: {}, sportsTourModel: [] }, 'sportsTourModel'],
  ])('fails for %j', (json, key) => {
    // The hit is read twice because each expectation runs its own call: one checks the error's
    // type, the other its message. For the content row the message must name the inner key, not
    // just the block around it.
    expect(() => readHit(json)).toThrow(RecordReadError);
    expect(() => readHit(json)).toThrow(key);
  });

  it('writes its keys in order, entityType included and an absent entity as null', () => {
    const json = readHit({
      id: 'h1',
      type: 'video',
      documentId: 'v1',
      searchable: { title: 'Goal' },
    }).toJson();
    // Object.keys returns string keys like these in insertion order, so this pins the order of
    // writing; a plain object comparison would ignore it.
    expect(Object.keys(json)).toEqual([
      'id',
      'type',
      'entityType',
      'documentId',
      'searchable',
      'sportsTourModel',
    ]);
    // The input had no entityType, so "video" here is the value of "type", written out under both
    // names.
    expect(json).toMatchObject({ entityType: 'video', sportsTourModel: null });
    expect(Object.keys(json['searchable'] as JsonObject)).toEqual([
      'classification',
      'title',
      'subTitle',
      'image',
      'content',
      'publishDate',
    ]);
  });
});

describe('SearchDocsResponse', () => {
  it('reads the hits in order', () => {
    const answer = readAnswer({
      value: [
        { id: 'a', type: 'article', searchable: { title: 'One' } },
        { id: 'b', type: 'video', searchable: { title: 'Two' } },
      ],
    });
    expect(answer.value.map((h) => h.searchable.title)).toEqual(['One', 'Two']);
  });

  it('gives an empty list without "value"', () => {
    // A missing list counts as no results, unlike a missing searchable block, which is an error.
    expect(readAnswer({}).value).toEqual([]);
  });

  it('fails as a whole when one hit has no searchable block', () => {
    // The first hit is valid and the second is not. The valid one is not returned on its own: the
    // read throws and the caller gets no list.
    expect(() => readAnswer({ value: [{ id: 'a', searchable: {} }, { id: 'b' }] })).toThrow('searchable');
  });
});
