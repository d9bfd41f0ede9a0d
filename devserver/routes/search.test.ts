// @vitest-environment node
// The app's search data source against the stand-in.
import { resetAppStateForTests } from '../../src/core/AppState';
import { SearchDataSourceRemote } from '../../src/data/search/SearchDataSourceRemote';
import { routes as search } from './search';
import { startStandInForTests } from '../testing/standInServer';

const standIn = startStandInForTests(search);
let source: SearchDataSourceRemote;

beforeAll(() => {
  // One source serves all the tests below: they only read, so no answer depends on which test ran
  // before.
  source = new SearchDataSourceRemote(standIn.client());
  resetAppStateForTests();
});

describe('search routes', () => {
  it('suggest titles that hold every word typed, in any case', async () => {
    const answer = await source.getSearchSuggestions('HARBOUR city');
    // A suggestion without queryPlusText becomes empty text, which fails the pattern below instead
    // of slipping through.
    const titles = answer.value.map((s) => s.queryPlusText ?? '');
    expect(titles).toContain('Harbour City FC');
    // Either order passes, because the route looks for each word on its own and not for the
    // phrase.
    for (const t of titles) expect(t.toLowerCase()).toMatch(/harbour.*city|city.*harbour/);
    expect(titles.length).toBeLessThanOrEqual(8);
  });

  it('find teams and tournaments with their sports entity, and articles or videos without', async () => {
    const answer = await source.searchDocuments('kestrel');
    const team = answer.value.find((h) => h.type === 'football_team');
    expect(team?.searchable.classification).toBe('team');
    expect(team?.sportsTourModel?.name).toBe('Kestrel Rovers');
    expect(team?.sportsTourModel?.sport).toBe('football');
    const doc = answer.value.find((h) => h.type === 'article' || h.type === 'video');
    expect(doc?.documentId).toBeTruthy();
    // The route sends null for a document's entity, so undefined here also shows that the app
    // reads null as absent.
    expect(doc?.sportsTourModel).toBeUndefined();
  });

  it('answer nothing for blank or unknown text', async () => {
    expect((await source.searchDocuments('   ')).value).toEqual([]);
    expect((await source.getSearchSuggestions('')).value).toEqual([]);
    expect((await source.searchDocuments('zzqx nothing')).value).toEqual([]);
  });

  it('take the text as one query value, whatever it holds', async () => {
    // Sent unescaped, the ampersand would cut the value down to "rovers", which finds Kestrel
    // Rovers; an empty answer shows that the whole text arrived as one word.
    expect((await source.searchDocuments('rovers&search=sable')).value).toEqual([]);
  });
});
