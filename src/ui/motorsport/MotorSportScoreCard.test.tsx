import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENVIRONMENT_TAG } from '../../core/config/environmentTag';
import { MotorSportEventSummary } from '../../data/sports/motorsport/MotorSportEventSummary';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { locator } from '../../platform/locator/ServiceLocator';
import { Navigator } from '../../platform/navigator/Navigator';
import { RootNavigatorContext } from '../../platform/navigator/navigatorContext';
import { pageRoute, type RouteSettings } from '../../platform/navigator/Route';
import { namedNotifierEntry, StateHolderTree } from '../../platform/state/StateHolderTree';
import { NotificationTaps } from '../../services/notifications/NotificationTaps';
import { MemoryNotificationFacility } from '../../testing/MemoryNotificationFacility';
import { FeedInteractionsKey } from '../common/models/feedInteractions';
import { ScoreTargetPagesKey } from '../sport/scoreCardNavigation';
import type { MatchRemindersViewModel } from '../sport/MatchRemindersViewModel';
import { headerDate } from './motorSportCardModel';
import { MotorSportScoreCard } from './MotorSportScoreCard';
import type { MotorSportViewModel } from './MotorSportViewModel';
import { MotorSportLists, type ListClient } from '../../data/sports/motorsport/MotorSportLists';
import type { UpcomingRaceArgs } from './motorSportCardModel';

const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * The extra fields are spread last, so a case can add a time or replace a default such as
 * FullName.
 */
const row = (p: number, extra: JsonObject = {}) => ({
  Position: p,
  FullName: `Driver ${p}`,
  Country: 'Nowhere',
  ...extra,
});

/**
 * Starts three days ahead unless told otherwise, far enough that the card does not ask for a grid.
 * The overrides are merged at the top level alone: passing a status replaces the whole status
 * object, and passing a tour would drop its name and icon too.
 */
function race(json: JsonObject, startIn = 3 * 24 * HOUR): MotorSportEventSummary {
  const start = new Date(Date.now() + startIn);
  return new MotorSportEventSummary().fromJson({
    tour: { name: 'formula1', id: 'tour-1', icon: 'tours/f1.png' },
    event: { name: 'Coastal Grand Prix', id: 'race-1', eventId: 'motorsport-evt-0006' },
    shortName: 'Coastal',
    venue: { venueName: 'Apex Circuit', venueShortName: 'Apex', country: { name: 'Averly' } },
    eventDateStart: start.toISOString(),
    eventDateEnd: new Date(start.getTime() + 2 * HOUR).toISOString(),
    subStatus: 'Scheduled',
    status: { id: 1 },
    feedId: 'motorsport-evt-0006',
    ...json,
  });
}

let gridAsks: Record<string, unknown>[];
/**
 * Undefined plays a failed request, while an empty array is an answer without rows.
 */
let gridAnswer: JsonObject[] | undefined;
let opened: (string | undefined)[];
/**
 * Holds just the routes that were built through onGenerateRoute; a page pushed as a ready-made
 * route shows up in the navigator's own list instead.
 */
let pushed: RouteSettings[];
let shownNavigator: Navigator;
// Named routes and the event page's own route alike: what lies over the first page.
const overFirstPage = () => shownNavigator.routes.slice(1).map((r) => r.settings);

/**
 * Draws the card and returns a way to draw it again with another summary in the same tree. The
 * entries and the navigator are created once outside the card function, so a second drawing
 * changes nothing but the summary.
 */
function show(summary: MotorSportEventSummary) {
  const client: ListClient = {
    getList: async (prototype, _path, params) => {
      // Stores a copy of the parameters, so the checks compare what was asked at this moment.
      gridAsks.push({ ...params });
      // Runs the raw rows through the prototype's own fromJson, so the tests write plain JSON and
      // the card still receives parsed results. An undefined gridAnswer stays undefined.
      return gridAnswer?.map((json) => prototype.newInstance().fromJson(json));
    },
  };
  const navigator = new Navigator({
    animated: false,
    onGenerateRoute: (settings) => {
      pushed.push(settings);
      return pageRoute(() => null, settings);
    },
  });
  // This blank page is the first route, the one overFirstPage cuts off, so what remains there was
  // opened by a tap.
  navigator.setInitialRoute(pageRoute(() => null));
  shownNavigator = navigator;
  const entries = [
    namedNotifierEntry<typeof MotorSportViewModel>(
      'MotorSportViewModel',
      (C) => new C(() => new MotorSportLists(client)),
    ),
    namedNotifierEntry<typeof MatchRemindersViewModel>(
      'MatchRemindersViewModel',
      (C) =>
        new C({ taps: new NotificationTaps(new MemoryNotificationFacility()), logEvent: async () => {} }),
    ),
  ];
  const card = (s: MotorSportEventSummary) => (
    <StateHolderTree entries={entries}>
      <RootNavigatorContext.Provider value={navigator}>
        <MotorSportScoreCard summary={s} config={{ isEnabled: async () => false }} />
      </RootNavigatorContext.Provider>
    </StateHolderTree>
  );
  const view = render(card(summary));
  return { rerender: (s: MotorSportEventSummary) => view.rerender(card(s)) };
}

