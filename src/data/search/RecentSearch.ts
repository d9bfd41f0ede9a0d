import { field, record } from '../../lib/json/record';

/** One search text the search screen offers again. */
export class RecentSearch extends record({
  recentSearch: field.text(),
}) {
  constructor(recentSearch?: string) {
    super();
    this.recentSearch = recentSearch;
  }
}
