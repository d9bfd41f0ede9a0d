// @vitest-environment node
// The app's own data sources against the stand-in, so both sides speak one contract.
import { isHttpError } from '../../src/core/http/HttpError';
import { readdirSync } from 'node:fs';
import { SharedHttpClientFactory } from '../../src/core/http/SharedHttpClientFactory';
import { ArticleDataSourceRemote } from '../../src/data/article/ArticleDataSourceRemote';
import { VideoDataSourceRemote } from '../../src/data/video/VideoDataSourceRemote';
import { startStandInForTests } from '../testing/standInServer';
import { routes as content } from './content';
import { routes as feed } from './feed';
import { routes as profile } from './profile';

const standIn = startStandInForTests([...content, ...feed, ...profile]);
const client = () => standIn.client();
/**
 * The ids are read from the fixture folder, so a new article is covered without editing the test.
 * A file named a.summary.json gives the id a, and other files are skipped.
 */
const articleIds = readdirSync(new URL('../fixtures/content/articles/', import.meta.url))
  .filter((f) => f.endsWith('.summary.json'))
  .map((f) => f.replace('.summary.json', ''));

describe('content routes', () => {
  it('serves every article fixture as a summary and a document the app can read', async () => {
    const source = new ArticleDataSourceRemote(client());
    // Guards the loop below, which would pass without checking anything if the folder were empty
    // or the name filter stopped matching.
    expect(articleIds.length).toBeGreaterThan(20);
    for (const id of articleIds) {
      const summary = await source.getArticleSummary(id);
      const article = await source.getArticle(id);
      expect(summary?.documentId, id).toBe(id);
      expect(article?.content?.title, id).toBeTruthy();
    }
  });

  it('answers 404 for an unknown or unsafe id, which the data sources turn into no value', async () => {
    const articles = new ArticleDataSourceRemote(client());
    const video = new VideoDataSourceRemote(client());
    expect(await articles.getArticle('no-such-article')).toBeUndefined();
    // The router splits a path before decoding it, so an id with %2F stays one segment and reaches
    // the handler with real slashes in it.
    expect(await articles.getArticleSummary('..%2F..%2Fpackage')).toBeUndefined();
    expect(await video.getVideo('no-such-video')).toBeUndefined();
    expect(await video.getVideoByLegacyId('..')).toBeUndefined();
  });

  it('serves videos by id and legacy id with their document id header', async () => {
    const video = new VideoDataSourceRemote(client());
    // Takes whichever fixture is listed first, so no id is fixed here; an empty folder makes the
    // test throw.
    const legacy = readdirSync(new URL('../fixtures/content/legacy-videos/', import.meta.url))[0]!.replace(
      '.json',
      '',
    );
    // Asks with the bare client because the test needs the response header. Its value is then used
    // as the id for getVideo below, which ties the legacy route to the one by document id.
    const response = await client().get(`content/v5/content/legacy/video/${legacy}`);
    expect(response.headers.get('x-document-id')).toBeTruthy();
    expect((await video.getVideoByLegacyId(legacy))?.content).toBeDefined();
    expect((await video.getVideo(String(response.headers.get('x-document-id'))))?.content).toBeDefined();
  });

  it('refuses a request without the subscription key', async () => {
    // This client is built without a key, unlike the one from standIn. If the request were let
    // through, the check below would compare false with 401 and fail.
    const failure: unknown = await SharedHttpClientFactory.create(standIn.base, undefined)
      .get('livevideos')
      .catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response?.status).toBe(401);
  });
});
