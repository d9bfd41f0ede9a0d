/*
 * Checks that a LiveVideoRepository returns the `/livevideos` JSON as parsed by `JsonListMapper`,
 * in the same order, and that it rejects once the network is off.
 */
import { describe, expect, it } from 'vitest';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import { LiveVideo } from '../../data/video/LiveVideo';
import type { LiveVideoRepository } from '../../data/video/LiveVideoRepository';
import { JsonListMapper } from '../../lib/json/JsonRecord';
import { standInJson } from '../standInSeeds';
import type { MakeSubject } from './ContractSubject';

export function liveVideoRepositoryContract(make: MakeSubject<LiveVideoRepository>): void {
  describe('LiveVideoRepository contract', () => {
    it("reads the schedule in the service's order", async () => {
      const { repository } = await make();
      const expected = new JsonListMapper<LiveVideo>().fromJsonList(
        new LiveVideo(),
        await standInJson('/livevideos'),
      );
      // Two or more items are needed for the next check to say anything about order: a list of one
      // is equal in any order, and two empty lists would match too.
      expect(expected.length).toBeGreaterThan(1);
      expect(await repository.getLiveVideos()).toEqual(expected);
    });

    it('fails offline with NoConnectionError', async () => {
      const { repository, network } = await make();
      network.connected = false;
      await expect(repository.getLiveVideos()).rejects.toBeInstanceOf(NoConnectionError);
    });
  });
}
