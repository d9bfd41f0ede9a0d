// @vitest-environment node
// The app's favourites sources and location lookup against the stand-in, so both sides speak one contract.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, AppEnvironment } from '../../src/core/config/AppConfig';
import { ConfigRepositoryKey, type ConfigRepository } from '../../src/core/config/ConfigRepository';
import { CacheDatabase } from '../../src/core/cache/CacheDatabase';
import { resetAppStateForTests } from '../../src/core/AppState';
import { HttpClientFactory } from '../../src/core/http/HttpClientFactory';
import { NetworkRequests } from '../../src/core/network/NetworkRequests';
import { IpLocationService } from '../../src/data/location/IpLocationService';
import { setLogSink } from '../../src/lib/logging/getLogger';
import { setPrintSink } from '../../src/lib/logging/printLine';
import { AppSettings } from '../../src/core/settings/AppSettings';
import { Favorite } from '../../src/data/favorites/Favorite';
import { locator } from '../../src/platform/locator/ServiceLocator';
import { setNetworkTypeFacility } from '../../src/platform/network/NetworkTypeFacility';
import { FavoriteDataSourceRemote } from '../../src/data/favorites/FavoriteDataSourceRemote';
import {
  FAVOURITE_SEARCH_PATH,
  FavoriteSearchDataSourceRemote,
} from '../../src/data/favorites/FavoriteSearchDataSourceRemote';
import { FakeNetworkTypeFacility } from '../../src/testing/FakeNetworkTypeFacility';
import { cachedRequestBuilder, memoryOpener } from '../../src/testing/setUpRequestRoad';
import { createDevServer, type DevServer } from '../server';
import { openDevStore, type SqliteDevStore } from '../store';
import { sportLabelOf } from '../../src/ui/favorites/favoriteGroups';
import { routes as favourites } from './favourites';
import { routes as geo } from './geo';
import { routes as profile } from './profile';
import { routes as settings } from './settings';

const KEY = 'favourites-test-key';
/**
 * One server and one store serve the whole file, so a test that writes makes its own profile first
 * and does not meet another test's favourites.
 */
let dev: DevServer;
let store: SqliteDevStore;
let base: string;
const restore: (() => void)[] = [];
/**
 * The configuration is looked up inside the callback because its repository is registered in
 * beforeEach, after this line has run. Resolving it here would find nothing registered.
 */
const clientForCall = HttpClientFactory.forCalls(() => locator.get(ConfigRepositoryKey).getConfig());

beforeAll(async () => {
  store = openDevStore(':memory:');
  dev = createDevServer({
    routes: [...favourites, ...geo, ...profile, ...settings],
    store,
    subscriptionKey: KEY,
    log: () => {},
  });
  // Port 0 lets the system pick a free port, so the base address is known only after listening.
  // The slash is added here because the paths below are joined on without a leading one.
  base = `${await dev.listen(0)}/`;
  // Each setter hands back a function that undoes it, and afterAll runs them, so the silenced
  // output does not outlast this file.
  restore.push(
    setLogSink(undefined),
    setPrintSink(() => undefined),
  );
});
// The server is closed before its store, so no request can reach a closed database. The facilities
// set in beforeEach are process-wide and are cleared here as well.
afterAll(async () => {
  restore.forEach((r) => r());
  await dev.close();
  store.close();
  locator.reset();
  setNetworkTypeFacility(undefined);
  CacheDatabase.setOpener(undefined);
  NetworkRequests.setClientForCall(undefined);
});
// Everything the app's request code looks up globally is set afresh for each test: configuration,
// network type, cache opener and client. The locator is reset before registering, so the
// repository of the previous test is gone.
beforeEach(() => {
  locator.reset();
  const environment = new AppEnvironment(
    'Flavor.BETA' as AppEnvironment['flavor'],
    new AppConfig({ baseUrl: base, ocpApimSubscriptionKey: KEY }),
  );
  locator.registerLazySingleton(
    ConfigRepositoryKey,
    () => ({ getConfig: async () => environment }) as ConfigRepository,
  );
  setNetworkTypeFacility(new FakeNetworkTypeFacility('wifi'));
  CacheDatabase.setOpener(memoryOpener());
  NetworkRequests.setClientForCall(clientForCall);
  resetAppStateForTests();
});

/**
 * Creates the profile with a plain fetch rather than the app's client, and takes the id from the
 * x-user-id header. Without that header the result is an empty string.
 */
async function newProfile(): Promise<string> {
  const response = await fetch(`${base}user/v5/profile`, {
    method: 'POST',
    headers: { 'Ocp-Apim-Subscription-Key': KEY, 'Content-Type': 'application/json' },
    body: '{}',
  });
  return response.headers.get('x-user-id') ?? '';
}

const remoteFor = (userId: string) =>
  new FavoriteDataSourceRemote(undefined, undefined, {
    // The user id is injected, so a test can act as a profile that was created a moment ago or as
    // one that does not exist.
    users: () => ({ getUserId: async () => userId }),
    requests: cachedRequestBuilder,
  });

