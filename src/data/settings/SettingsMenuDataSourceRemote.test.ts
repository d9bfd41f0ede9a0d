// @vitest-environment node
import { isHttpError } from '../../core/http/HttpError';
import { beforeAll, describe, expect, it } from 'vitest';
import { SharedHttpClientFactory } from '../../core/http/SharedHttpClientFactory';
import { RecordReadError } from '../../lib/json/JsonRecord';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { TestHttpServer } from '../../testing/TestHttpServer';
import { SettingsMenuDataSourceRemote } from './SettingsMenuDataSourceRemote';

/**
 * One server serves the whole suite; each test sets the answer it needs before calling.
 */
const server = startTestHttpServerForTests();
let source: SettingsMenuDataSourceRemote;

beforeAll(() => {
  source = new SettingsMenuDataSourceRemote(SharedHttpClientFactory.create(server.baseUrl, 'k'));
});

describe('SettingsMenuDataSourceRemote.getSectionMenu', () => {
  it('gets the menu of a section', async () => {
    server.answerJson(200, {
      menu: [
        { title: 'Matches', type: 'matchesMenuElement' },
        { title: 'Log', type: 'tableLogsMenuElement' },
      ],
    });
    const menu = await source.getSectionMenu('football');
    expect(server.requests[0]?.url).toBe('/content/v5/football/settings');
    // The optional chaining covers a missing menu; the comparison then fails on undefined instead
    // of throwing.
    expect(menu?.menu?.map((m) => m.title)).toEqual(['Matches', 'Log']);
  });

  it('puts the section into the path as one segment', async () => {
    // The slashes become %2F, so the section stays one segment and ".." cannot climb to another
    // path.
    await source.getSectionMenu('rugby/../x');
    expect(server.requests[0]?.url).toBe('/content/v5/rugby%2F..%2Fx/settings');
  });

  // Without a section there is no path to ask for, so the result is undefined and the request log
  // stays empty.
  it.each([undefined, ''])('sends nothing for the section %j', async (section) => {
    expect(await source.getSectionMenu(section)).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it('answers no value for a section without a menu (404)', async () => {
    server.answerJson(404, { message: 'Resource not found' });
    // A 404 gives the same undefined as a missing section; callers cannot tell the two apart.
    expect(await source.getSectionMenu('darts')).toBeUndefined();
  });

  it('passes other failures on', async () => {
    server.answerJson(503, {});
    const failure: unknown = await source.getSectionMenu('football').catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response?.status).toBe(503);
    // A 200 whose body is an array fails too, even though the array wraps a well-formed menu.
    server.answerJson(200, [{ menu: [] }]);
    await expect(source.getSectionMenu('football')).rejects.toThrow(RecordReadError);
  });

  it('does not take a refused connection for a missing menu', async () => {
    const dead = await new TestHttpServer().start();
    const url = dead.baseUrl;
    // Starting and closing a server gives an address that was real a moment ago and now has
    // nothing listening.
    await dead.close();
    const offline = new SettingsMenuDataSourceRemote(SharedHttpClientFactory.create(url, 'k'));
    const failure: unknown = await offline.getSectionMenu('football').catch((e: unknown) => e);
    // Passes only for an HTTP error without a response. Any other outcome makes the left side
    // false, which is not undefined.
    expect(isHttpError(failure) && failure.response).toBeUndefined();
  });
});
