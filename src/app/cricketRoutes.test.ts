/*
 * Checks which arguments the cricket rows take under two route names. Each case goes through
 * taking, which offers the argument to the rows of that name and keeps the first route made;
 * whether there is one is compared with the expected flag.
 */
import { describe, expect, it } from 'vitest';
import { CricketEventSummary } from '../data/sports/cricket/CricketEventSummary';
import { TennisEventSummary } from '../data/sports/tennis/TennisEventSummary';
import { cricketRows } from './cricketRoutes';

const PUSHED = 'CricketResultsScoreCard/CricketTournamentViewWidget';
const LIVE = 'CricketLiveScoreCard/CricketTournamentViewWidget';
const cricket = new CricketEventSummary();
/**
 * A plain object, not a CricketEventSummary: it stands for a card's tour row, which opens a topic
 * page.
 */
const tour = { sport: 'cricket', name: 'Coastal T20 Series', id: 't1', entityType: 'cricket_tour' };

/** The first row of that name taking the argument, as the route table resolves it. */
const taking = (name: string, args: unknown) =>
  cricketRows()
    .filter((r) => r.name === name)
    .map((r) => r.route(args))
    .find((route) => route !== undefined);

describe('cricket routes', () => {
  it.each<[string, unknown, boolean]>([
    [LIVE, cricket, true],
    [PUSHED, { sport: 'cricket', summary: cricket }, true],
    [PUSHED, cricket, true],
    [LIVE, tour, true],
    // Tennis push messages are left to the rows after these.
    [PUSHED, { sport: 'tennis', summary: new TennisEventSummary() }, false],
    [PUSHED, { sport: 'cricket', summary: {} }, false],
    [LIVE, { eventId: 'e1' }, false],
  ])('%s takes %j: %s', (name, args, taken) => {
    const route = taking(name, args);
    expect(route !== undefined).toBe(taken);
    // Declined cases have no route to read; a taken one must keep the name it was asked under.
    if (route) expect(route.settings.name).toBe(name);
  });
});
