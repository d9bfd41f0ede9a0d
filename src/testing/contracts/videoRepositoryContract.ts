import { describe, expect, it } from 'vitest';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import { VideoDocument } from '../../data/video/VideoDocument';
import type { VideoRepository } from '../../data/video/VideoRepository';
import { asJsonObject } from '../../lib/json/JsonRecord';
import { feedEntries, standInIds, standInJson } from '../standInSeeds';
import type { MakeSubject } from './ContractSubject';
import { readsByIdCases } from './readsByIdContract';

const videoAt = async (path: string) => new VideoDocument().fromJson(asJsonObject(await standInJson(path)));

/** The feed's videos in order, or those carrying the tag. */
function videoIds(tag?: string): string[] {
  return feedEntries()
    .filter((e) => e.json['itemType'] === 'video')
    .filter((e) => tag === undefined || (e.entityTagIds ?? []).includes(tag))
    .map((e) => String(e.json['feedId']));
}

export function videoRepositoryContract(make: MakeSubject<VideoRepository>): void {
  const videoId = standInIds.videos()[0]!;
  const legacyId = standInIds.legacyVideos()[0]!;
  const tagged = feedEntries().find(
    (e) => e.json['itemType'] === 'video' && (e.entityTagIds ?? []).length > 0,
  );
  const tag = tagged?.entityTagIds?.[0];
  // Without a tag the category row below would expect every video, and would no longer test
  // filtering.
  if (tag === undefined) throw new Error("The stand-in's feed has no tagged video");

  describe('VideoRepository contract', () => {
    readsByIdCases<VideoRepository>(
      [
        {
          name: 'getVideo',
          read: (repo, id) => repo.getVideo(id),
          gated: true,
          known: { id: videoId, expected: () => videoAt(`/content/v5/video/${videoId}`) },
        },
        {
          name: 'getVideoByLegacyId',
          read: (repo, id) => repo.getVideoByLegacyId(id),
          gated: true,
          known: { id: legacyId, expected: () => videoAt(`/content/v5/content/legacy/video/${legacyId}`) },
        },
      ],
      make,
    );

    // The two kinds of id must lead to equal records. The document id is taken from the raw legacy
    // answer, so the link does not depend on the repository's own reading.
    it('finds a video known by its legacy id by its document id too', async () => {
      const { repository } = await make();
      const legacy = asJsonObject(await standInJson(`/content/v5/content/legacy/video/${legacyId}`));
      const byLegacy = await repository.getVideoByLegacyId(legacyId);
      expect(byLegacy).toBeDefined();
      expect(await repository.getVideo(String(legacy['documentId']))).toEqual(byLegacy);
    });

    // The last column is the tag the expected list is filtered by, kept apart from the tags sent.
    // The third row sends a tag along with a user id and still expects all the videos.
    it.each([
      ['all videos', undefined, 'allVideoElement', [] as string[], undefined],
      ['a category rail, by its tags', undefined, 'primaryCategoryElement', [tag], tag],
      ["a user's feed, whatever the tags", 'contract-user', 'primaryCategoryElement', [tag], undefined],
    ])('pages %s from the start of the feed', async (_name, userId, kind, tags, expectedTag) => {
      const { repository } = await make();
      const all = videoIds(expectedTag);
      const page = await repository.getVideoFeed(5, userId, kind, tags);
      expect(page.feed.map((item) => item.feedId)).toEqual(all.slice(0, 5));
      // A continuation token is expected only when more videos remain: with 6 matches the page
      // holds 5 and has a token, with exactly 5 it has none.
      expect(Boolean(page.pagination?.continuationToken)).toBe(all.length > 5);
    });

    it('fails a rail offline with NoConnectionError', async () => {
      const { repository, network } = await make();
      network.connected = false;
      await expect(repository.getVideoFeed(5, undefined, 'allVideoElement', [])).rejects.toBeInstanceOf(
        NoConnectionError,
      );
    });
  });
}
