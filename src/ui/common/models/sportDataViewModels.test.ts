/*
 * Runs one set of checks over a table of football, rugby, menu and golf view models, each backed
 * by a fake repository. A case seeds a document, builds the view model on that repository and
 * offers three handles: load the document, show something of it, and cut the network. The shared
 * tests use these to check loading, a reload while offline and the separate instance a page gets.
 * The last test stands apart: it captures printed lines to tell an unreadable events and stats
 * document from an offline failure.
 */
import { describe, expect, it } from 'vitest';
import { LoadingStatus } from '../../../core/LoadingStatus';
import { setPrintSink } from '../../../lib/logging/printLine';
import { FakeFootballRepository } from '../../../testing/FakeFootballRepository';
import { FakeGolfRepository } from '../../../testing/FakeGolfRepository';
import { FakeRugbyRepository } from '../../../testing/FakeRugbyRepository';
import { FakeSettingsMenuRepository } from '../../../testing/FakeSettingsMenuRepository';
import { FootballCommentaryViewModel } from '../../football/FootballCommentaryViewModel';
import { FootballEventsAndStatsViewModel } from '../../football/FootballEventsAndStatsViewModel';
import { FootballLineupsViewModel } from '../../football/FootballLineupsViewModel';
import { FootballMatchDetailsViewModel } from '../../football/FootballMatchDetailsViewModel';
import { FootballTableLogsViewModel } from '../../football/FootballTableLogsViewModel';
import { FootballTopScorersViewModel } from '../../football/FootballTopScorersViewModel';
import { GolfLeaderboardViewModel } from '../../golf/GolfLeaderboardViewModel';
import { GolfMatchPlayViewModel } from '../../golf/GolfMatchPlayViewModel';
import { GolfPlayerProfileViewModel } from '../../golf/GolfPlayerProfileViewModel';
import { GolfPlayerScorecardViewModel } from '../../golf/GolfPlayerScorecardViewModel';
import { GolfPlayerStatsViewModel } from '../../golf/GolfPlayerStatsViewModel';
import { GolfRankingsViewModel } from '../../golf/GolfRankingsViewModel';
import { RugbyLogsViewModel } from '../../rugby/RugbyLogsViewModel';
import { SportMenuViewModel } from '../../topic/SportMenuViewModel';
import { TopicMenuViewModel } from '../../topic/TopicMenuViewModel';
import type { SportDataViewModel } from './SportDataViewModel';

const tournament = { tournamentName: 'Continental Football League' };
const team = { teamId: '1001' };
/**
 * Used for the home and the away side alike; the 4 shots are what the events and stats case
 * expects to read back.
 */
const side = { team, values: { shots: 4 } };
const lineup = { team, players: { main: [], substitutes: [] } };

/**
 * One view model with what the shared tests need to drive it, typed over unknown so that view
 * models of different documents fit in one table.
 */
interface Case {
  vm: SportDataViewModel<unknown>;
  /**
   * Calls the view model's own loading method with the ids the document was seeded under; other
   * ids would not reach that document.
   */
  load(): Promise<unknown>;
  /** Something of the answer that shows it was read. */
  shown(data: unknown): unknown;
  /**
   * What `shown` must return after a successful load, compared by value.
   */
  expected: unknown;
  /**
   * Cuts the network of the repository this case built, so the next `load` fails while other cases
   * stay connected.
   */
  goOffline(): void;
}

/**
 * Pairs each name with a factory instead of a finished case. The tests call the factory
 * themselves, so each run has its own repository, and going offline or loading in one leaves the
 * others untouched.
 */
