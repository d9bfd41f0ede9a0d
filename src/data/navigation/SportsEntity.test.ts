/*
 * Pins how a navigation node is read from JSON, altered on the way in and written back. Reading
 * fills defaults, derives the sport and provider id, and puts the held image base URL before
 * relative pictures. That base comes from the shared app state, so a test that needs one calls
 * holdImageBase before it reads. The last group checks that a written copy reads back to the same
 * values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppState, resetAppStateForTests } from '../../core/AppState';
import { RecordReadError, type JsonObject } from '../../lib/json/JsonRecord';
import { AppSettings, MediaSettings } from '../../core/settings/AppSettings';
import { SportsEntity } from './SportsEntity';

const BASE = 'https://img.example.test/images/';

/**
 * Puts fresh settings into the shared app state. With undefined the settings exist but get no
 * media block, which is a different case from holding no settings at all.
 */
function holdImageBase(base: string | undefined): void {
  const settings = new AppSettings();
  if (base !== undefined) settings.media = new MediaSettings().fromJson({ imageBaseURL: base });
  getAppState().appSettings = settings;
}

const readEntity = (json: JsonObject) => new SportsEntity().fromJson(json);

// The app state is shared by all tests here, so a base URL left by one would change the pictures
// read by the next. Clearing on both sides also covers state left from before this suite and state
// it would leave behind.
beforeEach(() => resetAppStateForTests());
afterEach(() => resetAppStateForTests());

describe('SportsEntity reading', () => {
  it('gives every field its default from an empty object and writes an empty child list', () => {
    const e = readEntity({});
    expect(e).toMatchObject({
      children: [],
      classification: '',
      id: undefined,
      image: '',
      name: '',
      sport: '',
      entityType: '',
      providerId: '',
      legacyId: '',
      primaryImage: '',
      secondaryImage: '',
    });
    // An empty child list is written as an empty array rather than left out or written as null.
    expect(e.toJson()['children']).toEqual([]);
  });

  // The sport is settled first, as the rugby rule depends on it: "rugby_team" gives "rugby", and
  // the legacy id "x_y" is then kept whole. For other sports the legacy id only fills in for an
  // empty provider id, and the text up to the first "_" is cut, so "a_b_c" becomes "b_c" and "a_"
  // becomes empty. The rugby comparison is exact, so "Rugby" with a capital takes the ordinary
  // path and ends with "y".
  it.each([
    // [json, expected sport, expected providerId]
    [{ entityType: 'cricket_tour' }, 'cricket', ''],
    [{ entityType: 'golf' }, 'golf', ''],
    [{ sport: 'tennis', entityType: 'football_team' }, 'tennis', ''],
    [{ providerId: 'a_b_c' }, '', 'b_c'],
    [{ providerId: 'a_b' }, '', 'b'],
    [{ providerId: 'abc' }, '', 'abc'],
    [{ providerId: 'a_' }, '', ''],
    [{ legacyId: 'x_y' }, '', 'y'],
    [{ providerId: 'p_q', legacyId: 'x_y' }, '', 'q'],
    [{ sport: 'rugby', providerId: 'p_q', legacyId: 'x_y' }, 'rugby', 'x_y'],
    [{ entityType: 'rugby_team', legacyId: 'x_y' }, 'rugby', 'x_y'],
    [{ sport: 'Rugby', legacyId: 'x_y' }, 'Rugby', 'y'],
  ])('%j reads with sport %j and providerId %j', (json, sport, providerId) => {
    const e = readEntity(json);
    expect(e.sport).toBe(sport);
    expect(e.providerId).toBe(providerId);
  });

  // Each child is read by the same reader as its parent, which is what carries the nesting down to
  // "Academy".
  it('reads children to any depth, in order', () => {
    const e = readEntity({
      name: 'Football',
      children: [
        { name: 'Premier', children: [{ name: 'Harbour City FC', children: [{ name: 'Academy' }] }] },
        { name: 'Cup' },
      ],
    });
    expect(e.children.map((c) => c.name)).toEqual(['Premier', 'Cup']);
    expect(e.children[0]?.children[0]?.children[0]?.name).toBe('Academy');
    expect(e.children[1]?.children).toEqual([]);
  });

  // One bad value anywhere in the tree rejects the whole entity; no partial node is returned. The
  // second column is text the error message must contain, such as "[0]" for the position of the
  // child that is not an object.
  it.each([
    [{ name: 3 }, 'name'],
    [{ children: {} }, 'list'],
    [{ children: [1] }, '[0]'],
    [{ children: [{ id: 7 }] }, 'id'],
  ])('fails the whole read for %j', (json, key) => {
    // The read is repeated because one toThrow checks either the error class or a part of the
    // message, not both.
    expect(() => readEntity(json)).toThrow(RecordReadError);
    expect(() => readEntity(json)).toThrow(key);
  });
});

