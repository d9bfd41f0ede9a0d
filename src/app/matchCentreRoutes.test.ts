/*
 * Checks which arguments the football and rugby rows accept under each route name. Each case looks
 * up the first accepting row, as a shared name can have several, and compares whether one was
 * found.
 */
import { describe, expect, it } from 'vitest';
import { FootballEventSummary } from '../data/sports/football/FootballEventSummary';
import { RugbyEventSummary } from '../data/sports/rugby/RugbyEventSummary';
import { matchCentreRows } from './matchCentreRoutes';

/**
 * Spelled out here, so the constant the rows use has to keep this value or the pushed cases
 * expecting a page find no row.
 */
const PUSHED = 'CricketResultsScoreCard/CricketTournamentViewWidget';
/** The first row of that name taking the argument, as the route table resolves it. */
const taking = (name: string, args: unknown) =>
  matchCentreRows()
    .filter((r) => r.name === name)
    .map((r) => r.route(args))
    .find((route) => route !== undefined);
/**
 * Empty summaries are enough, since the rows test the class of the argument and not its contents.
 */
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
    // A push message opens each sport's own page under one name; other sports are left to later rows.
    [PUSHED, { sport: 'football', summary: football }, true],
    [PUSHED, { sport: 'rugby', summary: rugby }, true],
    [PUSHED, { sport: 'rugby', summary: football }, false],
    [PUSHED, { sport: 'cricket', summary: {} }, false],
    [PUSHED, football, false],
  ])('%s takes %j: %s', (name, args, taken) => {
    // Undefined means that every row of that name refused the argument, as with a rugby message
    // carrying a football summary.
    const route = taking(name, args);
    expect(route !== undefined).toBe(taken);
    if (route) expect(route.settings.name).toBe(name);
  });
});