function cases(): [string, () => Case][] {
  const football = () => new FakeFootballRepository();
  return [
    [
      'football commentary',
      () => {
        const r = football();
        // The minutes are seeded as the text '3' and expected as the number 3, so the case also
        // covers the conversion made while reading.
        r.commentaries.set('m1', {
          tournament,
          commentaries: [{ minutes: '3', seconds: '0', additionalMinutes: '0' }],
        });
        const vm = new FootballCommentaryViewModel(r);
        return {
          vm,
          load: () => vm.getCommentaries('m1'),
          // Reads through the view model's named property and ignores the argument, so this also
          // shows that the property follows the loaded data.
          shown: () => vm.commentaries?.commentaries[0]?.minutes,
          expected: 3,
          goOffline: () => (r.network.connected = false),
        };
      },
    ],
    [
      'football events and stats',
      () => {
        const r = football();
        // The `stats` part matters here: the last test seeds the same kind of document without it
        // and gets a failed load.
        r.eventsAndStats.set('m1', { tournament: {}, stats: { home: side, away: side }, events: [] });
        const vm = new FootballEventsAndStatsViewModel(r);
        return {
          vm,
          load: () => vm.getEventsAndStats('m1'),
          shown: () => vm.eventsAndStats?.stats.home.values.shots,
          expected: 4,
          goOffline: () => (r.network.connected = false),
        };
      },
    ],
    [
      'football line-ups',
      () => {
        const r = football();
        r.lineups.set('m1', { matchId: 'm1', tournament, lineups: { home: lineup, away: lineup } });
        const vm = new FootballLineupsViewModel(r);
        return {
          vm,
          load: () => vm.getLineups('m1'),
          shown: () => vm.lineups?.matchId,
          expected: 'm1',
          goOffline: () => (r.network.connected = false),
        };
      },
    ],
    [
      'football match details',
      () => {
        const r = football();
        r.matchDetails.set('m1', { matchId: 'm1', status: { id: 2 } });
        const vm = new FootballMatchDetailsViewModel(r);
        return {
          vm,
          load: () => vm.getMatchDetails('m1'),
          // The chain ends in undefined while nothing is loaded, so a missing document fails the
          // comparison with 2 instead of throwing.
          shown: () => vm.matchDetails?.status?.id,
          expected: 2,
          goOffline: () => (r.network.connected = false),
        };
      },
    ],
    [
      'football top scorers',
      () => {
        const r = football();
        r.topScorers.set('t1', { topScores: [{ goals: 9 }] });
        const vm = new FootballTopScorersViewModel(r);
        return {
          vm,
          load: () => vm.getTopScorers('t1'),
          // The first scorer's 9 goals are read straight from `data`.
          shown: () => vm.data?.topScores?.[0]?.goals,
          expected: 9,
          goOffline: () => (r.network.connected = false),
        };
      },
    ],
    [
      'football table logs',
      () => {
        const r = football();
        // An empty list leaves no content to compare, so this case checks only that a document
        // arrived.
        r.tableLogs.set('t1', { conferences: [] });
        const vm = new FootballTableLogsViewModel(r);
        return {
          vm,
          load: () => vm.getTableLogs('t1'),
          shown: () => vm.data !== undefined,
          expected: true,
          goOffline: () => (r.network.connected = false),
        };
      },
    ],
    [
      'rugby logs',
      () => {
        const r = new FakeRugbyRepository();
        // The seeded row spells its key `Team`, while the loaded row is read through `team`, so
        // the expected name appears only if the row was converted.
        r.logs.set('1025', [{ Team: 'Tidewater Stags', Points: 12.0 }]);
        const vm = new RugbyLogsViewModel(r);
        return {
          vm,
          load: () => vm.getLogs('1025'),
          shown: () => vm.data?.[0]?.team,
          expected: 'Tidewater Stags',
          goOffline: () => (r.network.connected = false),
        };
      },
    ],
    ...(['sport', 'topic'] as const).map((kind): [string, () => Case] => [
      `${kind} menu`,
      () => {
        const r = new FakeSettingsMenuRepository();
        r.menus.set('s1', { menu: [] });
        // Both kinds seed the same fake repository in the same way and differ only in the view
        // model built on it. The map yields two cases, "sport menu" and "topic menu".
        const vm = kind === 'sport' ? new SportMenuViewModel(r) : new TopicMenuViewModel(r);
        return {
          vm,
          load: () => vm.getSectionMenu('s1'),
          // A menu without entries still counts as a loaded document; only undefined means that
          // nothing came.
          shown: () => vm.data !== undefined,
          expected: true,
          goOffline: () => (r.network.connected = false),
        };
      },
    ]),
    ...golfCases(),
  ];
}

// Each golf document is seeded in its smallest readable form under its path ids; the view model only
// has to hand it over.
const EVERY_STATISTIC = Object.fromEntries(
  [
    'birdiesOrBetter',
    'bogeysOrWorse',
    'drivingAccuracy',
    'drivingDistance',
    'puttsPerRound',
    'onePuttsPerRound',
    'gir',
    'plays',
    'sandSaves',
    'scrambles',
    'strokeAverage',
  ].map((key) => [key, {}]),
);

