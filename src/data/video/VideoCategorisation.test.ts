/*
 * Checks what the categorisation records fill in on reading and what they leave out on writing,
 * since the two differ for several fields. The cases read small JSON objects and compare the
 * written form with toEqual.
 */
import type { JsonObject } from '../../lib/json/JsonRecord';
import {
  DefaultPrimaryCategory,
  PrimaryCategoryContent,
  SportContent,
  VideoCategorisation,
  VideoPrimaryCategory,
} from './VideoCategorisation';

describe('PrimaryCategoryContent', () => {
  // The pair is page title, then title. A single name fills both, two names stay as sent, and with
  // neither both stay undefined.
  it.each<[string, JsonObject, [string | undefined, string | undefined]]>([
    ['only a title', { title: 'Tennis' }, ['Tennis', 'Tennis']],
    ['only a page title', { pageTitle: 'Tennis' }, ['Tennis', 'Tennis']],
    ['both', { pageTitle: 'HO', title: 'Harbourside Open' }, ['HO', 'Harbourside Open']],
    ['neither', {}, [undefined, undefined]],
  ])('with %s gives page title and title', (_, json, names) => {
    const c = PrimaryCategoryContent.fromJson(json);
    expect([c.pageTitle, c.title]).toEqual(names);
    expect(c.tourName).toBe('');
  });

  it('does not write tourName', () => {
    expect(PrimaryCategoryContent.fromJson({ title: 'Golf', tourName: 'LC' }).toJson()).toEqual({
      pageTitle: 'Golf',
      icon: null,
      title: 'Golf',
    });
  });
});

describe('VideoCategorisation', () => {
  // An absent list and an empty list stay distinct: the first writes no key, the second writes [].
  it.each<[string, JsonObject, unknown]>([
    ['no sport key', {}, undefined],
    ['an empty sport list', { sport: [] }, []],
  ])('with %s writes sport as %j', (_, json, sport) => {
    const c = new VideoCategorisation().fromJson(json);
    expect(c.sport).toEqual(sport);
    expect(c.toJson()['sport']).toEqual(sport);
    // toEqual treats a key holding undefined like a missing one, so the key's absence needs its
    // own check.
    expect('sport' in c.toJson()).toBe(sport !== undefined);
  });

  it('drops the targeting of a primary category, and the default category of a sport content', () => {
    const primary = VideoPrimaryCategory.fromJson({ targeting: { regions: [] }, type: 'tournament' });
    expect(primary.targeting?.regions).toEqual([]);
    // The absent visible and documentId are written as null, while targeting is dropped although
    // it was read.
    expect(primary.toJson()).toEqual({ type: 'tournament', visible: null, documentId: null });
    const content = new SportContent().fromJson({
      title: 'Cricket',
      defaultPrimaryCategory: { legacyDetails: { uniqueIdentifier: '1003' } },
    });
    expect(content.toJson()).toEqual({ title: 'Cricket' });
    expect(new DefaultPrimaryCategory().fromJson({ legacyDetails: {} }).toJson()).toEqual({});
  });
});
