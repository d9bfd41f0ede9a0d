// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonRecord, read, type JsonObject } from '../../lib/json/JsonRecord';
import { cachedRestApiClient, setUpRequestRoad } from '../../testing/setUpRequestRoad';

const road = setUpRequestRoad();

/**
 * Smallest record the client can fill. A missing field reads as undefined, while one of another
 * kind makes the read fail, which the tests below rely on.
 */
class Country extends JsonRecord {
  id: string | undefined;
  name: string | undefined;
  fromJson(json: JsonObject): this {
    this.id = read.text(json, 'id');
    this.name = read.text(json, 'name');
    return this;
  }
  toJson(): JsonObject {
    // Absent fields become null because `JSON.stringify` would leave out keys that are undefined.
    return { id: this.id ?? null, name: this.name ?? null };
  }
  newInstance(): this {
    // The cast is needed because TypeScript cannot prove that a plain `Country` has the type
    // `this`, which a subclass could narrow.
    return new Country() as this;
  }
}

const client = () => cachedRestApiClient<Country>();

describe('RestApiClient.getItem', () => {
  it('reads the answer object into a fresh record', async () => {
    road.server.answerJson(200, { id: 'za', name: 'South Africa' });
    const prototype = new Country();
    const item = await client().getItem(prototype, 'content/v5/countries/{id}', { id: 'za' });
    expect(item).toMatchObject({ id: 'za', name: 'South Africa' });
    // The record passed in serves as a pattern for making new ones and is not handed back as the
    // result.
    expect(item).not.toBe(prototype);
  });

  it.each([
    ['a list answer', [{ id: 'za' }], 'Error'],
    ['a field of the wrong kind', { id: 5 }, 'Error'],
  ])('prints "Error" for %s and yields no value', async (_case, body, prefix) => {
    road.server.answerJson(200, body);
    expect(
      await client().getItem(new Country(), 'content/v5/c', undefined, undefined, { noCache: true }),
    ).toBeUndefined();
    expect(road.printed).toHaveLength(1);
    expect(road.printed[0]?.startsWith(prefix)).toBe(true);
  });
});

describe('RestApiClient.getList', () => {
  it('reads a list answer element by element', async () => {
    road.server.answerJson(200, [{ id: 'za' }, { id: 'ke' }]);
    const list = await client().getList(new Country(), 'content/v5/countries');
    expect(list?.map((c) => c.id)).toEqual(['za', 'ke']);
  });

  // An answer that is no list, or no answer at all, counts as an empty list. This differs from a
  // failure such as being offline, which yields undefined and prints a line.
  it.each([
    ['an object answer', 200, { id: 'za' }],
    ['an absent answer', 404, {}],
  ])('gives an empty list for %s', async (_case, status, body) => {
    road.server.answerJson(status, body);
    expect(
      await client().getList(new Country(), 'content/v5/countries', undefined, { noCache: true }),
    ).toEqual([]);
  });

  it('prints "Error" with the failure offline without a stored copy', async () => {
    road.network.set('none');
    expect(await client().getList(new Country(), 'content/v5/countries')).toBeUndefined();
    // The prefix and the error text are joined without a space, hence `ErrorNoConnectionError`.
    expect(road.printed).toEqual(['ErrorNoConnectionError: No network connection']);
  });

  // One unreadable element fails the whole list: the good `za` record before it is not returned.
  it('prints "Error" when an element does not read', async () => {
    road.server.answerJson(200, [{ id: 'za' }, 'not a record']);
    expect(await client().getList(new Country(), 'content/v5/countries')).toBeUndefined();
    expect(road.printed[0]).toMatch(/^Error/);
  });
});

describe('RestApiClient posts', () => {
  // Status 500 counts as a failure for a post and is printed, whereas a GET answered with 404
  // quietly gives an empty list.
  it('postItem gives the answer body; a failure prints "Post Error"', async () => {
    road.server.answerJson(201, { documentId: 'd1' });
    expect(await client().postItem('content/v5/content/document', { url: 'x' })).toEqual({
      documentId: 'd1',
    });
    road.server.answerJson(500, {});
    expect(await client().postItem('content/v5/content/document', { url: 'x' })).toBeUndefined();
    expect(road.printed.at(-1)).toMatch(/^Post Error/);
  });

  // Despite the method's name the request is a PUT to the favourites path, with `userId` filled
  // into the template.
  it('postList puts the records as JSON text and yields no value even when accepted', async () => {
    const za = new Country().fromJson({ id: 'za', name: 'South Africa' });
    expect(await client().postList(new Country(), [za], { userId: 'u1' })).toBeUndefined();
    const [request] = road.server.requests;
    expect(`${request?.method} ${request?.url}`).toBe('PUT /user/v5/profile/u1/favourites');
    // Parsing once gives the array itself, so the JSON text was sent as it was and not encoded
    // twice.
    expect(JSON.parse(request?.body ?? '')).toEqual([{ id: 'za', name: 'South Africa' }]);
  });

  // An empty list is not a shortcut: the request is still tried, so the missing connection is
  // printed.
  it('postList prints "Post Error" when offline', async () => {
    road.network.set('none');
    expect(await client().postList(new Country(), [], { userId: 'u1' })).toBeUndefined();
    expect(road.printed).toEqual(['Post ErrorNoConnectionError: No network connection']);
  });
});
