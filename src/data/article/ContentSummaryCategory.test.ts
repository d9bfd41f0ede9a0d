/*
 * Checks the defaults of the summary's category block and its independence from the JSON it was
 * read from.
 */
import type { JsonObject } from '../../lib/json/JsonRecord';
import { ContentSummaryCategory } from './ContentSummaryCategory';

describe('ContentSummaryCategory', () => {
  it('gives three empty lists for missing categories, platforms and regions', () => {
    // Null and missing lists both become []. The entityTags list is given because it is required.
    const c = ContentSummaryCategory.fromJson({ entityTags: [], categories: null });
    expect([c.categories, c.platforms, c.regions, c.entityTags]).toEqual([[], [], [], []]);
    expect(c.toJson()).toEqual({
      primaryCategoryId: null,
      categories: [],
      platforms: [],
      regions: [],
      entityTags: [],
    });
  });

  it('keeps copies of the lists it read', () => {
    const json: JsonObject = {
      categories: ['a'],
      platforms: ['mobile'],
      regions: [{ code: 'AV' }],
      entityTags: [],
    };
    const c = ContentSummaryCategory.fromJson(json);
    // Changing the source array after the read must not reach the record, so categories still
    // holds just 'a'.
    (json['categories'] as unknown[]).push('b');
    expect(c.categories).toEqual(['a']);
    expect(c.toJson()['regions']).toEqual([{ code: 'AV' }]);
  });
});
