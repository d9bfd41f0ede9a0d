/*
 * Builds event page inputs from JSON summaries and checks the parts that are derived instead of
 * copied: the cricket title, the several-day flag and the tennis venue text. A second group
 * follows one football summary along two paths, through the card model to the card's bell and
 * through the page input to the page's bell, and expects both to give the same answer for an
 * upcoming match.
 */
import { describe, expect, it } from 'vitest';
import { CricketEventSummary } from '../../data/sports/cricket/CricketEventSummary';
import { FootballEventSummary } from '../../data/sports/football/FootballEventSummary';
import { TennisEventSummary } from '../../data/sports/tennis/TennisEventSummary';
import { cricketEventInput, footballEventInput, tennisEventInput } from './eventInputs';
import { footballCardMatch, matchTarget } from './footballCardModel';
import { bellView } from './ReminderButton';
import { showsBell } from './sportEventRules';

describe('the event page of an upcoming card', () => {
  it('names a cricket match by its sides and marks a Test as several days', () => {
    const input = cricketEventInput(
      new CricketEventSummary().fromJson({
        eventId: 'c1',
        eventDateStart: '2026-12-26T10:00:00Z',
        eventDateEnd: '2026-12-30T17:00:00Z',
        status: { id: 1 },
        gameType: { id: 1 },
        tour: { id: 't', name: 'Series' },
        scores: [
          { team: { name: 'Lions', teamId: 'L' }, inningsScores: [] },
          { team: { name: 'Hawks', teamId: 'H' }, inningsScores: [] },
        ],
      }),
    );
    // The title comes from the two score entries, since the JSON has no event name. The
    // several-day flag follows from game type 1, not from the distance between the two dates.
    expect(input).toMatchObject({
      eventName: 'Lions v Hawks',
      multiDay: true,
      sport: 'cricket',
      teamA: { id: 'L', name: 'Lions' },
      teamB: { id: 'H', name: 'Hawks' },
      teamEntityType: 'cricket_team',
    });
  });

  // The first row ends at the very instant it starts, which is what makes it a single day. The
  // second has an empty surface, so the venue must stand without the surface suffix.
  it.each([
    ['one day, with its surface', '2026-12-26T10:00:00Z', 'Hard', false, 'Harbour Park, Surface Hard'],
    ['a fortnight, no surface given', '2027-01-09T10:00:00Z', '', true, 'Harbour Park'],
  ])('a tennis tournament over %s', (_, end, surfaceType, multiDay, venue) => {
    const input = tennisEventInput(
      new TennisEventSummary().fromJson({
        eventId: 'e1',
        eventDateStart: '2026-12-26T10:00:00Z',
        eventDateEnd: end,
        surfaceType,
        venue: { venueName: 'Harbour Park' },
        tournament: { id: 'open', name: 'Harbour Open' },
      }),
    );
    expect(input).toMatchObject({ multiDay, venue, tourId: 'open', tourName: 'Harbour Open' });
  });
});

describe('an upcoming football match: its card and its event page agree on the bell', () => {
  // Kick-off is at 15:00 on the next day, 29 hours ahead, so a missing bell can come from the
  // sub-status and not from a start that has passed.
  const now = new Date('2026-12-26T10:00:00Z');
  it.each([
    ['kick-off ahead', 1, { id: 1, name: 'Kick-off' }, true],
    ['postponed', 1, { id: 4, name: 'Postponed' }, false],
    ['cancelled', 1, { id: 5, name: 'Cancelled' }, false],
    // A called-off result opens its page without the sub-status.
    ['a postponed result', 3, { id: 4, name: 'Postponed' }, true],
  ])('%s', (_, statusId, subStatus, pageBell) => {
    const summary = new FootballEventSummary().fromJson({
      eventId: 'e1',
      eventName: 'Harbour United v Kestrel City',
      eventDateStart: '2026-12-27T15:00:00Z',
      eventDateEnd: '2026-12-27T17:00:00Z',
      status: { id: statusId, name: statusId === 1 ? 'Upcoming' : 'Result' },
      subStatus,
      scoreCoverage: { id: 1, name: 'Full' },
      tournament: { id: 't', name: 'Coast League' },
      teams: { home: { id: 'h', name: 'Harbour United' }, away: { id: 'a', name: 'Kestrel City' } },
    });
    const m = footballCardMatch(summary);
    // The flag is derived from the card's own tap target, so the page gets its input as it would
    // after a tap. For the postponed result the target is the plain event page, the sub-status
    // name is dropped, and the page shows a bell.
    const page = footballEventInput(summary, { upcoming: matchTarget(m) === 'eventPageWithSubStatus' });
    expect(showsBell(page, now)).toBe(pageBell);
    // The agreement is promised for upcoming matches alone; the result row checks just the page.
    if (statusId === 1) {
      const card = bellView(
        {
          start: m.start!,
          eventId: 'e1',
          eventName: '',
          sport: 'football',
          primaryCategory: '',
          status: m.subStatusName,
        },
        false,
        now,
      );
      expect(card !== 'none').toBe(pageBell);
    }
  });
});
