// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setLogSink, type LogEvent } from '../../lib/logging/getLogger';
import { cachedRequestBuilder, setUpRequestRoad } from '../../testing/setUpRequestRoad';
import { TestHttpServer } from '../../testing/TestHttpServer';
import { Favorite } from './Favorite';
import { SportsEntity } from '../navigation/SportsEntity';
import { FavoriteDataSourceRemote } from './FavoriteDataSourceRemote';

/**
 * The HTTP server and the network switch that the tests below share; they set answers on it and
 * read the requests it received.
 */
const road = setUpRequestRoad();

/**
 * The rest tuple tells source() from source(undefined). A default parameter would turn an explicit
 * undefined into 'user-1', and the case without a user id could not be tested.
 */
function source(...given: [string | undefined] | []): FavoriteDataSourceRemote {
  const userId = given.length === 0 ? 'user-1' : given[0];
  return new FavoriteDataSourceRemote(undefined, undefined, {
    users: () => ({ getUserId: async () => userId }),
    requests: cachedRequestBuilder,
  });
}

/**
 * Collects messages through the shared log sink until stop puts the former one back. Callers stop
 * it in a finally block, so a failed expectation does not leave the sink in place for later tests.
 */
function captureWarnings(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = setLogSink((e: LogEvent) => lines.push(e.message));
  return { lines, stop };
}

/**
 * Active and notify are the opposite of the defaults used when reading, so a value dropped on the
 * way would be noticed.
 */
const team = {
  active: true,
  id: 'team-9',
  name: 'Coastal Sharks',
  image: 'https://img.test/sharks.png',
  entityType: 'rugby_team',
  notify: false,
};

/** A sports node as the favourites screens attach it: a full picture address and a stripped provider id. */
// Built inside the test: reading a node touches the app state, which must be the tests' quiet one.
const tourModel = () =>
  new SportsEntity()
    .fromJson({
      id: 'tour-3',
      name: 'Coastal Cup',
      image: 'https://img.test/cup.png',
      sport: 'rugby',
      entityType: 'rugby_tour',
      providerId: 'sr:tournament_44',
      legacyId: '44',
      children: [
        { id: 'team-9', name: 'Coastal Sharks', sport: 'rugby', entityType: 'rugby_team', legacyId: '9' },
      ],
    })
    .toJson();

describe('FavoriteDataSourceRemote.getUserFavorites', () => {
  it('reads the user list uncached, with the id as one encoded path segment', async () => {
    road.server.answerJson(200, [team, { id: 'tour-3' }]);
    const remote = source('a/b c');
    const first = await remote.getUserFavorites();
    // The same read again: two recorded requests show that the answer did not come from the cache.
    // The slash and space in 'a/b c' arrive as %2F and %20, so the id stays one path segment.
    await remote.getUserFavorites();
    expect(road.server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /user/v5/profile/a%2Fb%20c/favourites',
      'GET /user/v5/profile/a%2Fb%20c/favourites',
    ]);
    expect(first?.map((f) => f.toJson())).toEqual([
      { ...team, sportsTourModel: null },
      {
        active: false,
        id: 'tour-3',
        name: '',
        image: 'assets/team_place_holder.png',
        entityType: '',
        notify: true,
        sportsTourModel: null,
      },
    ]);
  });

  // Without a user there is no list to ask for, so the read gives [] and not the undefined that
  // stands for a failed read. The write answers false, since nothing was stored.
  it.each([undefined, ''])('answers [] without asking when the user id is %j', async (userId) => {
    expect(await source(userId).getUserFavorites()).toEqual([]);
    expect(await source(userId).saveUserFavorites([new Favorite({ id: 'x' })])).toBe(false);
    expect(road.server.requests).toHaveLength(0);
  });

  // The failures arise at different points: in the request itself, in the check that the answer is
  // a list, or in reading an element, where the numeric id has the wrong kind. One catch turns
  // them all into undefined.
  it.each<[string, () => void]>([
    ['a server error', () => road.server.answerJson(500, { message: 'down' })],
    ['a missing list', () => road.server.answerJson(404, { message: 'none' })],
    ['an answer that is not a list', () => road.server.answerJson(200, { value: [] })],
    ['an element that does not read', () => road.server.answerJson(200, [{ id: 5 }])],
    ['no network', () => road.network.set('none')],
  ])('answers undefined, not an empty list, for %s', async (_case, arrange) => {
    arrange();
    const logs = captureWarnings();
    try {
      expect(await source().getUserFavorites()).toBeUndefined();
    } finally {
      logs.stop();
    }
    // Undefined alone does not say why the read failed, so the logged line is part of what is
    // expected.
    expect(logs.lines.some((l) => l.startsWith('getUserFavorites[getList]: '))).toBe(true);
  });
});

