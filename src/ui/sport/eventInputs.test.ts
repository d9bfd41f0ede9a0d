import { describe, expect, it } from 'vitest';
import { CricketEventSummary } from '../../data/sports/cricket/CricketEventSummary';
import { TennisEventSummary } from '../../data/sports/tennis/TennisEventSummary';
import { cricketEventInput, tennisEventInput } from './eventInputs';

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
    expect(input).toMatchObject({
      eventName: 'Lions v Hawks',
      multiDay: true,
      sport: 'cricket',
      teamA: { id: 'L', name: 'Lions' },
      teamB: { id: 'H', name: 'Hawks' },
      teamEntityType: 'cricket_team',
    });
  });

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
