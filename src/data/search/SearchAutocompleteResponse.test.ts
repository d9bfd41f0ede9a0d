/*
 * Checks how an autocomplete answer is read from parsed JSON, with no server involved. The
 * readAnswer helper fills a fresh record in each test, so no state is shared. The cases cover
 * order and dropped keys, the inputs that count as an empty list, the wrong types that raise
 * RecordReadError, and assignment to the list.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../lib/json/JsonRecord';
import { SearchAutocompleteResponse } from './SearchAutocompleteResponse';
import { SearchSuggestion } from './SearchSuggestion';

const readAnswer = (json: JsonObject) => new SearchAutocompleteResponse().fromJson(json);

describe('SearchAutocompleteResponse', () => {
  it('reads the suggestions in order, keeping queryPlusText and dropping text', () => {
    // The third entry has no queryPlusText and still yields a suggestion, so three entries in give
    // three out, the last holding undefined.
    const answer = readAnswer({
      '@odata.context': 'https://search.example.test/$metadata',
      value: [
        { text: 'harbour', queryPlusText: 'harbour city fc' },
        { queryPlusText: 'harbourside open' },
        { text: 'x' },
      ],
    });
    expect(answer.value.map((s) => s.queryPlusText)).toEqual([
      'harbour city fc',
      'harbourside open',
      undefined,
    ]);
    expect(answer.value[0]).toBeInstanceOf(SearchSuggestion);
    expect(answer.value[0]?.toJson()).toEqual({ queryPlusText: 'harbour city fc' });
  });

  // An absent key, an explicit null and an empty list all end as [], so callers can map over value
  // without a null check.
  it.each([[{}], [{ value: null }], [{ value: [] }]])('gives an empty list for %j', (json) => {
    expect(readAnswer(json).value).toEqual([]);
  });

  // Absence is tolerated but a wrong type is not. The first and fourth rows fail on keys whose
  // values are never kept, because those fields are still checked.
  it.each([
    [{ '@odata.context': 5, value: [] }],
    [{ value: {} }],
    [{ value: ['harbour'] }],
    [{ value: [{ text: 1 }] }],
    [{ value: [{ queryPlusText: false }] }],
  ])('fails for %j', (json) => {
    expect(() => readAnswer(json)).toThrow(RecordReadError);
  });

  it('lets the list be replaced', () => {
    const answer = readAnswer({ value: [{ queryPlusText: 'a' }] });
    answer.value = [];
    expect(answer.value).toEqual([]);
  });
});
