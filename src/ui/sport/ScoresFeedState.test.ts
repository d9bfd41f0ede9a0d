/*
 * Checks how the Scores tab and the embedded topic tabs load, queue, filter and time their score
 * requests, by inspecting what reaches a fake repository. Each test gets a new app state, a seeded
 * repository and a user store; helpers build real view models over them, so an app event or a
 * timer tick runs the real path down to `getFeed`. The timed tests count requests from a baseline
 * taken after the first load. A state has to be started before it hears app events, and stopping
 * it ends its timer and subscriptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, resetAppStateForTests } from '../../core/AppState';
import type { ConfigRepository } from '../../core/config/ConfigRepository';
import { RemoteAppConfig } from '../../core/config/RemoteConfigValues';
import { Favorite } from '../../data/favorites/Favorite';
import type { FeedRequest } from '../../data/feed/FeedRequest';
import type { FeedResponse } from '../../data/feed/FeedResponse';
import type { AuthService } from '../../identity/AuthService';
import { FakeFeedRepository } from '../../testing/FakeFeedRepository';
import { FakeUserRepository } from '../../testing/FakeUserRepository';
import { httpFailure } from '../../testing/httpFailures';
import { ScoresLiveViewModel, ScoresResultsViewModel, ScoresUpcomingViewModel } from './ScoresFeedViewModel';
import {
  TopicScoresLiveViewModel,
  TopicScoresResultsViewModel,
  TopicScoresUpcomingViewModel,
} from './TopicScoresViewModel';
import { FilterTooltipViewModel } from './FilterTooltipViewModel';
import { ScoresFeedState, type StatusLists } from './ScoresFeedState';
import { ScoresFilterViewModel } from './ScoresFilterViewModel';
import { TopicScoresState } from './TopicScoresState';

const TEAM = 'team-a';

/** Score items of each status, half of them tagged with the followed team. */
function seed(repo: FakeFeedRepository): void {
  // Status and tag cycle independently, so each status gets four items, two of them for the team:
  // status 2 falls on items 1, 4, 7 and 10, of which 4 and 10 are even and carry `TEAM`. A list
  // filtered by team is therefore never empty.
  for (let i = 0; i < 12; i++) {
    repo.feed.push({
      json: {
        feedId: `evt-${i}`,
        itemType: 'score',
        datePublished: `2026-01-${10 + i}T00:00:00Z`,
        relevance: 1,
      },
      eventStatus: (i % 3) + 1,
      entityTagIds: i % 2 === 0 ? [TEAM] : ['team-b'],
    });
  }
}

/** Answers only when told, so a test can act while a request is on its way. */
class HeldFeedRepository extends FakeFeedRepository {
  holding = false;
  fail: Error | undefined = undefined;
  private held: (() => void)[] = [];

  override async getFeed(request: FeedRequest): Promise<FeedResponse> {
    // The flag is read once, on entry. Clearing `holding` lets later requests through, but one
    // already parked here stays until `release` is called. A parked request is not yet in
    // `requests`, as recording happens further down.
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.fail) {
      // This path never reaches the parent's `getFeed`, so the request is recorded here; otherwise
      // failed requests would be missing from the counts.
      this.requests.push(request);
      throw this.fail;
    }
    return super.getFeed(request);
  }

  get waiting(): number {
    return this.held.length;
  }

  release(): void {
    // The array is swapped out before its resolvers run, so `waiting` drops to 0 at once and a
    // request parked later lands in a new array.
    const held = this.held;
    this.held = [];
    for (const r of held) r();
  }
}

/**
 * Stands in for the remote config with just the three getters used here. The fallback uses `??`,
 * so 0 and -5 are passed on as given and only a missing value becomes 120. `throws` makes the
 * integer read reject, while the boolean read still answers true, which lets a favourites change
 * trigger a reload.
 */
function config(values: Partial<Record<'auto_refresh_score_feed', number>> & { throws?: boolean } = {}) {
  return {
    getRemoteAppConfig: async () => new RemoteAppConfig({ filterTooltip: true }),
    getRemoteInt: async (key: string) => {
      if (values.throws) throw new Error('no config');
      return key === 'auto_refresh_score_feed' ? (values.auto_refresh_score_feed ?? 120) : 0;
    },
    getRemoteBool: async () => true,
  } as unknown as ConfigRepository;
}

