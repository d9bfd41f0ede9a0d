import { describe, expect, it } from 'vitest';
import { topicRows } from './topicRoutes';

/**
 * Rows under other names are left out, and the first route made from the arguments wins; undefined
 * means that every remaining row turned them down.
 */
const taking = (args: unknown) =>
  topicRows()
    .filter((r) => r.name === 'FootballClubTableWidget/TopicPage')
    .map((r) => r.route(args))
    .find((route) => route !== undefined);

describe('team page routes', () => {
  it.each<[unknown, boolean]>([
    [{ sport: 'rugby', name: 'Karoo Falcons', id: 'k', entityType: 'rugby_team', image: 'k.png' }, true],
    [{ sport: 'football', name: 'Harbour City FC' }, true],
    [{ name: 'No sport' }, false],
    [undefined, false],
    ['Harbour City FC', false],
  ])('take %j: %s', (args, taken) => {
    const route = taking(args);
    expect(route !== undefined).toBe(taken);
    // Refused arguments leave no route, so there is no name to check.
    if (route) expect(route.settings.name).toBe('FootballClubTableWidget/TopicPage');
  });
});