describe('user favourites on the stand-in', () => {
  it('starts empty, keeps what is put, and keeps an emptied list as []', async () => {
    const userId = await newProfile();
    const remote = remoteFor(userId);
    expect(await remote.getUserFavorites()).toEqual([]);

    const list = [
      new Favorite({ id: 'team-1', name: 'Harbour City FC' }),
      new Favorite({ id: 'tour-2', notify: false }),
    ];
    expect(await remote.saveUserFavorites(list)).toBe(true);
    // The first favourite was built without a notify value and comes back as true, while an
    // explicit false survives the round trip.
    expect((await remote.getUserFavorites())?.map((f) => [f.id, f.notify])).toEqual([
      ['team-1', true],
      ['tour-2', false],
    ]);

    expect(await remote.saveUserFavorites([])).toBe(true);
    expect(await remote.getUserFavorites()).toEqual([]);
    // The route answers [] both for a stored empty list and for no record at all, so the store is
    // read directly to show that the emptied list was really written.
    expect(store.get('favourites', userId)).toEqual([]);
  });

  // A failed read gives undefined and a failed save gives false, which lets callers tell a refusal
  // from a user who follows nothing.
  it('answers an unknown profile with a failure, not an empty list', async () => {
    const remote = remoteFor('no-such-user');
    expect(await remote.getUserFavorites()).toBeUndefined();
    expect(await remote.saveUserFavorites([new Favorite({ id: 'x' })])).toBe(false);
  });

  it.each([
    ['an object', { id: 'x' }],
    ['an element without an id', [{ name: 'nameless' }]],
  ])('refuses %s as the list', async (_case, body) => {
    // The profile has to exist here: the route looks it up before it checks the list, so an
    // unknown id would be refused for the wrong reason and never reach the 400.
    const userId = await newProfile();
    const response = await fetch(`${base}user/v5/profile/${userId}/favourites`, {
      method: 'PUT',
      headers: { 'Ocp-Apim-Subscription-Key': KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });

  it('needs the subscription key', async () => {
    const userId = await newProfile();
    expect((await fetch(`${base}user/v5/profile/${userId}/favourites`)).status).toBe(401);
  });
});

const favoriteSearch = () => new FavoriteSearchDataSourceRemote(FAVOURITE_SEARCH_PATH, cachedRequestBuilder);

describe('curated favourites and favourites search on the stand-in', () => {
  it('offers curated entities of several sports with their sports node', async () => {
    // No profile is made for this user, since the curated list is the same for everyone and its
    // handler reads neither profile nor store.
    const curated = await remoteFor('u').getCuratedFavorites();
    expect(curated.length).toBeGreaterThanOrEqual(10);
    // The part before the first underscore names the sport, so football_team counts as football.
    // Comparing sets means an unexpected seventh sport fails as well as a missing one.
    expect(new Set(curated.map((f) => f.entityType.split('_')[0]))).toEqual(
      new Set(['football', 'rugby', 'cricket', 'golf', 'tennis', 'motorsport']),
    );
    expect(curated.every((f) => f.sportsTourModel?.['id'] === f.id)).toBe(true);
  });

  it('offers at least ten unfollowed entries under every sport label, each once', async () => {
    const curated = await remoteFor('u').getCuratedFavorites();
    const perLabel = new Map<string, number>();
    // Counts by the label the app itself shows, so an entity type the app would group elsewhere
    // lowers the count of its expected sport.
    for (const f of curated)
      perLabel.set(sportLabelOf(f.entityType), (perLabel.get(sportLabelOf(f.entityType)) ?? 0) + 1);
    for (const label of ['Football', 'Rugby', 'Cricket', 'Golf', 'Tennis', 'Motorsport'])
      expect(perLabel.get(label), label).toBeGreaterThanOrEqual(10);
    // Equal sizes mean no id occurs twice, so a picked entity must not come back among the rest
    // that follow the picks.
    expect(new Set(curated.map((f) => f.id)).size).toBe(curated.length);
    expect(curated.some((f) => f.active)).toBe(false);
  });

  it('finds teams and tours by name', async () => {
    const hits = await favoriteSearch().search('harbour city');
    // Matching ignores case and needs both words, which the single expected title contains.
    expect(hits.map((h) => h.searchable.title)).toEqual(['Harbour City FC']);
    expect(await favoriteSearch().search('no such team')).toEqual([]);
    // The route searches the sport's name together with the entity's, so a sport word alone can
    // bring up entities whose own names lack it.
    for (const sport of ['football', 'rugby', 'cricket', 'golf', 'tennis', 'motorsport'])
      expect((await favoriteSearch().search(sport)).length, sport).toBeGreaterThanOrEqual(10);
  });
});

describe('IP location on the stand-in', () => {
  // Reads the settings the way the app receives them, so the lookup address under test comes from
  // the served document and not from a copy in this file.
  async function settingsDocument(): Promise<AppSettings> {
    const response = await fetch(`${base}content/v5/mobile/settings`, {
      headers: { 'Ocp-Apim-Subscription-Key': KEY },
    });
    return new AppSettings().fromJson((await response.json()) as Record<string, unknown>);
  }

  it('answers the lookup at the address the settings name, without the subscription key', async () => {
    const response = await new IpLocationService(clientForCall).lookup(await settingsDocument());
    expect(response?.data).toMatchObject({ countryCode: 'ZA', city: 'Johannesburg' });
  });

  it('refuses a lookup with the wrong key', async () => {
    const settings = await settingsDocument();
    // Each call parses a new settings object, so this change stays within the test. The
    // replacement does nothing if the text is not found, in which case the lookup would succeed
    // and the test would fail.
    settings.geo!.geoIPLookupUrl = settings.geo!.geoIPLookupUrl.replace('DEVLOOKUPKEY001', 'WRONG');
    expect(await new IpLocationService(clientForCall).lookup(settings)).toBeUndefined();
  });
});
