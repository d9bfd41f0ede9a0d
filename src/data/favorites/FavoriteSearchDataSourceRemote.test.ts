// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BufferedAnalyticsSink, setAnalyticsSink } from '../../platform/analytics/AnalyticsSink';
import { cachedRequestBuilder, setUpRequestRoad } from '../../testing/setUpRequestRoad';
import { FAVOURITE_SEARCH_PATH, FavoriteSearchDataSourceRemote } from './FavoriteSearchDataSourceRemote';

/**
 * Checks the favourites search through the shared request set-up: the address it asks for, the
 * documents it gives back and the analytics event it logs. Each test gets a fresh analytics
 * buffer, so the records seen are its own.
 */
const road = setUpRequestRoad();
let analytics: BufferedAnalyticsSink;
beforeEach(() => {
  analytics = new BufferedAnalyticsSink();
  setAnalyticsSink(analytics);
});
// The sink is shared state outside this class, so it is put back after each test.
afterEach(() => setAnalyticsSink(undefined));

const hit = { id: 'team-9', type: 'rugby_team', documentId: 'd1', searchable: { title: 'Coastal Sharks' } };

describe('FavoriteSearchDataSourceRemote.search', () => {
  it('sends the text only as the encoded search value, uncached, and logs the search', async () => {
    road.server.answerJson(200, { value: [hit] });
    const search = new FavoriteSearchDataSourceRemote(FAVOURITE_SEARCH_PATH, cachedRequestBuilder);
    const found = await search.search('sharks & co/../x');
    // The same text again must reach the server a second time; a cached answer would leave one
    // request below.
    await search.search('sharks & co/../x');
    expect(found.map((d) => d.id)).toEqual(['team-9']);
    expect(road.server.requests.map((r) => r.url)).toEqual([
      '/content/v5/search/favourites?search=sharks+%26+co%2F..%2Fx',
      '/content/v5/search/favourites?search=sharks+%26+co%2F..%2Fx',
    ]);
    expect(analytics.records[0]).toMatchObject({
      kind: 'event',
      name: 'vl_favourite_search',
      parameters: { favourite_search: 'sharks & co/../x' },
    });
  });

  // The failures strike at different stages, but the event is logged only once the documents have
  // been read, so none of them leaves a record.
  it.each<[string, () => void]>([
    ['a server error', () => road.server.answerJson(500, {})],
    ['an answer that does not read', () => road.server.answerJson(200, { value: [{ id: 'x' }] })],
    ['no network', () => road.network.set('none')],
  ])('answers [] and logs no search for %s', async (_case, arrange) => {
    arrange();
    expect(
      await new FavoriteSearchDataSourceRemote(FAVOURITE_SEARCH_PATH, cachedRequestBuilder).search('sharks'),
    ).toEqual([]);
    expect(analytics.records).toEqual([]);
  });
});
