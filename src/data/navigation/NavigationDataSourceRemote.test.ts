// @vitest-environment node
import { isHttpError } from '../../core/http/HttpError';
import { beforeAll, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../../core/AppState';
import { SharedHttpClientFactory } from '../../core/http/SharedHttpClientFactory';
import { RecordReadError } from '../../lib/json/JsonRecord';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { NavigationDataSourceRemote } from './NavigationDataSourceRemote';

const server = startTestHttpServerForTests();
let source: NavigationDataSourceRemote;

beforeAll(() => {
  // The base URL is read once here, when the client is built, and the source is then shared by all
  // tests.
  source = new NavigationDataSourceRemote(SharedHttpClientFactory.create(server.baseUrl, 'nav-key'));
  resetAppStateForTests();
});

/**
 * Gives undefined for anything but an HTTP error, so a failure of another kind cannot pass as the
 * expected status.
 */
const failureStatus = (e: unknown) => (isHttpError(e) ? e.response?.status : undefined);

describe('NavigationDataSourceRemote.getNavigation', () => {
  it('gets the section menu for the region, keyed, and reads the sports in order', async () => {
    server.answerJson(200, [
      { name: 'Football', entityType: 'football', children: [{ name: 'Continental League' }] },
      { name: 'Rugby', sport: 'rugby', legacyId: 'r_1' },
    ]);
    const sports = await source.getNavigation('mobile', 'za');
    expect(server.requests[0]?.method).toBe('GET');
    expect(server.requests[0]?.url).toBe('/content/v5/mobile/navigation?region=za');
    // This is the key given to the client factory above, so the source itself does not have to add
    // it.
    expect(server.requests[0]?.headers['ocp-apim-subscription-key']).toBe('nav-key');
    expect(sports?.map((s) => s.name)).toEqual(['Football', 'Rugby']);
    expect(sports?.[0]?.children[0]?.name).toBe('Continental League');
    // The entry has no providerId of its own; the value comes from legacyId.
    expect(sports?.[1]?.providerId).toBe('r_1');
  });

  it('encodes the section as one segment and the region as one query value', async () => {
    server.answerJson(200, []);
    await source.getNavigation('../mobile/x', 'za&debug=1 #');
    // Path and query are encoded differently: a slash in the section becomes %2F, while a space in
    // the region becomes "+". With & and = encoded, "debug=1" stays part of the region and does
    // not become a parameter.
    expect(server.requests[0]?.url).toBe('/content/v5/..%2Fmobile%2Fx/navigation?region=za%26debug%3D1+%23');
  });

  it.each([undefined, ''])('sends nothing and answers no value for the section %j', async (section) => {
    // Undefined means that nothing was asked, unlike the empty list in the next test, which is a
    // real answer.
    expect(await source.getNavigation(section, 'za')).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it('reads an empty array as an empty list', async () => {
    server.answerJson(200, []);
    expect(await source.getNavigation('mobile', 'za')).toEqual([]);
  });

  // The outer brackets hold the test's arguments, so the bodies are an object instead of a list, a
  // list holding a number, and a list whose entry has a numeric name.
  it.each([[{ name: 'Football' }], [[1]], [[{ name: 5 }]]])('fails for the body %j', async (body) => {
    server.answerJson(200, body);
    await expect(source.getNavigation('mobile', 'za')).rejects.toThrow(RecordReadError);
  });

  it.each([404, 500])('passes a %i on to the caller', async (status) => {
    server.answerJson(status, { message: 'no' });
    // The catch turns the rejection into a value to inspect. If the call succeeded, failureStatus
    // would give undefined and the comparison would fail.
    expect(failureStatus(await source.getNavigation('mobile', 'za').catch((e: unknown) => e))).toBe(status);
  });
});

describe('NavigationDataSourceRemote.getNavigationContext', () => {
  it('gets one node by its id', async () => {
    server.answerJson(200, {
      id: 'ctx-1',
      name: 'Golf',
      entityType: 'golf',
      children: [{ name: 'Sunset Tour' }],
    });
    const node = await source.getNavigationContext('ctx-1');
    expect(server.requests[0]?.url).toBe('/content/v5/navigation/context/ctx-1');
    // The body has no sport key; it is read from entityType here.
    expect(node).toMatchObject({ id: 'ctx-1', sport: 'golf' });
    expect(node?.children.map((c) => c.name)).toEqual(['Sunset Tour']);
  });

  it('puts the id into the path as one segment', async () => {
    await source.getNavigationContext('a/b?c=d');
    // With "?" sent as %3F, the "c=d" part stays in the id and does not start a query.
    expect(server.requests[0]?.url).toBe('/content/v5/navigation/context/a%2Fb%3Fc%3Dd');
  });

  // Encoding leaves dots as they are, so an id of ".." would be resolved as a step up to
  // /content/v5/navigation/. It is refused before sending. The "../mobile/x" section above can be
  // sent because its encoded slashes keep it from being a bare "..".
  it.each([undefined, '', '..'])('sends nothing and answers no value for the id %j', async (id) => {
    expect(await source.getNavigationContext(id)).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it('fails for a body that is not an object, and passes a 404 on', async () => {
    // An empty array is a valid menu but not a valid single node.
    server.answerJson(200, []);
    await expect(source.getNavigationContext('ctx-1')).rejects.toThrow(RecordReadError);
    // Set only after the first call has finished, so each call meets its own answer.
    server.answerJson(404, {});
    expect(failureStatus(await source.getNavigationContext('ctx-1').catch((e: unknown) => e))).toBe(404);
  });
});
