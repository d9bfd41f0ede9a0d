/*
 * Mounts the tennis score card inside a Navigator and checks what it draws, and what a tap opens,
 * for a range of event statuses. Events are built from plain JSON by match, round and summary,
 * with a test passing just the fields it cares about, and mount then records the named routes the
 * card asks for. The sides helper condenses a drawn match into short strings, so a whole result
 * can be compared at once. App state and the locator are shared between tests, so both are reset
 * and filled again before each one. The last test draws nothing and asks tennisCardCandidates
 * directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getAppState, resetAppStateForTests } from '../../core/AppState';
import { Country } from '../../core/countries/Country';
import { TennisEventSummary } from '../../data/sports/tennis/TennisEventSummary';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { setPrintSink } from '../../lib/logging/printLine';
import { locator } from '../../platform/locator/ServiceLocator';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute, type RouteSettings } from '../../platform/navigator/Route';
import { ScoreTargetPagesKey } from '../sport/scoreCardNavigation';
import { tennisCardCandidates } from './tennisCardModel';
import { TennisScoreCard } from './TennisScoreCard';
import matchCard from './TennisMatchCard.module.css';

const channel = { channel: { title: 'VS Tennis', shortName: 'vs-tennis', icon: 'channels/vs.png' } };

/**
 * By default side a wins 6-3, 7-6 with the tie-break at 7-5. The overrides are spread over the top
 * level alone, so a case that passes sets replaces both default sets instead of merging with them.
 */
function match(json: JsonObject = {}): JsonObject {
  return {
    winner: 'a',
    matchSubStatus: { id: 3, name: 'Result' },
    sets: [
      { no: 1, a: { games: 6 }, b: { games: 3 } },
      { no: 2, a: { games: 7, tiebreak: 7 }, b: { games: 6, tiebreak: 5 } },
    ],
    teams: [
      { side: 'a', players: ['1'], name: 'Marek Duval', countryCode: 'RSA' },
      { side: 'b', players: ['2'], name: 'Tomas Okafor', countryCode: 'XXX' },
    ],
    ...json,
  };
}

/**
 * Neither status nor round has a default here, so a case without a round really tests an event
 * that lacks one. Later keys win in the spread, which is how gender: '' blanks the default gender.
 */
function summary(json: JsonObject): TennisEventSummary {
  return new TennisEventSummary().fromJson({
    eventId: 'tennis-evt-0001',
    feedId: 'feed-1',
    eventName: "Men's Pro Circuit",
    tourName: 'atp',
    gender: 'men',
    matchType: 'Single',
    eventDateStart: '2026-12-20T10:00:00Z',
    eventDateEnd: '2026-12-27T18:00:00Z',
    venue: { venueName: 'Harbour Tennis Club' },
    surfaceType: 'Hard',
    tour: { id: 'tour-1', name: "Men's Pro Circuit", icon: 't.png' },
    tournament: { id: 'trn-1', name: 'Pro Circuit Open', icon: 'o.png' },
    ...json,
  });
}

/**
 * An empty list still gives a round that exists. The card treats that differently from no round at
 * all: the first reads "Men's Singles ", the second "No data available for event".
 */
const round = (matches: JsonObject[]) => ({ no: 4, roundId: 'r4', roundTitle: 'Final', matches });

/**
 * The returned asked array is the same one the navigator callback fills, so a test can read it
 * after its clicks.
 */
function mount(s: TennisEventSummary) {
  const asked: RouteSettings[] = [];
  const navigator = new Navigator({
    animated: false,
    // Reached for routes opened by name. The event page is pushed without it, so an empty asked
    // list together with a second route on the stack means the page opened in place.
    onGenerateRoute: (settings) => {
      asked.push(settings);
      return pageRoute(() => null, settings);
    },
  });
  // The card's own page is the first entry of navigator.routes, so a length of 1 later means that
  // a tap opened nothing.
  navigator.setInitialRoute(pageRoute(() => <TennisScoreCard summary={s} />));
  render(<NavigatorView navigator={navigator} root />);
  return { navigator, asked };
}

/**
 * Gives one string for each side, such as '*Name|6 7⁷': a star for the bold winner, the name, a
 * bar, then the sets with spaces between them. A walkover has no sets and ends at the bar.
 */
const sides = () =>
  screen.queryAllByTestId('tennis-side').map((row) => {
    // The row's text runs the name and the set figures together, so plain and raised digits are
    // stripped to leave the name. Player names in the fixtures must therefore hold no digits.
    const name = row.textContent?.replace(/[\d⁰¹²³⁴⁵⁶⁷⁸⁹]+/g, '').trim();
    const sets = within(row)
      .queryAllByTestId('tennis-set')
      .map((c) => c.textContent);
    // Bold is read from the class of the element that holds the name itself. getByText throws
    // unless exactly one element matches, so a row without its name fails here.
    const bold = within(row)
      .getByText(name ?? '')
      .classList.contains(matchCard.winnerText!);
    return `${bold ? '*' : ''}${name}|${sets.join(' ')}`;
  });

