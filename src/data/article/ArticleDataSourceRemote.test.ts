// @vitest-environment node
import { isHttpError } from '../../core/http/HttpError';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SharedHttpClientFactory } from '../../core/http/SharedHttpClientFactory';
import { RecordReadError } from '../../lib/json/JsonRecord';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { TestHttpServer } from '../../testing/TestHttpServer';
import { ArticleDataSourceRemote } from './ArticleDataSourceRemote';
import articleDocument from '../__fixtures__/articleDocument.json';
import articleSummary from '../__fixtures__/articleSummary.json';

const server = startTestHttpServerForTests();
let source: ArticleDataSourceRemote;

// One source serves every test but the last, which builds its own from a fresh module.
beforeAll(() => {
  source = new ArticleDataSourceRemote(SharedHttpClientFactory.create(server.baseUrl, 'k'));
});

/**
 * Both reads go through the same failure cases below. The arrows look up source when called, since
 * it is still unassigned while this table is built.
 */
const calls = {
  summary: (id: string) => source.getArticleSummary(id),
  article: (id: string) => source.getArticle(id),
};

describe('ArticleDataSourceRemote', () => {
  it('gets the summary and the document of article 123 from their paths', async () => {
    // One handler serves both requests and picks the body by the end of the URL.
    server.answer((request, response) =>
      TestHttpServer.json(response, 200, request.url.endsWith('/summary') ? articleSummary : articleDocument),
    );
    const summary = await source.getArticleSummary('123');
    const document = await source.getArticle('123');
    // The list is compared whole, so a further request or another order would fail too.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /content/v5/articles/123/summary',
      'GET /content/v5/articles/123',
    ]);
    expect(summary?.title).toBe(articleSummary.title);
    expect(document?.content?.title).toBe(articleDocument.content.title);
  });

  it('puts an id into the path as one segment', async () => {
    server.answerJson(200, articleSummary);
    // Unescaped, the ../ would climb out of articles/ and ?x=1 would turn into a query.
    await source.getArticleSummary('../videos/9?x=1');
    expect(server.requests[0]?.url).toBe('/content/v5/articles/..%2Fvideos%2F9%3Fx%3D1/summary');
  });

  it.each(Object.entries(calls))('%s: an empty id sends nothing and answers none', async (_name, call) => {
    expect(await call('')).toBeUndefined();
    // Only requests to the server count here; getArticle starts loading its record code before it
    // looks at the path.
    expect(server.requests).toHaveLength(0);
  });

  it.each(Object.entries(calls))('%s: a 404 answers none', async (_name, call) => {
    server.answerJson(404, { message: 'Article not found' });
    expect(await call('gone')).toBeUndefined();
  });

  it.each(Object.entries(calls))('%s: a 500 reaches the caller', async (_name, call) => {
    server.answerJson(500, {});
    // Turns the rejection into a value to inspect; a call that resolved would give false instead
    // of 500.
    const failure: unknown = await call('123').catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response?.status).toBe(500);
  });

  it.each(Object.entries(calls))(
    '%s: an answer that is not an object fails the read',
    async (_name, call) => {
      // A null body must not pass for "not found": fetch keeps it as null, apart from the
      // undefined of a 404, and the object check then throws.
      server.answerJson(200, null);
      await expect(call('123')).rejects.toThrow(RecordReadError);
    },
  );

  it('a summary without its required category fails the read', async () => {
    // A property set to undefined is dropped when written as JSON, so the key is missing from the
    // answer.
    server.answerJson(200, { ...articleSummary, cat: undefined });
    await expect(source.getArticleSummary('123')).rejects.toThrow(RecordReadError);
  });

  it('fails an article whose code did not load, loads it at the next call, then asks for it no more', async () => {
    server.answerJson(200, articleDocument);
    // A fresh copy of the source's module: the records' code is asked once per page, and the tests
    // above have loaded it already.
    vi.resetModules();
    const { ArticleDataSourceRemote: FreshSource } = await import('./ArticleDataSourceRemote');
    const fresh = new FreshSource(SharedHttpClientFactory.create(server.baseUrl, 'k'));
    // doMock is not hoisted and acts on later imports, so it catches the import that getArticle
    // makes.
    vi.doMock('./ArticleDocument', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      // The server answers 200, so this failure comes from awaiting the records' code, not from
      // the request.
      await expect(fresh.getArticle('123')).rejects.toThrow(Error);
    } finally {
      // In a finally, so that a failed expectation does not leave the broken module mocked.
      vi.doUnmock('./ArticleDocument');
    }
    // Succeeds only because a failed load is not remembered.
    expect((await fresh.getArticle('123'))?.content?.title).toBe(articleDocument.content.title);
    // Loaded once, the code is not asked again.
    vi.doMock('./ArticleDocument', () => {
      throw new Error('asked again');
    });
    try {
      // The mocked module would throw if imported, so an article here shows that the first
      // successful load is reused.
      expect((await fresh.getArticle('123'))?.content?.title).toBe(articleDocument.content.title);
    } finally {
      vi.doUnmock('./ArticleDocument');
    }
  });
});
