/*
 * Holds a NavigationRepository to the JSON that `standInJson` returns for the navigation paths,
 * with contexts parsed as one `SportsEntity` and menus as a list of them. Three outcomes are kept
 * apart: an absent or empty id resolves to undefined, an unknown one rejects with a 404, and a
 * context read with the network off still gives its record.
 */
import { describe, expect, it } from 'vitest';
import { isNotFound } from '../../core/http/HttpError';
import type { NavigationRepository } from '../../data/navigation/NavigationRepository';
import { SportsEntity } from '../../data/navigation/SportsEntity';
import { asJsonObject, JsonListMapper } from '../../lib/json/JsonRecord';
import { standInIds, standInJson } from '../standInSeeds';
import type { MakeSubject } from './ContractSubject';

const entityAt = async (path: string) => new SportsEntity().fromJson(asJsonObject(await standInJson(path)));
const menuAt = async (path: string) =>
  new JsonListMapper<SportsEntity>().fromJsonList(new SportsEntity(), await standInJson(path));

export function navigationRepositoryContract(make: MakeSubject<NavigationRepository>): void {
  // Taken at registration because the table below uses them. The `!` on index 1 only quiets the
  // type checker, so the seeds must really hold at least two nodes.
  const nodes = standInIds.sportsNodes();
  const tour = nodes[1]!;

  describe('NavigationRepository contract', () => {
    it.each([
      ['a sport by its key', 'football'],
      ['a tour by its id', tour],
      ['the last node of the hierarchy', nodes.at(-1)!],
    ])('reads the context of %s', async (_name, context) => {
      const { repository } = await make();
      expect(await repository.getNavigationContext(context)).toEqual(
        await entityAt(`/content/v5/navigation/context/${context}`),
      );
    });

    // The 'za' rows expect the menu of the path without a `region`, while 'NG' expects that of
    // `region=ng`, so an upper-case region has to give the same menu as its lower-case form.
    it.each([
      ["a sport's tours and tournaments", 'football', 'za', '/content/v5/football/navigation'],
      ["a section's sports", 'mobile', 'za', '/content/v5/mobile/navigation'],
      [
        "a section's sports in a region of its own, whatever the case",
        'mobile',
        'NG',
        '/content/v5/mobile/navigation?region=ng',
      ],
    ])('reads %s', async (_name, section, region, path) => {
      const { repository } = await make();
      const expected = await menuAt(path);
      expect(expected.length).toBeGreaterThan(1);
      expect(await repository.getNavigation(section, region)).toEqual(expected);
    });

    it('gives a region its own order of the same sports', async () => {
      const { repository } = await make();
      const names = async (region: string) =>
        ((await repository.getNavigation('mobile', region)) ?? []).map((s) => s.name);
      // The two checks work as a pair: sequences must differ, yet be equal once sorted. [A, B, C]
      // against [B, A, C] passes both. A missing menu becomes an empty list in `names`, and two of
      // those fail here.
      expect(await names('ng')).not.toEqual(await names('za'));
      expect([...(await names('ng'))].sort()).toEqual([...(await names('za'))].sort());
    });

    it.each([
      ['an unknown context', (r: NavigationRepository) => r.getNavigationContext('no-such-context')],
      ['an unknown section', (r: NavigationRepository) => r.getNavigation('no-such-section', 'za')],
    ])("fails %s with the service's 404", async (_name, read) => {
      const { repository } = await make();
      // A read that resolves yields 'answered', which is no 404 error, so it fails the check.
      const failure: unknown = await read(repository).then(
        () => 'answered',
        (e: unknown) => e,
      );
      expect(isNotFound(failure)).toBe(true);
    });

    it.each([undefined, ''])('answers none without a context or section (%j)', async (id) => {
      const { repository } = await make();
      expect(await repository.getNavigationContext(id)).toBeUndefined();
      expect(await repository.getNavigation(id, 'za')).toBeUndefined();
    });

    it('still answers offline: navigation is never gated', async () => {
      const { repository, network } = await make();
      network.connected = false;
      expect(await repository.getNavigationContext('football')).toEqual(
        await entityAt('/content/v5/navigation/context/football'),
      );
    });
  });
}
