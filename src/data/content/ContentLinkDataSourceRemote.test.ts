// @vitest-environment node
import { isHttpError } from '../../core/http/HttpError';
import { beforeAll, describe, expect, it } from 'vitest';
import { SharedHttpClientFactory } from '../../core/http/SharedHttpClientFactory';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { ContentLinkDataSourceRemote } from './ContentLinkDataSourceRemote';

/**
 * Shared by all tests here; requests[0] is the current test's request only if the recorded ones
 * are emptied between tests.
 */
const server = startTestHttpServerForTests();
let links: ContentLinkDataSourceRemote;

beforeAll(() => {
  const client = SharedHttpClientFactory.create(server.baseUrl, 'k');
  links = new ContentLinkDataSourceRemote(client);
});

/**
 * Anything that is not an HTTP failure comes back as it is, so a link that resolved would fail the
 * comparison with 404.
 */
const status = (e: unknown) => (isHttpError(e) ? e.response?.status : e);

describe('ContentLinkDataSourceRemote', () => {
  it('posts the address unchanged as {"url"} and reads the link', async () => {
    server.answerJson(200, {
      documentId: 'd1',
      type: 'article',
      url: 'https://velmora.test/a?b=1&c=ü',
      visible: true,
    });
    // This address ends in a space and a quoted word that the answered url lacks, so the two
    // assertions below can tell the address sent from the one read.
    const url = 'https://velmora.test/a?b=1&c=ü "quoted"';
    const link = await links.getContentLink(url);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /content/v5/content/document']);
    // The body is parsed before comparing, so the escaping of the quotes in the raw JSON does not
    // matter, only that the address survives it.
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({ url });
    expect(link.toJson()).toEqual({
      documentId: 'd1',
      type: 'article',
      url: 'https://velmora.test/a?b=1&c=ü',
      visible: true,
    });
  });

  // An empty object is enough: text and flag fields declared without a default stay undefined when
  // their key is missing, so callers must expect each of the four to be absent.
  it('reads any object, leaving missing keys absent', async () => {
    server.answerJson(200, {});
    const link = await links.getContentLink('https://velmora.test/x');
    expect([link.documentId, link.type, link.url, link.visible]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Unlike the look-up by document id, which turns a 404 into undefined, this one catches nothing,
  // so the rejection arrives with its status.
  it('passes a 404 on to the caller', async () => {
    server.answerJson(404, { statusCode: 404 });
    expect(status(await links.getContentLink('https://velmora.test/x').catch((e: unknown) => e))).toBe(404);
  });
});