function golfCases(): [string, () => Case][] {
  type Golf = FakeGolfRepository;
  // Builds a case factory from two steps: `seed` puts the document into the repository, `build`
  // creates the view model and its load call. The golf cases differ in nothing else.
  const make =
    (
      seed: (r: Golf) => void,
      build: (r: Golf) => { vm: SportDataViewModel<unknown>; load: () => Promise<unknown> },
    ) =>
    () => {
      // Created inside the returned function, so each call starts from a new, connected
      // repository.
      const r = new FakeGolfRepository();
      seed(r);
      const { vm, load } = build(r);
      return {
        vm,
        load,
        shown: () => vm.data !== undefined,
        expected: true,
        goOffline: () => (r.network.connected = false),
      };
    };
  return [
    [
      'golf leaderboard',
      make(
        (r) => r.leaderboards.set(['pga', 'e1'], {}),
        (r) => {
          const vm = new GolfLeaderboardViewModel(r);
          // The load repeats the ids of the seeded key in the same order, 'pga' then 'e1'.
          return { vm, load: () => vm.getLeaderboard('pga', 'e1') };
        },
      ),
    ],
    [
      'golf match play',
      make(
        (r) => r.matchPlay.set(['pga', 'e1'], {}),
        (r) => {
          const vm = new GolfMatchPlayViewModel(r);
          return { vm, load: () => vm.getMatchPlay('pga', 'e1') };
        },
      ),
    ],
    [
      'golf scorecard',
      make(
        (r) => r.scorecards.set(['pga', 'e1', 'p1'], { scorecard: [] }),
        (r) => {
          const vm = new GolfPlayerScorecardViewModel(r);
          // A scorecard is found by three ids, so the call must match all of them: 'pga', 'e1' and
          // 'p1'.
          return { vm, load: () => vm.getPlayerScorecard('pga', 'e1', 'p1') };
        },
      ),
    ],
    [
      'golf rankings',
      make(
        (r) => r.rankings.set(['pga', 'oom'], [{}, {}]),
        (r) => {
          const vm = new GolfRankingsViewModel(r);
          return { vm, load: () => vm.getRankings('pga', 'oom') };
        },
      ),
    ],
    [
      'golf player profile',
      make(
        (r) => r.playerProfiles.set('p1', { sports: [] }),
        (r) => {
          const vm = new GolfPlayerProfileViewModel(r);
          // The profile is stored under the single id 'p1', not under a list of ids as in the
          // other golf cases.
          return { vm, load: () => vm.getPlayerProfile('p1') };
        },
      ),
    ],
    [
      'golf player statistics',
      make(
        (r) => r.playerStats.set(['pga', 'p1', '2026'], { stats: EVERY_STATISTIC }),
        (r) => {
          // The seeded document names all eleven statistics, each with an empty object as its
          // value.
          const vm = new GolfPlayerStatsViewModel(r);
          return { vm, load: () => vm.getPlayerStats('pga', 'p1', '2026') };
        },
      ),
    ],
  ];
}

describe('sport-data view models', () => {
  it.each(cases())('%s loads its document through its repository call', async (_name, make) => {
    const c = make();
    const data = await c.load();
    // Identity, not equality: `load` must return the very object it stored in `data`.
    expect(data).toBe(c.vm.data);
    expect(c.shown(data)).toEqual(c.expected);
  });

  it.each(cases())('%s keeps its document when a reload finds the device offline', async (_name, make) => {
    const c = make();
    await c.load();
    // Kept by reference, so the later check notices even an equal copy put in its place.
    const held = c.vm.data;
    c.goOffline();
    // Going offline does not reject: `load` catches the failure and resolves to undefined, so
    // callers need no catch of their own.
    expect(await c.load()).toBeUndefined();
    expect(c.vm.data).toBe(held);
    // The load rules answer an offline failure differently: network_error, failed, or an untouched
    // idle where no status is tracked. Not being completed is what they share.
    expect(c.vm.status).not.toBe(LoadingStatus.completed);
  });

  it.each(cases())('%s gives a page an instance of its own over the same repository', async (_name, make) => {
    const c = make();
    const page = c.vm.forPage();
    expect(page).not.toBe(c.vm);
    // The page's instance must have the same class, since `pageEntries` registers it under the
    // constructor of the shared one.
    expect(page).toBeInstanceOf(c.vm.constructor);
    // Loads only the shared instance, after the page's copy exists; the copy staying empty shows
    // that the two do not share data.
    await c.load();
    expect(page.data).toBeUndefined();
  });

  it('prints "error is catched" when the events and stats fail to read, and only then', async () => {
    const lines: string[] = [];
    // Installing a sink returns the function that puts the former one back; `finally` calls it
    // even when an expectation fails, so later tests print as usual.
    const restore = setPrintSink((line) => lines.push(line));
    try {
      const r = new FakeFootballRepository();
      // The document lacks `stats`, so this load fails while the network is up and goes through
      // `onOtherFailure`, which prints the line.
      r.eventsAndStats.set('m1', { tournament: {}, events: [] });
      const vm = new FootballEventsAndStatsViewModel(r);
      await vm.getEventsAndStats('m1');
      // The second load fails offline. That path returns before `onOtherFailure`, so the list
      // still holds one line after two failures.
      r.network.connected = false;
      await vm.getEventsAndStats('m1');
      expect(lines).toEqual(['error is catched']);
      expect(vm.status).toBe(LoadingStatus.failed);
    } finally {
      restore();
    }
  });
});