/**
 * Lets pending promise callbacks run. Under fake timers a plain `setTimeout` would never fire by
 * itself and the await would hang, so the fake clock is advanced by 0 ms instead.
 */
async function settle(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise((r) => setTimeout(r, 0));
}

let repo: HeldFeedRepository;
let users: FakeUserRepository;
let appState: AppState;

beforeEach(() => {
  appState = new AppState();
  resetAppStateForTests(appState);
  repo = new HeldFeedRepository();
  seed(repo);
  users = new FakeUserRepository();
});
// Tests that install fake timers leave them on, so real ones are restored here; a later test would
// otherwise inherit the frozen clock.
afterEach(() => {
  vi.useRealTimers();
  resetAppStateForTests();
});

function scoresFeed(
  options: { route?: () => boolean; tab?: () => boolean; config?: ConfigRepository } = {},
): { state: ScoresFeedState; filter: ScoresFilterViewModel } {
  // The order is part of the contract: the state finds a list by its tab index, 0 for results, 1
  // for live and 2 for upcoming.
  const lists: StatusLists = [
    new ScoresResultsViewModel(repo),
    new ScoresLiveViewModel(repo),
    new ScoresUpcomingViewModel(repo),
  ];
  const cfg = options.config ?? config();
  const filter = new ScoresFilterViewModel(cfg, {} as AuthService, users, {
    analytics: { logEvent: async () => undefined },
    appState: () => appState,
  });
  const tooltip = new FilterTooltipViewModel(cfg, users, { logEvent: async () => undefined });
  const state = new ScoresFeedState({
    lists,
    filter: () => filter,
    tooltip: () => tooltip,
    users,
    config: cfg,
    isCurrentFirstRoute: options.route ?? (() => true),
    isTabSelected: options.tab ?? (() => true),
    appState: () => appState,
  });
  // No tab body is drawn in these tests, so every list is marked as drawn by hand. Without this
  // `refreshList` returns early, and neither a tick nor a manual refresh would send a request.
  for (const l of lists) state.built.add(l);
  return { state, filter };
}

