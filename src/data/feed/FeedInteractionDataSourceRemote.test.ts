// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../platform/locator/ServiceLocator';
import { cachedRequestBuilder, setUpRequestRoad } from '../../testing/setUpRequestRoad';
import { UserRepositoryKey, type UserRepository } from '../user/UserRepository';
import { FeedInteractionDataSourceRemote } from './FeedInteractionDataSourceRemote';

/**
 * The assertions read the first recorded request and exact printed lines, so they depend on both
 * lists being empty when a test starts.
 */
const road = setUpRequestRoad();
let userId: () => Promise<string | undefined>;
const interactions = () => new FeedInteractionDataSourceRemote(cachedRequestBuilder);

beforeEach(() => {
  // Set again before each test, because several tests replace the lookup and the next one must
  // start from "u-42".
  userId = async () => 'u-42';
  // The stub calls through the variable at lookup time, so a test can still swap userId after this
  // registration.
  locator.registerLazySingleton(UserRepositoryKey, () => ({ getUserId: () => userId() }) as UserRepository);
});

describe('FeedInteractionDataSourceRemote.postOpenInteraction', () => {
  it('posts "open" for the item under the stored user, with no body', async () => {
    await interactions().postOpenInteraction('art-1001');
    const [request] = road.server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/feed/v5/user/u-42/feed/art-1001/interactions/open');
    expect(request?.body).toBe('');
    expect(road.printed).toEqual([]);
  });

  it('puts each id into the path as one segment', async () => {
    userId = async () => 'u/1';
    await interactions().postOpenInteraction('a b/../c');
    // Encoding turns each slash into %2F, so the ".." in "a b/../c" stays inside its segment and
    // cannot shift the path.
    expect(road.server.requests[0]?.url).toBe('/feed/v5/user/u%2F1/feed/a%20b%2F..%2Fc/interactions/open');
  });

  it.each([
    ['no stored profile id', async () => undefined, 'art-1'],
    ['an empty profile id', async () => '', 'art-1'],
    ['a failing id lookup', () => Promise.reject(new Error('store locked')), 'art-1'],
    ['an empty feed id', async () => 'u-42', ''],
  ])('skips the report for %s, quietly', async (_name, lookup, feedId) => {
    userId = lookup;
    // Undefined and "" both stop at the falsy check. The rejected lookup is turned into undefined
    // by its own catch, so it takes the same exit and never reaches the one that prints.
    await expect(interactions().postOpenInteraction(feedId)).resolves.toBeUndefined();
    expect(road.server.requests).toHaveLength(0);
    expect(road.printed).toEqual([]);
  });

  it('offline prints "Post Error" with the failure and completes normally', async () => {
    road.network.set('none');
    await expect(interactions().postOpenInteraction('art-1')).resolves.toBeUndefined();
    expect(road.server.requests).toHaveLength(0);
    // The prefix and the failure text are joined without a separator, hence
    // "ErrorNoConnectionError".
    expect(road.printed).toEqual(['Post ErrorNoConnectionError: No network connection']);
  });

  it('a server failure never reaches the caller', async () => {
    road.server.answerJson(500, {});
    await expect(interactions().postOpenInteraction('art-1')).resolves.toBeUndefined();
    // This line has a different prefix from the "Post Error" of the data source's own catch block.
    expect(road.printed[0]).toMatch(/^postData error -> /);
  });
});
