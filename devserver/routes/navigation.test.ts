// @vitest-environment node
// The app's navigation and menu data sources against the stand-in, so both sides speak one contract.
import { isHttpError } from '../../src/core/http/HttpError';
import { resetAppStateForTests } from '../../src/core/AppState';
import { NavigationDataSourceRemote } from '../../src/data/navigation/NavigationDataSourceRemote';
import { SettingsMenuDataSourceRemote } from '../../src/data/settings/SettingsMenuDataSourceRemote';
import type { SportsEntity } from '../../src/data/navigation/SportsEntity';
import { allNodes, loadSports, routes as navigation, SPORT_KEYS } from './navigation';
import { routes as settings } from './settings';
import { startStandInForTests } from '../testing/standInServer';

/**
 * The navigation routes answer /content/v5/:section/settings for any section name, "mobile"
 * included, so the settings routes are served beside them. The last test in the file checks the
 * answer for that shared path.
 */
const standIn = startStandInForTests([...settings, ...navigation]);
let nav: NavigationDataSourceRemote;
let menus: SettingsMenuDataSourceRemote;

beforeAll(() => {
  const client = standIn.client();
  nav = new NavigationDataSourceRemote(client);
  menus = new SettingsMenuDataSourceRemote(client);
  resetAppStateForTests();
});

/**
 * Lists a node before its descendants, as allNodes does on the server, but keeps repeated ids: a
 * sport with two childless tours gives three entries.
 */
const walk = (e: SportsEntity): SportsEntity[] => [e, ...e.children.flatMap(walk)];

describe('sports hierarchy fixtures', () => {
  it('give each of the six sports tours or tournaments, each with its teams or players', () => {
    for (const [key, sport] of loadSports()) {
      // The menu handler relies on this: it finds a sport's menu by the entity type of the sport's
      // node when no section entry matches first.
      expect(sport.entityType, key).toBe(key);
      expect(sport.children.length, key).toBeGreaterThanOrEqual(2);
      for (const child of sport.children) {
        // The prefix carries the sport, as in rugby_team. The route test below splits the type at
        // the underscore to get it back.
        expect(child.entityType.startsWith(`${key}_`), child.name).toBe(true);
        // raceChampionship keeps only series with at least two teams and takes a remainder by
        // their number, so the motorsport fixture must not run out of such series.
        expect(child.children.length, child.name).toBeGreaterThanOrEqual(3);
      }
    }
  });

  it('name one picture per node and use each id for one entity only', () => {
    const byId = new Map<string, string>();
    for (const node of allNodes(loadSports().values())) {
      // One lower-case folder and one file name of lower-case letters, digits and hyphens:
      // football/city-9.png passes, while a deeper path or a capital letter fails.
      expect(node.image, node.name).toMatch(/^[a-z]+\/[a-z0-9-]+\.png$/);
      expect(byId.get(node.id) ?? node.name, node.id).toBe(node.name);
      byId.set(node.id, node.name);
    }
  });
});

describe('navigation routes', () => {
  it('serve the six sports of the mobile section, down to their tours and tournaments, with derived fields', async () => {
    const sports = (await nav.getNavigation('mobile', 'za')) ?? [];
    // The order counts here, not just the set. A missing answer has become an empty list above, so
    // it fails at this comparison.
    expect(sports.map((s) => s.sport)).toEqual([...SPORT_KEYS]);
    const nodes = sports.flatMap(walk);
    // The six sports alone give 6 nodes, so the count passes only if tours and tournaments came
    // along.
    expect(nodes.length).toBeGreaterThan(12);
    for (const node of nodes) {
      expect(node.sport, node.name).toBe(node.entityType.split('_')[0]);
      // menuTree drops nodes classed as team or player. One of them in this list would mean the
      // filter let it through at some depth.
      expect(['sport', 'tour', 'tournament'], node.name).toContain(node.classification);
    }
    // Teams and players come with their tournament's context instead.
    const contexts = await Promise.all(
      sports.flatMap((s) => s.children).map((t) => nav.getNavigationContext(t.id)),
    );
    // A context that came back empty adds nothing here, and the count below then exposes the loss.
    const members = contexts.flatMap((c) => c?.children ?? []);
    expect(members.length).toBeGreaterThan(40);
    const rugbyTeams = members.filter((n) => n.entityType === 'rugby_team');
    // Without this check the loop below would pass on an empty list.
    expect(rugbyTeams.length).toBeGreaterThan(0);
    for (const team of rugbyTeams) expect(team.providerId).toBe(team.legacyId);
  });

  it('order the sports for a region that has its own order', async () => {
    // The handler lower-cases the region before it looks up the order, so capitals must work as
    // well. Motorsport is last in SPORT_KEYS, and finding it second proves that the default order
    // was not used.
    const sports = (await nav.getNavigation('mobile', 'NG')) ?? [];
    expect(sports[1]?.sport).toBe('motorsport');
  });

  it('serve a sport as a section, and a node with its children by id', async () => {
    // A sport's key is looked up before the section file is read, so this answer is the sport's
    // own list of children.
    const tournaments = (await nav.getNavigation('football', 'za')) ?? [];
    expect(tournaments.map((t) => t.name)).toContain('Continental Football League');
    const league = tournaments.find((t) => t.name === 'Continental Football League');
    // The league's id is no sport key, so the server has to search the whole hierarchy for it.
    const context = await nav.getNavigationContext(league?.id);
    expect(context?.children.map((c) => c.name)).toContain('Harbour City FC');
  });

  it('answer 404 for an unknown section or context, which reaches the caller', async () => {
    // The calls are wrapped in functions so that each request starts in its own turn, with its
    // catch already attached. Started together, the second could reject while the first is still
    // awaited.
    for (const call of [
      () => nav.getNavigation('darts', 'za'),
      () => nav.getNavigationContext('no-such-node'),
    ]) {
      const failure: unknown = await call().catch((e: unknown) => e);
      // If a call succeeds, or fails with something other than an HTTP error, the left side is
      // false and the comparison with 404 fails.
      expect(isHttpError(failure) && failure.response?.status).toBe(404);
    }
  });
});

describe('section menu routes', () => {
  it.each([...SPORT_KEYS])('serve a menu for %s', async (sport) => {
    const menu = await menus.getSectionMenu(sport);
    expect(menu?.menu?.length).toBeGreaterThan(1);
    for (const item of menu?.menu ?? []) expect(item.type).toMatch(/MenuElement$/);
  });

  it('serve a menu by the kind of node a section id names, and no value for an unknown one', async () => {
    const league = (await nav.getNavigation('football', 'za'))?.[0];
    // No menu is listed under a league's id, so the handler falls back to the node with that id
    // and picks the menu by its entity type.
    const menu = await menus.getSectionMenu(league?.id);
    expect(menu?.menu?.map((m) => m.type)).toContain('tableLogsMenuElement');
    expect(await menus.getSectionMenu('no-such-section')).toBeUndefined();
    // A plain index with this key would find Object.prototype, and the server would answer 200
    // with an empty object instead of 404.
    expect(await menus.getSectionMenu('__proto__')).toBeUndefined();
  });

  it('leave the mobile settings document to its own route', async () => {
    const menu = await menus.getSectionMenu('mobile');
    expect(menu?.menu).toBeUndefined();
  });
});