describe('full loads of the Scores tab', () => {
  it('runs a filter change that comes during a load once that load ends, with the new filter', async () => {
    users.favorites = [new Favorite({ id: TEAM, active: true }).toJson()];
    users.favoritesFilter = false;
    const { state, filter } = scoresFeed();
    state.start();
    repo.holding = true;
    const first = state.loadLists(false);
    await settle();
    // Only one request waits, because a full load awaits each list before asking for the next, and
    // live comes first.
    expect(repo.waiting).toBe(1);

    // The user turns favourites on while the live list is still on its way.
    await filter.setFilter(true);
    const second = state.onFilterChanged();
    // This call finds the first load running and becomes the pending one. `onFilterChanged` first
    // awaits the tooltip's dismissal, then joins the same pending load, so both promises are
    // settled by one extra run.
    const third = state.loadLists(true);
    repo.holding = false;
    repo.release();
    await Promise.all([first, second, third]);

    const tags = repo.requests.map((r) => (r as FeedRequest).entityTagIds);
    // One load with all scores, then exactly one more, the asks made meanwhile folded into it.
    expect(tags).toEqual([[], [], [], [TEAM], [TEAM], [TEAM]]);
    const [results, live, upcoming] = state.lists;
    for (const list of [results, live, upcoming]) {
      expect(list.items.length).toBeGreaterThan(0);
      // The number after "evt-" is the seed index, and even indexes carry the team's tag: "evt-4"
      // gives 4 and passes, "evt-7" would fail.
      expect(list.items.every((i) => Number(i.feedId?.slice(4)) % 2 === 0)).toBe(true);
    }
    state.stop();
  });

  it('asks live first, then results, then upcoming in ascending order', async () => {
    const { state } = scoresFeed();
    state.start();
    await state.loadLists(false);
    expect(
      repo.requests.map((r) => [(r as FeedRequest).eventStatus, (r as FeedRequest).orderAscending]),
    ).toEqual([
      [2, false],
      [3, false],
      [1, true],
    ]);
    expect(state.initialLoading).toBe(false);
  });

  it.each([
    ['favourites only, nothing stored', [], true, []],
    ['all scores, favourites stored', [TEAM], false, []],
    ['favourites only, favourites stored', [TEAM], true, [TEAM]],
  ])('sends the ids of %s', async (_name, stored, only, expected) => {
    users.favorites = stored.map((id) => new Favorite({ id }).toJson());
    users.favoritesFilter = only;
    const { state } = scoresFeed();
    // Calling this directly needs no `start`, as it only reads the stores. The first two rows both
    // give an empty list: "favourites only" with nothing stored sends the same ids as "all
    // scores".
    expect(await state.loadFavouriteFilter()).toEqual(expected);
  });

  it('keeps the failure on the list, so the tab can say so rather than show it as empty', async () => {
    repo.fail = httpFailure(500, 'down');
    const { state } = scoresFeed();
    state.start();
    await state.loadLists(false);
    const live = state.lists[1];
    expect(live.items).toEqual([]);
    expect(live.isLoading).toBe(false);
    expect(live.status).toBe('failed');

    repo.fail = undefined;
    // The refresh acts on the selected tab, which is live by default here. It gets through because
    // the first load was awaited, so neither the list nor the load queue is busy.
    await state.refreshSelectedList({ reset: true });
    expect(live.items.length).toBeGreaterThan(0);
    expect(live.status).toBe('completed');
  });

  it('loads failed lists again once the network is back, and only then', async () => {
    repo.fail = httpFailure(500, 'down');
    const { state } = scoresFeed();
    state.start();
    await state.loadLists(false);
    const asked = repo.requests.length;
    repo.fail = undefined;
    // The service answers again after an outage: the network the screens see goes none, then wifi.
    appState.network.setServiceReachable(false);
    await settle();
    // Going offline notifies listeners with type "none", which never starts a load, even though
    // the lists have failed.
    expect(repo.requests.length).toBe(asked);
    appState.network.setServiceReachable(true);
    // The reload starts inside an event listener, so there is no promise to await; the statuses
    // are polled until all three lists have completed.
    await vi.waitFor(() => expect(state.lists.every((l) => l.status === 'completed')).toBe(true));
    expect(repo.requests.length).toBe(asked + 3);
    // Nothing failed: a later change of network only rebuilds.
    appState.network.setServiceReachable(false);
    appState.network.setServiceReachable(true);
    await settle();
    await settle();
    expect(repo.requests.length).toBe(asked + 3);
    state.stop();
  });

  it('reloads on sign-in and refresh requests, and on favourites changes', async () => {
    const { state } = scoresFeed();
    state.start();
    await state.loadLists(false);
    const before = repo.requests.length;
    appState.loginState.add(true);
    await settle();
    appState.favouritesChanged.add();
    await settle();
    // Six is two full loads of three lists, one for the sign-in and one for the favourites change.
    // Settling between the events lets the first load end before the second is asked for.
    expect(repo.requests.length).toBe(before + 6);
    state.stop();
    appState.refreshRequested.add();
    await settle();
    // Stopping cancelled the subscriptions, so the refresh request reaches nobody and the count
    // stays put.
    expect(repo.requests.length).toBe(before + 6);
  });
});

