/*
 * Checks section menus against the settings JSON parsed as a `SettingsMenu`, using the shared
 * by-id cases and one extra read for a node of the sports hierarchy.
 */
import { describe, expect, it } from 'vitest';
import { SettingsMenu } from '../../core/settings/SettingsMenu';
import type { SettingsMenuRepository } from '../../data/settings/SettingsMenuRepository';
import { asJsonObject } from '../../lib/json/JsonRecord';
import { standInIds, standInJson } from '../standInSeeds';
import type { MakeSubject } from './ContractSubject';
import { readsByIdCases } from './readsByIdContract';

const menuOf = async (section: string) =>
  new SettingsMenu().fromJson(asJsonObject(await standInJson(`/content/v5/${section}/settings`)));

export function settingsMenuRepositoryContract(make: MakeSubject<SettingsMenuRepository>): void {
  describe('SettingsMenuRepository contract', () => {
    readsByIdCases<SettingsMenuRepository>(
      [
        {
          name: 'getSectionMenu',
          // The section name takes the place of the id, so an unknown or empty section must
          // resolve to undefined rather than reject.
          read: (repo, section) => repo.getSectionMenu(section),
          gated: true,
          known: { id: 'football', expected: () => menuOf('football') },
        },
      ],
      make,
    );

    it('gives a tour or team the menu of its kind', async () => {
      const { repository } = await make();
      // The first sport's first tournament: a node of the hierarchy, not a named section.
      const node = standInIds.sportsNodes()[1]!;
      // The node id goes into the path unchanged, so both sides are asked for the same node.
      expect(await repository.getSectionMenu(node)).toEqual(await menuOf(node));
    });
  });
}
