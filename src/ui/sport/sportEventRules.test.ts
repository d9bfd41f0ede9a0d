/*
 * Checks the event page's display rules as plain functions: date line, reminder bell, header
 * favourites, collapsing title and tabs. The cases start from the one football event built by
 * `event` and override just the fields that matter, so a table row shows what drives its result.
 * Time is pinned in two ways: the date cases fix the display zone, and the bell cases pass their
 * own `now` instead of reading the clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDisplayTimeZone } from '../../lib/dates/DateHelpers';
import {
  collapsedTitle,
  eventCandidates,
  eventDateText,
  eventTabTitles,
  nextCollapsed,
  showsBell,
  showsHeadToHead,
  type SportEventInput,
} from './sportEventRules';

// The display zone is module-wide state, so the one chosen by the date cases is cleared after
// every test and can't shift the dates of another.
afterEach(() => setDisplayTimeZone(undefined));

/**
 * `over` is spread last, so its fields replace the defaults. An optional field such as `teamA` or
 * `end` stays absent unless a case supplies it, which is how the missing-value paths are reached.
 */
function event(over: Partial<SportEventInput> = {}): SportEventInput {
  return {
    tourId: 'tour-1',
    start: new Date('2024-03-09T18:00:00Z'),
    eventId: 'e1',
    eventName: 'Harbour v Sable',
    banner: '',
    tourIcon: 'tour.png',
    hideReminder: false,
    venue: 'Marlow Road',
    sport: 'football',
    tourName: 'Harbour Cup',
    ...over,
  };
}

describe('the event page date line, device at UTC+2', () => {
  // Start times are in UTC while the expected text is two hours later: 15:00Z reads 17:00 and
  // 11:05Z reads 13:05. The golf rows differ by tour name: `sa-golf` shows the date alone, the two
  // named tours add the time.
  it.each<[string, Partial<SportEventInput>, string]>([
    ['football', { start: new Date('2024-03-09T15:00:00Z') }, 'Sat 09 Mar 2024, 17:00'],
    [
      'multi-day cricket',
      {
        sport: 'cricket',
        multiDay: true,
        start: new Date('2024-01-03T08:00:00Z'),
        end: new Date('2024-01-07T15:00:00Z'),
      },
      '03 - 07 January 2024, 10:00',
    ],
    [
      'one-day cricket',
      { sport: 'cricket', start: new Date('2024-01-03T08:00:00Z') },
      '03 January 2024, 10:00',
    ],
    [
      'tennis over two months',
      { sport: 'tennis', start: new Date('2024-06-30T09:00:00Z'), end: new Date('2024-07-14T09:00:00Z') },
      '30 June - 14 July 2024',
    ],
    [
      'tennis on one day',
      { sport: 'tennis', start: new Date('2024-06-30T09:00:00Z'), end: new Date('2024-06-30T15:00:00Z') },
      '30 June 2024',
    ],
    [
      'golf of another tour',
      { sport: 'golf', tourName: 'sa-golf', start: new Date('2024-06-30T09:00:00Z') },
      'Sun 30 Jun 2024',
    ],
    [
      'golf of the us-pga-tour',
      { sport: 'golf', tourName: 'us-pga-tour', start: new Date('2024-06-30T11:05:00Z') },
      'Sun 30 Jun 2024, 13:05',
    ],
    [
      'golf of the european-tour',
      { sport: 'golf', tourName: 'european-tour', start: new Date('2024-06-30T11:05:00Z') },
      'Sun 30 Jun 2024, 13:05',
    ],
  ])('%s', (_, over, text) => {
    // Set inside each test because the `afterEach` hook clears it again.
    setDisplayTimeZone('Africa/Johannesburg');
    expect(eventDateText(event(over))).toBe(text);
  });
});

