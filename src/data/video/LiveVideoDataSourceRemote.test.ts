// @vitest-environment node
import { isHttpError } from '../../core/http/HttpError';
import { beforeAll, describe, expect, it } from 'vitest';
import { SharedHttpClientFactory } from '../../core/http/SharedHttpClientFactory';
import { RecordReadError } from '../../lib/json/JsonRecord';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { TestHttpServer } from '../../testing/TestHttpServer';
import { LiveVideoDataSourceRemote } from './LiveVideoDataSourceRemote';

const server = startTestHttpServerForTests();
/**
 * One data source serves all the cases; it keeps only its client, so what differs between cases is
 * the answer set on the server.
 */
let source: LiveVideoDataSourceRemote;

beforeAll(() => {
  source = new LiveVideoDataSourceRemote(SharedHttpClientFactory.create(server.baseUrl, 'live-key'));
});

/**
 * The event id follows from the order: entry('Second', 2) carries EventId 7102. Keys left out
 * here, such as Sport, fall back to the record's defaults.
 */
const entry = (title: string, order: number) => ({
  Channel: 'Velmora Sport 1',
  ChannelShortName: 'VS1',
  Title: title,
  StartDate: '2026-12-21T14:00:00',
  EndDate: '2026-12-21T16:00:00',
  EventId: 7100 + order,
  Order: order,
  Rank: order,
});

describe('LiveVideoDataSourceRemote.getLiveVideos', () => {
  it('gets the schedule, keyed, and keeps the service order', async () => {
    // The entries are sent with order 2 before order 1, so the titles would come back swapped if
    // the source sorted by Order.
    server.answerJson(200, [entry('Second', 2), entry('First', 1)]);
    const videos = await source.getLiveVideos();
    expect(server.requests[0]?.url).toBe('/livevideos');
    expect(server.requests[0]?.headers['ocp-apim-subscription-key']).toBe('live-key');
    expect(videos?.map((v) => v.title)).toEqual(['Second', 'First']);
  });

  it('reads an empty array as an empty list and a 404 as no value', async () => {
    server.answerJson(200, []);
    expect(await source.getLiveVideos()).toEqual([]);
    server.answerJson(404, {});
    expect(await source.getLiveVideos()).toBeUndefined();
  });

  // The outer array of a row is the argument list, so the bodies are an object, a list holding a
  // text, and a list holding an entry with a textual EventId. The first fails the array check, the
  // other two fail while the elements are read.
  it.each([[{ value: [] }], [['x']], [[{ EventId: 'seven' }]]])('fails for the body %j', async (body) => {
    server.answerJson(200, body);
    await expect(source.getLiveVideos()).rejects.toThrow(RecordReadError);
  });

  it('passes other statuses and a refused connection on', async () => {
    server.answerJson(500, {});
    const failure: unknown = await source.getLiveVideos().catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response?.status).toBe(500);

    // Starting a server and closing it again yields an address with nothing listening on it, so
    // the request fails before any response exists.
    const dead = await new TestHttpServer().start();
    const url = dead.baseUrl;
    await dead.close();
    const offline = new LiveVideoDataSourceRemote(SharedHttpClientFactory.create(url, 'k'));
    const refused: unknown = await offline.getLiveVideos().catch((e: unknown) => e);
    // For an error that is not an HttpError the expression would be false, not undefined, so this
    // passes only for an HttpError without a response.
    expect(isHttpError(refused) && refused.response).toBeUndefined();
  });
});
