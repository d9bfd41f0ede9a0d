/*
 * Registers the vitest cases a FeedRepository has to pass, whichever implementation `make` builds.
 * Each case calls `make` for its own subject, sends a request and compares the returned ids with
 * ids worked out from `feedEntries()`, so the seeds are the one source of expected answers. Paged
 * reads go through `allPages`, which passes each page's token into the next request. The score and
 * video cases compare ids without regard to seed order; the paging, user feed and offline cases
 * demand that order exactly.
 */
import { describe, expect, it } from 'vitest';
import { isHttpError } from '../../core/http/HttpError';
import type { FeedRepository } from '../../data/feed/FeedRepository';
import { FeedRequest, type FeedRequestInit } from '../../data/feed/FeedRequest';
import type { FeedResponse } from '../../data/feed/FeedResponse';
import { UserFeedPageRequest } from '../../data/feed/UserFeedPageRequest';
import { feedEntries } from '../standInSeeds';
import type { FakeFeedEntry } from '../FakeFeedEntries';
import type { MakeSubject } from './ContractSubject';

/**
 * `String` puts both sides in one type, so an id the JSON holds as a number still equals the
 * string id of a parsed item.
 */
const ids = (entries: readonly FakeFeedEntry[]) => entries.map((e) => String(e.json['feedId']));
const ofType = (type: string) => feedEntries().filter((e) => e.json['itemType'] === type);

/** Every page of a filtered feed, following the tokens until a page comes without one. */
async function allPages(repository: FeedRepository, init: FeedRequestInit): Promise<FeedResponse[]> {
  const pages: FeedResponse[] = [];
  let token: string | undefined;
  do {
    // The token is written after the spread so that it overrides any `continuationToken` in
    // `init`; the first round sends undefined and so starts at the beginning.
    const page = await repository.getFeed(new FeedRequest({ ...init, continuationToken: token }));
    pages.push(page);
    // The cap of 50 in the loop condition stops a repository that never runs out of tokens. The
    // test then fails, since its last page still has a token, instead of hanging.
    token = page.pagination.continuationToken;
  } while (token !== undefined && pages.length < 50);
  return pages;
}

export function feedRepositoryContract(make: MakeSubject<FeedRepository>): void {
  describe('FeedRepository contract', () => {
    // Read at registration because `it.each` needs its table before any case runs. Used as a page
    // size, it makes the feed exactly one full page, with no empty second page to point to.
    const articleCount = ofType('article').length;
    it.each([
      ['a page size that leaves a short last page', 25],
      ['a page size that ends exactly at the last item', articleCount],
    ])(
      'pages a filtered feed to its end with %s, and the last page has no token',
      async (_name, pageSize) => {
        const { repository } = await make();
        const pages = await allPages(repository, { type: 'article', pageSize });
        const expected = ids(ofType('article'));
        // For example, 60 articles at 25 a page give ceil(2.4) = 3 pages, the last holding 10.
        expect(pages.length).toBe(Math.ceil(expected.length / pageSize));
        expect(pages.flatMap((p) => p.feed.map((i) => i.feedId))).toEqual(expected);
        expect(pages.at(-1)?.pagination.continuationToken).toBeUndefined();
      },
    );

    it.each([1, 2, 3])('keeps the score items of status %i', async (eventStatus) => {
      const { repository } = await make();
      const page = await repository.getFeed(new FeedRequest({ type: 'score', eventStatus, pageSize: 100 }));
      const expected = ids(ofType('score').filter((e) => e.eventStatus === eventStatus));
      // Without a seed of this status, an empty answer would pass the comparison below.
      expect(expected.length).toBeGreaterThan(0);
      // The service lists them in the order of play, which the feed entries do not carry.
      expect(page.feed.map((i) => i.feedId).sort()).toEqual(expected.slice(0, 100).sort());
    });

    it('orders oldest first when asked', async () => {
      const { repository } = await make();
      const page = await repository.getFeed(
        new FeedRequest({ type: 'video', orderAscending: true, pageSize: 100 }),
      );
      const dates = page.feed.map((i) => i.datePublished.getTime());
      expect(dates).toEqual([...dates].sort((a, b) => a - b));
      expect(new Set(page.feed.map((i) => i.feedId))).toEqual(new Set(ids(ofType('video'))));
    });

    it.each([
      ['video', ids(ofType('video'))],
      ['score', ids(ofType('score'))],
      [undefined, ids(feedEntries())],
    ])("gives a user's feed page of %s items", async (type, expected) => {
      const { repository } = await make();
      const page = await repository.getUserFeedPage(
        'contract-user',
        new UserFeedPageRequest({ pageSize: 10, type }),
      );
      expect(page?.feed.map((i) => i.feedId)).toEqual(expected.slice(0, 10));
      expect(page?.pagination.continuationToken).toBeDefined();
    });

    it.each([undefined, ''])('gives no user feed without a user id (%j)', async (userId) => {
      const { repository } = await make();
      expect(
        await repository.getUserFeedPage(userId, new UserFeedPageRequest({ pageSize: 10 })),
      ).toBeUndefined();
    });

    it("refuses a continuation token it never gave with the service's 400", async () => {
      const { repository } = await make();
      // Both outcomes become a value, so an unexpected success arrives as 'answered' and fails the
      // check.
      const failure: unknown = await repository
        .getFeed(new FeedRequest({ type: 'article', continuationToken: 'not-a-token-of-this-feed' }))
        .then(
          () => 'answered',
          (e: unknown) => e,
        );
      expect(isHttpError(failure) && failure.status).toBe(400);
    });

    it('still answers offline: the feed is never gated', async () => {
      const { repository, network } = await make();
      network.connected = false;
      const page = await repository.getFeed(new FeedRequest({ type: 'article', pageSize: 3 }));
      expect(page.feed.map((i) => i.feedId)).toEqual(ids(ofType('article')).slice(0, 3));
    });
  });
}
