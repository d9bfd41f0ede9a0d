import { describe, expect, it } from 'vitest';
import { FootballEventSummary } from '../data/sports/football/FootballEventSummary';
import { RugbyEventSummary } from '../data/sports/rugby/RugbyEventSummary';
import { matchCentreRows } from './matchCentreRoutes';

const row = (name: string) => matchCentreRows().find((r) => r.name === name)!;
const football = new FootballEventSummary();
const rugby = new RugbyEventSummary();

describe('match centre routes', () => {
  it.each<[string, unknown, boolean]>([
    ['FootballLiveScoreCard/FootballTournamentViewWidget', football, true],
    ['FootballResultsScoreCard/FootballTournamentViewWidget', { sport: 'football', summary: football }, true],
    ['FootballLiveScoreCard/FootballTournamentViewWidget', rugby, false],
    ['FootballLiveScoreCard/FootballTournamentViewWidget', { eventId: 'e1' }, false],
    ['RugbyLiveScoreCard/RugbyTournamentViewWidget', { sport: 'rugby', summary: rugby }, true],
    ['RugbyResultsScoreCard/RugbyTournamentViewWidget', football, false],
    ['FootballClubTableWidget/TopicPage', { sport: 'rugby', name: 'Harbour', id: 'h' }, true],
    ['FootballClubTableWidget/TopicPage', undefined, false],
  ])('%s takes %j: %s', (name, args, taken) => {
    const route = row(name).route(args);
    expect(route !== undefined).toBe(taken);
    if (route) expect(route.settings.name).toBe(name);
  });
});
