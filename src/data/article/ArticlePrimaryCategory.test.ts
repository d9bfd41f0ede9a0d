/*
 * Checks how the category records fill in names, defaults and optional blocks when read, and which
 * of those survive writing. Reading and writing differ on purpose here: a value can be available
 * on the object and still be missing from its JSON.
 */
import type { JsonObject } from '../../lib/json/JsonRecord';
import {
  ArticlePrimaryCategory,
  ArticleTournamentDetails,
  CategoryPageContent,
} from './ArticlePrimaryCategory';

describe('CategoryPageContent', () => {
  // A row holds the input and the expected page title, title and tour name. With only title
  // 'Rugby', the page title falls back to 'Rugby' too, while the tour name has no such fallback
  // and becomes "".
  it.each<[string, JsonObject, [string | undefined, string | undefined, string]]>([
    ['only a title', { title: 'Rugby' }, ['Rugby', 'Rugby', '']],
    ['only a page title', { pageTitle: 'Rugby' }, ['Rugby', 'Rugby', '']],
    [
      'both names and a tour',
      { pageTitle: 'SRC', title: 'Southern Rugby Cup', tourName: 'SRC' },
      ['SRC', 'Southern Rugby Cup', 'SRC'],
    ],
    ['neither', {}, [undefined, undefined, '']],
  ])('with %s gives page title, title and tour name', (_, json, [pageTitle, title, tourName]) => {
    const c = CategoryPageContent.fromJson(json);
    expect([c.pageTitle, c.title, c.tourName]).toEqual([pageTitle, title, tourName]);
  });

  it('writes pageTitle, icon, title, tourName', () => {
    // Object.keys follows insertion order, so this pins the order of the fields as well as the
    // presence of icon, which the input lacks.
    expect(Object.keys(CategoryPageContent.fromJson({ title: 'Golf' }).toJson())).toEqual([
      'pageTitle',
      'icon',
      'title',
      'tourName',
    ]);
  });
});

describe('ArticlePrimaryCategory', () => {
  it('holds empty legacy details when none came', () => {
    const c = ArticlePrimaryCategory.fromJson({ type: 'tournament' });
    expect(c.legacyDetails.uniqueIdentifier).toBeUndefined();
  });

  it('writes content only when present and never its tournament or legacy details', () => {
    const c = ArticlePrimaryCategory.fromJson({
      tournamentDetails: { fullName: 'Lakeshore Classic' },
      legacyDetails: { uniqueIdentifier: '5040' },
      type: 'tour',
      visible: true,
      documentId: 'g1',
    });
    // The tournament can be read from the object, yet the next check shows it gone from the JSON
    // because the field is read-only.
    expect(c.tournamentDetails?.fullName).toBe('Lakeshore Classic');
    expect(c.toJson()).toEqual({ type: 'tour', visible: true, documentId: 'g1' });
  });

  it('writes a tournament tour only when present', () => {
    expect(ArticleTournamentDetails.fromJson({ shortName: 'LC' }).toJson()).not.toHaveProperty('tour');
    expect(ArticleTournamentDetails.fromJson({ tour: { documentId: 't' } }).toJson()['tour']).toEqual({
      documentId: 't',
      type: null,
      visible: null,
    });
  });
});