describe('the timed refresh', () => {
  // Brings a state to the point where its first load is done and its timer runs. `afterFirstFrame`
  // does not wait for the load it starts, hence the `settle` before the baseline is taken. The
  // conditions are read through closures at each tick.
  async function armed(
    conditions: { route: boolean; tab: boolean; embeddedOpen: boolean },
    cfg = config(),
  ): Promise<{ state: ScoresFeedState; count: () => number }> {
    const { state } = scoresFeed({ route: () => conditions.route, tab: () => conditions.tab, config: cfg });
    state.start();
    await state.afterFirstFrame();
    await settle();
    if (conditions.embeddedOpen) appState.embeddedScoresClosed.add(false);
    const start = repo.requests.length;
    return { state, count: () => repo.requests.length - start };
  }

  it.each([
    [{ route: true, tab: true, embeddedOpen: false }, 1],
    [{ route: false, tab: true, embeddedOpen: false }, 0],
    [{ route: true, tab: false, embeddedOpen: false }, 0],
    [{ route: true, tab: true, embeddedOpen: true }, 0],
  ])('with %o ticks ask %i time', async (conditions, asked) => {
    // Fake timers must be installed before `armed`, since the interval is created there and has to
    // belong to the fake clock.
    vi.useFakeTimers();
    const { state, count } = await armed(conditions);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(count()).toBe(asked);
    state.stop();
  });

  it('refreshes the visible list in place, asking for as many items as it shows', async () => {
    vi.useFakeTimers();
    const { state } = await armed({ route: true, tab: true, embeddedOpen: false });
    const live = state.lists[1];
    const shown = live.items.length;
    await vi.advanceTimersByTimeAsync(120_000);
    const last = repo.requests.at(-1) as FeedRequest;
    expect(last.eventStatus).toBe(2);
    // Just twelve items are seeded, so the floor of 20 decides the page size here.
    expect(last.pageSize).toBe(Math.max(20, shown));
    expect(last.continuationToken ?? undefined).toBeUndefined();
    state.stop();
  });

  // Zero and negative values fail the "greater than zero" test and a throwing read is caught; all
  // three end at the default. Checking at 119 s and again at 120 s pins the period from both
  // sides.
  it.each([
    ['zero', config({ auto_refresh_score_feed: 0 })],
    ['negative', config({ auto_refresh_score_feed: -5 })],
    ['unreadable', config({ throws: true })],
  ])('falls back to 120 s for a %s interval', async (_name, cfg) => {
    vi.useFakeTimers();
    const { state, count } = await armed({ route: true, tab: true, embeddedOpen: false }, cfg);
    await vi.advanceTimersByTimeAsync(119_000);
    expect(count()).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(count()).toBe(1);
    state.stop();
  });

  it('uses a short remote interval, and stops with the page', async () => {
    vi.useFakeTimers();
    const { state, count } = await armed(
      { route: true, tab: true, embeddedOpen: false },
      config({ auto_refresh_score_feed: 5 }),
    );
    await vi.advanceTimersByTimeAsync(10_000);
    // A 5 s period fires at 5 s and 10 s, hence two requests; the next 10 s add none once the
    // interval is cleared.
    expect(count()).toBe(2);
    state.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(count()).toBe(2);
  });
});

describe('embedded status tabs', () => {
  function embedded(route: { args: unknown; current: boolean }) {
    const lists: StatusLists = [
      new TopicScoresResultsViewModel(repo),
      new TopicScoresLiveViewModel(repo),
      new TopicScoresUpcomingViewModel(repo),
    ];
    const state = new TopicScoresState({
      lists,
      config: config({ auto_refresh_score_feed: 30 }),
      entityIds: () => [TEAM],
      routeArguments: () => route.args,
      isRouteCurrent: () => route.current,
      appState: () => appState,
    });
    for (const l of lists) state.built.add(l);
    return state;
  }

  // A tick asks only when the route is current and its argument is the entity id itself; an object
  // holding the same id does not match.
  it.each([
    [{ args: TEAM, current: true }, 1],
    [{ args: TEAM, current: false }, 0],
    [{ args: { id: TEAM }, current: true }, 0],
    [{ args: 'another-topic', current: true }, 0],
  ])('with route %o ticks ask %i time, on its own timer', async (route, asked) => {
    vi.useFakeTimers();
    const state = embedded(route);
    state.start();
    await state.afterFirstFrame();
    await vi.advanceTimersByTimeAsync(0);
    const start = repo.requests.length;
    expect(repo.requests.every((r) => (r as FeedRequest).entityTagIds?.[0] === TEAM)).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(repo.requests.length - start).toBe(asked);
    state.stop();
  });

  // The Scores state uses the default route and tab answers, both true, so `canTick` here depends
  // on the embedded views' events alone.
  it('holds the Scores tab timer while open; the last of two stacked views to close frees it', async () => {
    const { state: scores } = scoresFeed();
    scores.start();
    const lower = embedded({ args: TEAM, current: false });
    const upper = embedded({ args: TEAM, current: true });
    lower.start();
    upper.start();
    await settle();
    expect(scores.canTick()).toBe(false);
    upper.stop();
    await settle();
    // The flag follows the last event, whichever view sent it.
    expect(scores.canTick()).toBe(true);
    lower.stop();
    await settle();
    expect(scores.canTick()).toBe(true);
    scores.stop();
  });

  // The same object argument blocks the timed refresh in the table above, yet returning to the
  // page still sends one request, for the selected list alone.
  it('refreshes when a page above it is closed, even when its route carries other arguments', async () => {
    const state = embedded({ args: { id: TEAM }, current: true });
    state.start();
    await state.loadLists();
    const start = repo.requests.length;
    state.didPopNext();
    await settle();
    expect(repo.requests.length - start).toBe(1);
    state.stop();
  });
});