// Long names wrap at any character: the card puts zero-width spaces between them.
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200b/g, '');
/**
 * Waits ten milliseconds inside act, so that pending promises resolve and the state updates they
 * cause are drawn before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
/**
 * Takes the direct child spans alone: position, name and score. The name's inner spans would
 * otherwise be counted again. A row without a score ends in a bare separator, as in 2|Driver 2|.
 */
const topRows = () =>
  screen
    .queryAllByTestId('motorsport-top-row')
    .map((r) => [...r.querySelectorAll(':scope > span')].map((s) => plain(s.textContent)).join('|'));

beforeEach(() => {
  gridAsks = [];
  // Four rows, one more than the card shows, so the expected three also prove the cut.
  gridAnswer = [row(1), row(2), row(3), row(4)];
  opened = [];
  pushed = [];
  // The locator is shared by the whole module, so it is emptied before the fakes are registered
  // for the next test.
  locator.reset();
  locator.registerLazySingleton(FeedInteractionsKey, () => ({
    postOpenInteraction: async (feedId) => void opened.push(feedId),
  }));
  // The app hands its event and tour pages in; these stand for them.
  locator.registerLazySingleton(ScoreTargetPagesKey, () => ({
    eventPage: () => null,
    topicPage: () => null,
  }));
});
// Without unmounting, the previous card would stay in the document and getByTestId would find two
// of them.
afterEach(cleanup);

describe('motorsport score card body', () => {
  // The columns are the case name, the summary, the expected rows and a text the card must
  // contain. The waiting line uses the full venue name, Apex Circuit, whereas the top three are
  // headed by the short one, Apex. Reasons for dropping out depend on the times: Gearbox is shown
  // because the leader has a time, Oil is hidden because no row has one.
  it.each<[string, MotorSportEventSummary, string[], string]>([
    ['an upcoming race days away: venue and bell', race({}), [], 'Apex Circuit'],
    [
      'a live race with its result already in: the top three',
      race({ status: { id: 2 }, subStatus: 'Race', raceResult: [row(1), row(2), row(3), row(4)] }),
      ['1|Driver 1|', '2|Driver 2|', '3|Driver 3|'],
      'Apex',
    ],
    [
      'a live race without a result',
      race({ status: { id: 2 }, subStatus: 'Race' }),
      [],
      'Results available at the end of the race',
    ],
    ['a finished race without a result', race({ status: { id: 3 } }), [], 'No results available'],
    [
      'a result whose leader has a time and the others are out',
      race({
        status: { id: 3 },
        raceResult: [
          row(1, { Time: '1:31:02.114' }),
          row(2, { Incomplete: true, IncompleteReason: 'Gearbox' }),
          row(3),
        ],
      }),
      ['1|Driver 1|1:31:02.114', '2|Driver 2|Gearbox', '3|Driver 3|'],
      'Apex',
    ],
    [
      'a result whose names carry the environment tag shows them without it',
      race({ status: { id: 3 }, raceResult: [row(1, { FullName: `Riva Kestenberg ${ENVIRONMENT_TAG}` })] }),
      ['1|Riva Kestenberg|'],
      'Apex',
    ],
    [
      'a result without any time hides reasons too',
      race({
        status: { id: 3 },
        raceResult: [row(1), row(2, { Incomplete: true, IncompleteReason: 'Oil' })],
      }),
      ['1|Driver 1|', '2|Driver 2|'],
      'Apex',
    ],
  ])('%s', async (_case, summary, rows, text) => {
    show(summary);
    await settle();
    expect(topRows()).toEqual(rows);
    expect(screen.getByTestId('motorsport-score-card').textContent).toContain(text);
    // The Grid label belongs to the starting order of an upcoming race, and none of these cases
    // loads one.
    expect(screen.queryByText('Grid')).toBeNull();
  });

  // The card reads the clock a little after the race was built, so the 24 hour case adds 30
  // seconds; with no margin the remaining time would already have slipped below a full day by
  // then.
  it.each<[string, number, boolean]>([
    ['starting in 23 h 59 min asks for its grid', 23 * HOUR + 59 * MINUTE, true],
    ['starting in exactly 24 h does not', 24 * HOUR + 30_000, false],
    ['whose start has passed still asks', -2 * HOUR, true],
  ])('an upcoming race %s', async (_case, startIn, asks) => {
    show(race({}, startIn));
    await settle();
    // The request carries the tour's name, not its id, and the event's eventId, not the id race-1.
    expect(gridAsks).toEqual(asks ? [{ tourId: 'formula1', eventId: 'motorsport-evt-0006' }] : []);
    // The grid's rows draw the card again, with the top of the grid.
    expect(topRows()).toEqual(asks ? ['1|Driver 1|', '2|Driver 2|', '3|Driver 3|'] : []);
    expect(screen.queryByText('Grid') !== null).toBe(asks);
  });

  // The race starts in an hour, so the grid is requested in each case and just the answer differs.
  // The reminder bell is expected exactly when no rows are drawn.
  it.each<[string, JsonObject[] | undefined, string[]]>([
    ['a failed grid request keeps the venue and bell', undefined, []],
    ['an empty grid keeps them', [], []],
    ['a grid of two shows both', [row(1), row(2)], ['1|Driver 1|', '2|Driver 2|']],
  ])('%s', async (_case, answer, rows) => {
    gridAnswer = answer;
    show(race({}, HOUR));
    await settle();
    expect(topRows()).toEqual(rows);
    expect(screen.queryByTestId('reminder-button') !== null).toBe(rows.length === 0);
  });

  // Each call to race makes a new object, and a new summary object is what triggers another
  // request. The arrival of the first grid also redraws the card, yet the count stays at one after
  // it.
  it('asks again when its summary is refreshed, not on each drawing', async () => {
    const { rerender } = show(race({}, HOUR));
    await settle();
    expect(gridAsks).toHaveLength(1);
    rerender(race({}, HOUR));
    await settle();
    expect(gridAsks).toHaveLength(2);
  });
});

