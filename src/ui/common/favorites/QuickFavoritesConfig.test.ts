/*
 * Checks how an entity type becomes a remote switch key and when the answer is off without asking.
 * The fake config records each key it is asked for, so a case can tell a switch that is off from
 * one never read.
 */
import { describe, expect, it } from 'vitest';
import { QuickFavoritesConfig } from './QuickFavoritesConfig';

function configWith(on: readonly string[], asked: string[] = []) {
  return new QuickFavoritesConfig(() => ({
    getRemoteBool: (key: string) => {
      asked.push(key);
      return Promise.resolve(on.includes(key));
    },
  }));
}

describe('QuickFavoritesConfig.isEnabled', () => {
  // The sport ends at the first underscore, so golf_tour_event asks for golf. Darts is not a known
  // sport: it stays off even with its switch on, and no key is read.
  it.each([
    ['football_team', ['qf_football_enabled'], true, ['qf_football_enabled']],
    ['football_team', [], false, ['qf_football_enabled']],
    ['rugby', ['qf_rugby_enabled'], true, ['qf_rugby_enabled']],
    ['golf_tour_event', ['qf_golf_enabled'], true, ['qf_golf_enabled']],
    ['darts_player', ['qf_darts_enabled'], false, []],
    ['', [], false, []],
    [undefined, [], false, []],
  ])('%s with %j on is %s', async (entityType, on, expected, keys) => {
    const asked: string[] = [];
    await expect(configWith(on, asked).isEnabled(entityType)).resolves.toBe(expected);
    expect(asked).toEqual(keys);
  });

  it('is off when the switch cannot be read', async () => {
    const config = new QuickFavoritesConfig(() => ({
      getRemoteBool: () => Promise.reject(new Error('down')),
    }));
    await expect(config.isEnabled('tennis_player')).resolves.toBe(false);
  });
});
