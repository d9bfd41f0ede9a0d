import { field, record } from '../../lib/json/record';

/** One suggestion of the search service while the user types. */
export class SearchSuggestion extends record({
  queryPlusText: field.text(),
  // Sent beside the suggestion but not shown; still checked so a malformed answer is noticed.
  text: field.text().check(),
}) {}
