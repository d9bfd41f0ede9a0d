/*
 * Checks that a tag reads and writes its fields, with isPrimary as the one field that has a
 * default, and that new instances start empty.
 */
import type { JsonObject } from '../../lib/json/JsonRecord';
import { EntityTag } from './EntityTag';

describe('EntityTag', () => {
  // A row pairs an input with the JSON expected back. Missing texts come back as null, but
  // isPrimary becomes false whether its key is missing or null.
  it.each<[string, JsonObject, JsonObject]>([
    [
      'a full tag',
      {
        id: 't1',
        entityType: 'rugby_team',
        name: 'Karoo Falcons',
        image: 'teams/karoo-falcons.png',
        isPrimary: true,
      },
      {
        id: 't1',
        entityType: 'rugby_team',
        name: 'Karoo Falcons',
        image: 'teams/karoo-falcons.png',
        isPrimary: true,
      },
    ],
    [
      'no isPrimary or name',
      { id: 't2' },
      { id: 't2', entityType: null, name: null, image: null, isPrimary: false },
    ],
    [
      'isPrimary null',
      { isPrimary: null },
      { id: null, entityType: null, name: null, image: null, isPrimary: false },
    ],
  ])('reads and writes %s', (_, json, written) => {
    expect(new EntityTag().fromJson(json).toJson()).toEqual(written);
  });

  it('fails on a flag given as text', () => {
    // A wrong type is refused; the false default covers only an absent flag.
    expect(() => new EntityTag().fromJson({ isPrimary: 'yes' })).toThrow();
  });

  it('gives a fresh empty tag from newInstance', () => {
    const tag = new EntityTag().fromJson({ id: 't1', isPrimary: true });
    // The new tag must carry over nothing from the filled one, and making it must leave the
    // original's id in place.
    const fresh = tag.newInstance();
    expect(fresh).toBeInstanceOf(EntityTag);
    expect(fresh.toJson()).toEqual({ id: null, entityType: null, name: null, image: null, isPrimary: false });
    expect(tag.id).toBe('t1');
  });
});