describe('the reminder bell', () => {
  // Against this 20:00 start, 19:55 is the last moment that still shows the bell, so the limit of
  // five minutes is inclusive. The status, sport and `hideReminder` rows use a `now` ten hours
  // ahead, so lead time can't be what hides their bell.
  const start = new Date('2024-03-09T20:00:00Z');
  it.each<[string, Partial<SportEventInput>, string, boolean]>([
    ['ten minutes ahead', {}, '2024-03-09T19:50:00Z', true],
    ['exactly five minutes ahead, to the second', {}, '2024-03-09T19:55:00Z', true],
    ['four minutes ahead', {}, '2024-03-09T19:56:00Z', false],
    ['postponed', { statusText: 'Postponed' }, '2024-03-09T10:00:00Z', false],
    ['cancelled', { statusText: 'Cancelled' }, '2024-03-09T10:00:00Z', false],
    ['golf', { sport: 'golf' }, '2024-03-09T10:00:00Z', false],
    ['tennis', { sport: 'tennis' }, '2024-03-09T10:00:00Z', false],
    ['hidden by the caller', { hideReminder: true }, '2024-03-09T10:00:00Z', false],
    ['rugby', { sport: 'rugby' }, '2024-03-09T10:00:00Z', true],
  ])('%s: %s', (_, over, now, shown) => {
    expect(showsBell(event({ start, ...over }), new Date(now))).toBe(shown);
  });
});

describe('the header favourites', () => {
  const team = (id: string, name: string) => ({ id, name, icon: `${name}.png` });

  it('offer the parent tour, the tour, the tournament and both teams, in that order', () => {
    const list = eventCandidates(
      event({
        tourEntityType: 'golf_tour',
        teamEntityType: 'football_team',
        tourReference: team('parent', 'Parent Tour'),
        tournamentReference: team('cup', 'The Cup'),
        teamA: team('a', 'Harbour'),
        teamB: team('b', 'Sable'),
      }),
    );
    // Entity types are compared along with ids: the parent tour and the tournament take the tour's
    // type, and the two sides take the team type.
    expect(list.map((c) => [c.id, c.entityType])).toEqual([
      ['parent', 'golf_tour'],
      ['tour-1', 'golf_tour'],
      ['cup', 'golf_tour'],
      ['a', 'football_team'],
      ['b', 'football_team'],
    ]);
  });

  // `tourReference` has the same id as the default `tourId`, and the empty id of `teamB` removes
  // `teamA` too, which leaves the tour alone.
  it('leave out references that repeat the tour, and both teams when either has no id', () => {
    const list = eventCandidates(
      event({ tourReference: team('tour-1', 'Same'), teamA: team('a', 'Harbour'), teamB: team('', 'TBC') }),
    );
    expect(list.map((c) => c.id)).toEqual(['tour-1']);
  });
});

describe('the collapsing event header', () => {
  // Offset 100 appears twice with opposite earlier states, since at the threshold the result is
  // whatever held before.
  it.each<[number, boolean, boolean]>([
    [101, false, true],
    [100, false, false],
    [100, true, true],
    [99, true, false],
  ])('at %i, collapsed before %s, is collapsed: %s', (offset, before, after) => {
    expect(nextCollapsed(offset, before)).toBe(after);
  });

  it.each<[Partial<SportEventInput>, string]>([
    [{ sport: 'golf', tourName: 'european-tour' }, 'European Tour'],
    [{ sport: 'golf', tourName: 'unknown-tour' }, ''],
    [{ sport: 'motorsport', tourName: 'formula1' }, 'Formula 1'],
    [{ sport: 'rugby', tourName: 'Southern Rugby Cup' }, 'Southern Rugby Cup'],
  ])('titles %j as "%s"', (over, title) => {
    expect(collapsedTitle(event(over))).toBe(title);
  });

  // `as const` keeps each row a fixed tuple, so the callback's parameters get their own types
  // instead of a union of all the columns.
  it.each([
    ['motorsport', false, ['Grid', 'Video', 'News']],
    ['tennis', false, ['Video', 'News']],
    ['golf', false, ['Video', 'News']],
    ['football', true, ['Video', 'News']],
    ['cricket', true, ['Video', 'News']],
  ] as const)('%s: head-to-head %s, tabs %j', (sport, strip, tabs) => {
    expect(showsHeadToHead(sport)).toBe(strip);
    expect(eventTabTitles(sport)).toEqual(tabs);
  });
});
