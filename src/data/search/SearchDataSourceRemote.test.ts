// @vitest-environment node
import { isHttpError } from '../../core/http/HttpError';
import { beforeAll, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../../core/AppState';
import { SharedHttpClientFactory } from '../../core/http/SharedHttpClientFactory';
import { RecordReadError } from '../../lib/json/JsonRecord';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { SearchDataSourceRemote } from './SearchDataSourceRemote';

const server = startTestHttpServerForTests();
/**
 * Assigned in beforeAll, so it may be used inside tests and closures but not while the module
 * loads.
 */
let source: SearchDataSourceRemote;

beforeAll(() => {
  source = new SearchDataSourceRemote(SharedHttpClientFactory.create(server.baseUrl, 'k'));
  // A hit can carry a sports entity, whose picture address depends on the app settings, so the
  // reads start from a known app state.
  resetAppStateForTests();
});

/**
 * Pairs each expected path with its call, so the shared rules below run against both endpoints.
 * The arrow functions look up source when called; a direct reference here would capture undefined.
 */
const calls = {
  suggestions: ['/content/v5/search/autocomplete', (text: string) => source.getSearchSuggestions(text)],
  documents: ['/content/v5/search/docs', (text: string) => source.searchDocuments(text)],
} as const;

describe('SearchDataSourceRemote', () => {
  it('reads suggestions', async () => {
    server.answerJson(200, {
      '@odata.context': 'ctx',
      value: [{ text: 'har', queryPlusText: 'harbour city' }],
    });
    const answer = await source.getSearchSuggestions('har');
    // Index 0 is this test's own request only as long as the server's log is empty when a test
    // begins.
    expect(server.requests[0]?.url).toBe('/content/v5/search/autocomplete?search=har');
    expect(answer.value.map((s) => s.queryPlusText)).toEqual(['harbour city']);
  });

  it('reads documents', async () => {
    server.answerJson(200, {
      value: [{ id: 'd1', type: 'football_team', searchable: { title: 'Harbour City FC' } }],
    });
    const answer = await source.searchDocuments('harbour');
    expect(server.requests[0]?.url).toBe('/content/v5/search/docs?search=harbour');
    expect(answer.value[0]?.entityType).toBe('football_team');
  });

  it.each(Object.entries(calls))(
    '%s: the text travels only as the encoded search value',
    async (_n, [path, call]) => {
      server.answerJson(200, { value: [] });
      // The text tries to leave the path and add a second parameter. Encoded, "/" becomes %2F, "?"
      // %3F, "=" %3D, "&" %26, the space "+", and é its two UTF-8 bytes %C3%A9, so one search
      // value arrives.
      await call('../x?y=1&search=z é');
      expect(server.requests[0]?.url).toBe(`${path}?search=..%2Fx%3Fy%3D1%26search%3Dz+%C3%A9`);
    },
  );

  it.each(Object.entries(calls))('%s: a 404 reaches the caller', async (_n, [, call]) => {
    server.answerJson(404, {});
    const failure: unknown = await call('x').catch((e: unknown) => e);
    // If the call succeeds or fails in another way, the left side is false, which is not 404, so
    // the test cannot pass by accident.
    expect(isHttpError(failure) && failure.response?.status).toBe(404);
  });

  it.each(Object.entries(calls))('%s: a body that is not an object fails', async (_n, [, call]) => {
    // An array is valid JSON but not an object, so asJsonObject rejects it before a record is
    // filled.
    server.answerJson(200, []);
    await expect(call('x')).rejects.toThrow(RecordReadError);
  });

  it('fails the whole result when a hit lacks its searchable block', async () => {
    server.answerJson(200, { value: [{ id: 'd1' }] });
    // Matching on the key name shows that the error tells which part was missing.
    await expect(source.searchDocuments('x')).rejects.toThrow('searchable');
  });
});