describe('SportsEntity images', () => {
  // Only a non-empty relative path is changed. The upper-case "HTTPS:" row holds because the
  // scheme test ignores case, and the row that already starts with the base shows that it is not
  // added twice. An empty base joins to the path without altering it.
  it.each([
    // [held base (undefined: no media block), image in JSON, expected]
    [BASE, 'logos/kestrel.png', `${BASE}logos/kestrel.png`],
    [BASE, undefined, ''],
    [BASE, '', ''],
    [BASE, `${BASE}logos/kestrel.png`, `${BASE}logos/kestrel.png`],
    [BASE, 'http://elsewhere.test/a.png', 'http://elsewhere.test/a.png'],
    [BASE, 'HTTPS://elsewhere.test/a.png', 'HTTPS://elsewhere.test/a.png'],
    ['', 'logos/kestrel.png', 'logos/kestrel.png'],
    [undefined, 'logos/kestrel.png', 'logos/kestrel.png'],
  ])('with base %j, image %j reads as %j', (base, image, expected) => {
    holdImageBase(base);
    expect(readEntity(image === undefined ? {} : { image }).image).toBe(expected);
  });

  // Relies on the reset before each test: no settings object exists here, so the lookup of the
  // base URL ends in undefined instead of failing.
  it('leaves the picture as read while no mobile settings are held', () => {
    expect(getAppState().appSettings).toBeUndefined();
    expect(readEntity({}).image).toBe('');
    expect(readEntity({ image: 'a.png' }).image).toBe('a.png');
  });

  it('does not prefix the secondary pictures', () => {
    holdImageBase(BASE);
    const e = readEntity({ primaryImage: 'p.png', secondaryImage: 's.png' });
    expect([e.primaryImage, e.secondaryImage]).toEqual(['p.png', 's.png']);
  });
});

describe('SportsEntity writing', () => {
  // The output holds results, not the input: "sr_17" is written as "17", "football" comes from
  // "football_tournament", and the picture carries its base.
  it('writes the held values, derived ones included, with children last', () => {
    holdImageBase(BASE);
    const json = readEntity({
      id: 'fb-t-1',
      name: 'Continental League',
      classification: 'tournament',
      entityType: 'football_tournament',
      image: 'cl.png',
      providerId: 'sr_17',
      children: [{ name: 'Harbour City FC' }],
    }).toJson();
    // The key order is part of what is checked, so moving a field in the record's declaration can
    // break this test.
    expect(Object.keys(json)[0]).toBe('name');
    expect(Object.keys(json).at(-1)).toBe('children');
    expect(json).toMatchObject({
      name: 'Continental League',
      image: `${BASE}cl.png`,
      id: 'fb-t-1',
      classification: 'tournament',
      sport: 'football',
      providerId: '17',
      legacyId: '',
    });
    expect((json['children'] as JsonObject[])[0]?.['name']).toBe('Harbour City FC');
  });

  // An undefined value would vanish in JSON.stringify; null keeps the key in the saved text.
  it('writes an absent id as null', () => {
    expect(readEntity({}).toJson()['id']).toBeNull();
  });

  // Inputs that a second normalisation or a second prefix could damage. "a_b_c" is held as "b_c"
  // and would shrink to "c" if the copy were cut again; the written marker that the id is already
  // normalised prevents this. The tree has the same risk one level down, where "sr_c_2" is held as
  // "c_2".
  const sources: [string, JsonObject][] = [
    ['a prefixed id', { providerId: 'a_b_c', entityType: 'football_team', image: 'team.png' }],
    ['an id from the legacy id', { legacyId: 'x_y_z', entityType: 'cricket_tour' }],
    ['a rugby entity', { sport: 'rugby', providerId: 'p_q', legacyId: 'x_y', image: 'r.png' }],
    [
      'a tree',
      {
        name: 'Rugby',
        entityType: 'rugby',
        legacyId: 'l_1',
        primaryImage: 'p.png',
        secondaryImage: 's.png',
        children: [{ name: 'Cup', providerId: 'sr_c_2', children: [{ name: 'Stags', image: 'stags.png' }] }],
      },
    ],
  ];

  // The base stays held during the whole loop, so each pass also shows that an already prefixed
  // picture is left alone.
  it.each(sources)('%s survives repeated save-and-read round trips unchanged', (_name, source) => {
    holdImageBase(BASE);
    const first = readEntity(source);
    let copy = first;
    // Going through real JSON text drops anything that text cannot carry, so the copy rests only
    // on what toJson wrote. Each pass starts from the previous copy, letting small changes add up.
    for (let i = 0; i < 3; i++) copy = readEntity(JSON.parse(JSON.stringify(copy.toJson())) as JsonObject);
    expect(copy).toEqual(first);
  });

  // The new entity must have its own child array; a shared one would let a change to one entity
  // show in the other.
  it('newInstance gives a fresh empty entity', () => {
    const e = readEntity({ name: 'x', children: [{}] });
    const fresh = e.newInstance();
    expect(fresh).toBeInstanceOf(SportsEntity);
    expect(fresh.name).toBe('');
    expect(fresh.children).not.toBe(e.children);
  });
});