describe('tennis score card', () => {
  beforeEach(() => {
    resetAppStateForTests();
    // RSA is the one country known to the app. The XXX of side b matches nothing, which is what
    // brings up the placeholder flag in the flag test.
    const rsa = new Country();
    rsa.fifaCode = 'RSA';
    rsa.image = 'flags/rsa.png';
    getAppState().countries = [rsa];
    // The app hands its event and tour pages in; these stand for them.
    locator.reset();
    locator.registerLazySingleton(ScoreTargetPagesKey, () => ({
      eventPage: () => null,
      topicPage: () => null,
    }));
  });

  // In the expectations, a missing line means that no status line may be drawn at all, while a
  // missing sides or status is just not checked. The tv flag is checked in every case.
  it.each<[string, JsonObject, { line?: string; sides?: string[]; tv: boolean; status?: string }]>([
    [
      'upcoming',
      { status: { id: 1 }, subStatus: { name: 'Upcoming' } },
      { line: "Men's Singles ", tv: false, status: 'Upcoming' },
    ],
    [
      'live with a channel',
      { status: { id: 2 }, subStatus: { name: 'In Progress' }, channelDetails: [channel] },
      { line: "Men's Singles currently in progress", tv: true, status: 'In Progress' },
    ],
    [
      'live without channels',
      { status: { id: 2 } },
      { line: "Men's Singles currently in progress", tv: false },
    ],
    [
      'result with a tie-break: the round in place of the text, tie-break digits raised',
      { status: { id: 3 }, round: round([match()]) },
      { sides: ['*Marek Duval|6 7⁷', 'Tomas Okafor|3 6⁵'], tv: false },
    ],
    [
      'result of a live tie-break still undecided: nobody bold',
      {
        status: { id: 3 },
        round: round([match({ winner: '', sets: [{ a: { games: 6, tiebreak: -1 }, b: { games: 6 } }] })]),
      },
      { sides: ['Marek Duval|6', 'Tomas Okafor|6'], tv: false },
    ],
    [
      'retired: the sets as far as they went, the sub-status in the header',
      {
        status: { id: 3 },
        subStatus: { name: 'Retired' },
        round: round([
          match({ matchSubStatus: { id: 4, name: 'Retired' }, sets: [{ a: { games: 4 }, b: { games: 1 } }] }),
        ]),
      },
      { sides: ['*Marek Duval|4', 'Tomas Okafor|1'], tv: false, status: 'Retired' },
    ],
    [
      'walkover: both names, no sets',
      { status: { id: 3 }, round: round([match({ matchSubStatus: { id: 5, name: 'Walkover' }, sets: [] })]) },
      { sides: ['*Marek Duval|', 'Tomas Okafor|'], tv: false },
    ],
    [
      'result with a round but no matches',
      { status: { id: 3 }, round: round([]) },
      { line: "Men's Singles ", tv: false },
    ],
    ['result without a round', { status: { id: 3 } }, { line: 'No data available for event', tv: false }],
    [
      'postponed without a round',
      { status: { id: 3 }, subStatus: { name: 'Postponed' } },
      { line: "Men's Singles ", tv: false },
    ],
    ['another status', { status: { id: 4 } }, { line: '', tv: false }],
    [
      'no gender: the card stays, without it',
      { status: { id: 2 }, gender: '' },
      { line: 'Singles currently in progress', tv: false },
    ],
  ])('%s', (_, json, expected) => {
    mount(summary(json));
    const card = screen.getByTestId('tennis-score-card');
    // Compared with undefined and not by truthiness, because '' is a real expectation: status 4
    // draws the line but leaves it empty. The exact comparison also holds the trailing space in
    // "Men's Singles ".
    if (expected.line !== undefined)
      expect(screen.getByTestId('tennis-status-line').textContent).toBe(expected.line);
    else expect(screen.queryByTestId('tennis-status-line')).toBeNull();
    if (expected.sides) expect(sides()).toEqual(expected.sides);
    expect(within(card).queryAllByRole('button', { name: /^Watch live/ }).length > 0).toBe(expected.tv);
    // The header's one line: the dates, then the sub-status.
    if (expected.status)
      expect(within(card).getByTestId('score-card-detail').textContent).toBe(
        `20 - 27 Dec 2026 ${expected.status}`,
      );
  });

  it('shows the winner’s flag and the placeholder for a code with no country', () => {
    mount(summary({ status: { id: 3 }, round: round([match()]) }));
    const flags = screen
      .getAllByTestId('tennis-side')
      .map((row) => row.querySelector('img')?.getAttribute('src') ?? '');
    // The rows follow the order of teams, so the first flag is that of RSA and the second that of
    // the unknown code.
    expect(flags[0]).toContain('flags/rsa.png');
    expect(flags[1]).toContain('countryplaceholder');
  });

  it('a tie-break past the table shows nothing and is printed', () => {
    // The message is printed while the card draws, so the sink has to be in place before the
    // mount.
    const printed: string[] = [];
    const restore = setPrintSink((line) => printed.push(line));
    mount(
      summary({
        status: { id: 3 },
        round: round([match({ sets: [{ a: { games: 7, tiebreak: 21 }, b: { games: 6, tiebreak: 19 } }] })]),
      }),
    );
    // For side a the 21 has no raised form, so the set falls back to its games, 7. The 19 of side
    // b still has one and shows as 6¹⁹. The winner stays bold, and the card itself survives.
    expect(sides()).toEqual(['*Marek Duval|7', 'Tomas Okafor|6¹⁹']);
    restore();
    expect(printed.some((l) => l.startsWith('Exception occured: '))).toBe(true);
  });

  // The third value is the expected route name and the fourth the way it opens. Undefined means
  // that nothing opens, whereas '' is a name in its own right: status 4 with a round does open a
  // page, under an empty name.
  it.each<[string, JsonObject, string | undefined, string | undefined]>([
    [
      'live opens the tournament page',
      { status: { id: 2 } },
      'TennisLiveScoreCard/TennisTournamentViewWidget',
      'page',
    ],
    [
      'a result with a round opens it too',
      { status: { id: 3 }, round: round([match()]) },
      'TennisResultsScoreCard/TennisTournamentViewWidget',
      'page',
    ],
    ['a result without a round opens nothing', { status: { id: 3 } }, undefined, undefined],
    [
      'upcoming opens the event page',
      { status: { id: 1 } },
      'TennisUpcomingScoreCard/TennisTournamentViewWidget',
      'event',
    ],
    [
      'postponed opens the event page under its status',
      { status: { id: 3 }, subStatus: { name: 'Postponed' } },
      'TennisResultsScoreCard/TennisTournamentViewWidget',
      'event',
    ],
    [
      'another status with a round opens the page under no name',
      { status: { id: 4 }, round: round([match()]) },
      '',
      'page',
    ],
  ])('%s', async (_, json, routeName, kind) => {
    // Kept in a variable because the named route must carry this summary as its arguments.
    const s = summary(json);
    const { navigator, asked } = mount(s);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: "Men's Pro Circuit" }));
    });
    const top = navigator.routes.at(-1)!;
    if (routeName === undefined) {
      expect(navigator.routes).toHaveLength(1);
      return;
    }
    expect(top.settings.name).toBe(routeName);
    // The tournament page goes through the named routes with the summary; the event page opens in place.
    expect(asked).toEqual(kind === 'page' ? [{ name: routeName, arguments: s }] : []);
  });

  // The live-TV button sits inside the tappable block, so its click would bubble up and open the
  // page if it were not stopped. The later tap on the status line must add exactly one route,
  // which also shows that header and block do not both answer it.
  it('the block under the header opens the page too; the live-TV button keeps its tap', async () => {
    const { navigator, asked } = mount(summary({ status: { id: 2 }, channelDetails: [channel] }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /^Watch live/ }));
    });
    expect(asked).toEqual([]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('tennis-status-line'));
    });
    expect(asked.map((a) => a.name)).toEqual(['TennisLiveScoreCard/TennisTournamentViewWidget']);
    expect(navigator.routes.at(-1)?.settings.name).toBe('TennisLiveScoreCard/TennisTournamentViewWidget');
  });

  it('offers the tour then the tournament, and nothing while quick favourites are off for tennis', async () => {
    const s = summary({ status: { id: 2 } });
    // The switch says yes to 'tennis_tour' alone, yet the tournament is offered as well: the
    // answer for the tour decides for both. The order matters too, tour first.
    const on = await tennisCardCandidates(s, { isEnabled: async (t) => t === 'tennis_tour' });
    expect(on.map((c) => [c.id, c.entityType, c.name])).toEqual([
      ['tour-1', 'tennis_tour', "Men's Pro Circuit"],
      ['trn-1', 'tennis_tournament', 'Pro Circuit Open'],
    ]);
    expect(await tennisCardCandidates(s, { isEnabled: async () => false })).toEqual([]);
  });
});