describe('FavoriteDataSourceRemote.saveUserFavorites', () => {
  it('puts the JSON list on the user path and reports the acceptance', async () => {
    // A 204 carries no list back, yet it has to count as accepted.
    road.server.answer((_req, res) => TestHttpServer.json(res, 204, {}));
    expect(await source().saveUserFavorites([Favorite.fromJson(team)])).toBe(true);
    const [put] = road.server.requests;
    expect(`${put?.method} ${put?.url}`).toBe('PUT /user/v5/profile/user-1/favourites');
    expect(JSON.parse(put?.body ?? '')).toEqual([{ ...team, sportsTourModel: null }]);
  });

  it('puts an empty list as []', async () => {
    expect(await source().saveUserFavorites([])).toBe(true);
    // The body has to be the text '[]', because an emptied list is a real change that the service
    // must receive.
    expect(road.server.requests[0]?.body).toBe('[]');
  });

  // The caller gets false in both cases instead of an exception, so the write can be tried again
  // later.
  it.each<[string, () => void]>([
    ['a refused write', () => road.server.answerJson(500, {})],
    ['no network', () => road.network.set('none')],
  ])('answers false for %s', async (_case, arrange) => {
    arrange();
    const logs = captureWarnings();
    try {
      expect(await source().saveUserFavorites([new Favorite({ id: 'x' })])).toBe(false);
    } finally {
      logs.stop();
    }
    expect(logs.lines.some((l) => l.startsWith('saveUserFavorites[postList]: '))).toBe(true);
  });
});

describe('Favorite round trips', () => {
  it('keeps the sports node unchanged across repeated sends and reads', async () => {
    // Holds the last list put, so the server below acts as a small profile service: a PUT replaces
    // the text, and a GET answers with it.
    let held = '[]';
    road.server.answer((req, res) => {
      if (req.method === 'PUT') held = req.body;
      TestHttpServer.json(res, 200, JSON.parse(held));
    });
    const original = Favorite.fromJson({ ...team, sportsTourModel: tourModel() });
    let list = [original];
    // Several rounds, each sending what the last one read, because a change that builds up with
    // each pass could go unnoticed after only one.
    for (let i = 0; i < 5; i++) {
      expect(await source().saveUserFavorites(list)).toBe(true);
      // A failed read would become [] here and make the comparison after the loop fail.
      list = (await source().getUserFavorites()) ?? [];
    }
    expect(list.map((f) => f.toJson())).toEqual([original.toJson()]);
    // The favourite carries the node as a plain object, so it is also read as a sports entity and
    // compared with a newly built one. This shows that the node is still usable, not just equal as
    // JSON.
    const node = new SportsEntity().fromJson(list[0]!.sportsTourModel!);
    expect(node.toJson()).toEqual(tourModel());
    expect(node.image).toBe('https://img.test/cup.png');
  });
});

describe('FavoriteDataSourceRemote.getCuratedFavorites', () => {
  it('reads the catalogue through the response cache', async () => {
    road.server.answerJson(200, [team]);
    expect((await source().getCuratedFavorites()).map((f) => f.id)).toEqual(['team-9']);
    expect((await source().getCuratedFavorites()).map((f) => f.id)).toEqual(['team-9']);
    // Two separate sources made only one request, so the cached answer is kept behind the request
    // builder and not in the source.
    expect(road.server.requests.map((r) => r.url)).toEqual(['/content/v5/mobile/curatedfavourites']);
  });

  it('answers [] when the catalogue cannot be read', async () => {
    road.server.answerJson(500, {});
    // Unlike the user's own list, a failed catalogue read gives [], so callers cannot tell it from
    // an empty catalogue.
    expect(await source().getCuratedFavorites()).toEqual([]);
  });
});
