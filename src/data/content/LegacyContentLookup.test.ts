// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppStateForTests } from '../../core/AppState';
import { AppConfig, AppEnvironment } from '../../core/config/AppConfig';
import { Flavor } from '../../core/config/Flavor';
import { HttpClientFactory } from '../../core/http/HttpClientFactory';
import { TestHttpServer } from '../../testing/TestHttpServer';
import { HttpLegacyContentLookup } from './LegacyContentLookup';

/**
 * Started, reset and closed by the hooks below; the reset before each test makes requests[0] the
 * current test's own request.
 */
const server = new TestHttpServer();
let appState: AppState;
let lookup: HttpLegacyContentLookup;

beforeAll(async () => {
  // The server has to be up before a look-up runs, because the configuration callback below takes
  // the address from server.baseUrl.
  await server.start();
  lookup = new HttpLegacyContentLookup(
    HttpClientFactory.forCalls(() =>
      Promise.resolve(
        new AppEnvironment(
          Flavor.BETA,
          new AppConfig({ baseUrl: server.baseUrl, ocpApimSubscriptionKey: 'k' }),
        ),
      ),
    ),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // A fresh state is installed for each test and then given an old id, so a look-up that read the
  // shared state instead of its own answer would return 'doc-from-before'.
  appState = new AppState();
  resetAppStateForTests(appState);
  // An id left from an earlier answer.
  appState.documentId = 'doc-from-before';
});

describe('HttpLegacyContentLookup', () => {
  it('takes the document id from its own answer', async () => {
    server.answerJson(200, { id: 1 }, { 'x-document-id': 'doc-new' });
    await expect(lookup.documentIdFor('/content/v5/content/legacy/article/12345')).resolves.toBe('doc-new');
    expect(server.requests[0]?.url).toBe('/content/v5/content/legacy/article/12345');
    expect(server.requests[0]?.headers['ocp-apim-subscription-key']).toBe('k');
  });

  // Two rows do carry the header and still give nothing: the empty body is turned away before the
  // header is read, and the 404 ends in the look-up's catch block. Only the first row gets as far
  // as the header check, where it finds none.
  it.each([
    ['an answer without the header', 200, { id: 1 }, {}],
    ['an empty answer', 200, null, { 'x-document-id': 'doc-new' }],
    ['a failed answer', 404, { message: 'not found' }, { 'x-document-id': 'doc-new' }],
  ])('opens nothing for %s, even with an older id held', async (_label, status, body, headers) => {
    server.answerJson(status, body, headers);
    // It must resolve, not reject: documentFor swallows its failures, so callers see a failed
    // request and a missing header alike as undefined.
    await expect(lookup.documentIdFor('/content/v5/legacy/article/slug/a_b')).resolves.toBeUndefined();
  });
});
