/*
 * Checks how a followed entry is read, written, compared and read as part of a list. The cases
 * cover the defaults for absent values, the placeholder that replaces an empty image, and the
 * failure on a value of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { JsonListMapper, RecordReadError } from '../../lib/json/JsonRecord';
import { Favorite, TEAM_PLACEHOLDER_IMAGE } from './Favorite';

/**
 * Sets active and notify to the opposite of their defaults, so a value lost on the way would show.
 */
const followed = {
  active: true,
  id: 'team-kestrels',
  name: 'Harbour Kestrels',
  image: 'teams/kestrels.png',
  entityType: 'football_team',
  notify: false,
  sportsTourModel: { id: 'team-kestrels', name: 'Harbour Kestrels', sport: 'football', children: [] },
};

describe('Favorite', () => {
  it('round-trips a followed team with its hierarchy node unchanged', () => {
    expect(Favorite.fromJson(followed).toJson()).toEqual(followed);
  });

  it('takes the defaults for an empty object', () => {
    const fav = Favorite.fromJson({});
    expect(fav.toJson()).toEqual({
      active: false,
      id: '',
      name: '',
      image: TEAM_PLACEHOLDER_IMAGE,
      entityType: '',
      notify: true,
      sportsTourModel: null,
    });
  });

  it.each([
    ['missing', {}],
    ['empty', { image: '' }],
    ['null', { image: null }],
  ])('reads an image that is %s as the placeholder', (_name, json) => {
    expect(Favorite.fromJson(json).image).toBe(TEAM_PLACEHOLDER_IMAGE);
  });

  it('writes and sets the placeholder for an emptied image', () => {
    const fav = new Favorite({ id: 't1', image: '' });
    // The order matters: the constructor keeps the empty image, and toJson replaces it on the
    // record itself. Checking the field first would find ''.
    expect(fav.toJson().image).toBe(TEAM_PLACEHOLDER_IMAGE);
    expect(fav.image).toBe(TEAM_PLACEHOLDER_IMAGE);
  });

  it.each([
    ['same id and notify', new Favorite({ id: 'a', notify: true, name: 'x' }), true],
    ['same id, other notify', new Favorite({ id: 'a', notify: false }), false],
    ['other id', new Favorite({ id: 'b', notify: true }), false],
    ['a plain object', { id: 'a', notify: true }, false],
  ])('equality: %s', (_name, other, equal) => {
    // The names differ ('y' against 'x') in the equal case, which shows that only id and notify
    // count. The plain object fails because it is not a Favorite.
    expect(new Favorite({ id: 'a', notify: true, name: 'y' }).equals(other)).toBe(equal);
  });

  it('fails a list read when one element has a wrong kind', () => {
    // The valid first element does not save the list: the numeric id fails the whole read instead
    // of being skipped.
    expect(() => new JsonListMapper<Favorite>().fromJsonList(new Favorite(), [followed, { id: 7 }])).toThrow(
      RecordReadError,
    );
  });
});