describe('motorsport score card header', () => {
  // The number is the status id and the pattern is what must be left of the header once the title
  // is removed. The patterns check the shape of the date, since the start moves with the clock.
  it.each<[string, number, string, RegExp]>([
    ['Scheduled shows no status', 1, 'Scheduled', /^\d\d \w{3} \d{4}, \d\d:\d\d$/],
    ['Postponed is shown after the date', 1, 'Postponed', /^\d\d \w{3} \d{4}, \d\d:\d\d Postponed$/],
    ['a finished race shows the day alone', 3, 'Results', /^\d\d \w{3} \d{4}$/],
  ])('%s', async (_case, status, subStatus, detail) => {
    show(race({ status: { id: status }, subStatus }));
    await settle();
    const header = plain(screen.getByTestId('score-card-header').textContent);
    expect(header.startsWith('Coastal')).toBe(true);
    expect(header.replace('Coastal', '').trim()).toMatch(detail);
  });

  it('shows the start in the device’s zone, not as received', () => {
    const zone = process.env.TZ;
    // Johannesburg is two hours ahead of UTC, so 13:00Z has to read 15:00.
    process.env.TZ = 'Africa/Johannesburg';
    try {
      expect(headerDate(new Date('2026-12-20T13:00:00Z'), 'upcoming')).toBe('20 Dec 2026, 15:00');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('motorsport score card taps', () => {
  // The last column is the name of the route expected over the first page, or undefined when the
  // tap must open nothing.
  it.each<[string, MotorSportEventSummary, string | undefined]>([
    [
      'an upcoming race opens the sport event page',
      race({}),
      'MotorSportUpcomingScoreCard/MotorSportTournamentViewWidget',
    ],
    [
      'a live race opens the race page',
      race({ status: { id: 2 }, subStatus: 'Race' }),
      'MotorSportResultsScoreCard/MotorSportTournamentViewWidget',
    ],
    [
      'a postponed finished race opens nothing',
      race({ status: { id: 3 }, subStatus: 'Postponed' }),
      undefined,
    ],
  ])('%s, and every tap reports the open', async (_case, summary, route) => {
    show(summary);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Coastal' }));
    await settle();
    // Checked for the postponed race as well: the open is reported even if no page follows.
    expect(opened).toEqual(['motorsport-evt-0006']);
    expect(overFirstPage().map((p) => p.name)).toEqual(route ? [route] : []);
    if (route?.startsWith('MotorSportUpcoming')) {
      // Read from the navigator's routes rather than from pushed, which would miss a route that
      // did not pass through onGenerateRoute.
      const args = overFirstPage()[0]!.arguments as UpcomingRaceArgs;
      expect(args).toMatchObject({
        eventId: 'race-1',
        matchId: 'race-1',
        venueName: 'Apex',
        sport: 'motorsport',
      });
      // Identity, not equality: the page must receive the very summary the card was given.
      expect(args.motorSportEvent).toBe(summary);
    } else if (route) expect(pushed[0]!.arguments).toBe(summary);
  });

  // The card's config answers false to each switch, so there are no candidates to offer. The empty
  // list of opens also proves that pressing the button does not count as a tap on the card around
  // it.
  it('leaves the overflow button inert without quick favourites', async () => {
    show(race({}));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    await settle();
    expect(pushed).toEqual([]);
    expect(opened).toEqual([]);
  });
});
