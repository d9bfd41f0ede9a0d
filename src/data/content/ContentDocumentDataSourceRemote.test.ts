// @vitest-environment node
import { isHttpError } from '../../core/http/HttpError';
import { beforeAll, describe, expect, it } from 'vitest';
import { SharedHttpClientFactory } from '../../core/http/SharedHttpClientFactory';
import { RecordReadError } from '../../lib/json/JsonRecord';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { ContentDocumentDataSourceRemote } from './ContentDocumentDataSourceRemote';

/**
 * Shared by all tests here. They read requests[0] and expect zero requests after earlier tests
 * have sent some, so they rely on the recorded requests being emptied between tests.
 */
const server = startTestHttpServerForTests();
let documents: ContentDocumentDataSourceRemote;

beforeAll(() => {
  const client = SharedHttpClientFactory.create(server.baseUrl, 'k');
  documents = new ContentDocumentDataSourceRemote(client);
});

/**
 * Gives the status of an HTTP failure and hands anything else back as it is, so an unexpected
 * error or a resolved document shows up in the failed assertion.
 */
const status = (e: unknown) => (isHttpError(e) ? e.response?.status : e);

describe('ContentDocumentDataSourceRemote', () => {
  it('gets document 42 from its path', async () => {
    server.answerJson(200, {
      type: 'contentPage',
      documentId: '42',
      data: { document: { content: { pageTitle: 'Terms', pageContent: '<p>Terms</p>' } } },
    });
    const doc = await documents.getContentDocument('42');
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /content/v5/content/document/42',
    ]);
    expect(doc?.data?.document?.content?.pageTitle).toBe('Terms');
  });

  // Encoded as %2F, the slashes stay within one path segment; left raw, they would add segments
  // below "document/". No answer is set up, since only the path sent is asserted, but the call
  // must still resolve.
  it('keeps an id that starts with "/" inside the document path', async () => {
    await documents.getContentDocument('/user/v5/profile');
    expect(server.requests[0]?.url).toBe('/content/v5/content/document/%2Fuser%2Fv5%2Fprofile');
  });

  // The data source returns before it touches the client, so the request list stays empty.
  it('sends nothing for an empty id', async () => {
    expect(await documents.getContentDocument('')).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it('answers none for a document the service does not have', async () => {
    server.answerJson(404, { statusCode: 404 });
    expect(await documents.getContentDocument('gone')).toBeUndefined();
  });

  // Only a 404 becomes undefined. A 500 is thrown again from the catch block, while a [] body
  // arrives with status 200 and is refused afterwards, when the answer is read as an object.
  it.each<[string, number, unknown, (e: unknown) => void]>([
    ['a 500', 500, {}, (e) => expect(status(e)).toBe(500)],
    ['an answer that is not an object', 200, [], (e) => expect(e).toBeInstanceOf(RecordReadError)],
  ])('passes on %s', async (_case, code, body, check) => {
    server.answerJson(code, body);
    // The rejection is turned into a plain value for check; had the call resolved, check would
    // receive the document and fail.
    check(await documents.getContentDocument('42').catch((e: unknown) => e));
  });
});
