import { describe, expect, it } from 'vitest';
import { FootballEventSummary } from '../data/sports/football/FootballEventSummary';
import { TennisEventSummary } from '../data/sports/tennis/TennisEventSummary';
import { resolveRoute } from '../ui/shell/RouteTable';
import { routeTable } from './routeTable';

const PUSHED = 'CricketResultsScoreCard/CricketTournamentViewWidget';
const tennis = new TennisEventSummary();
tennis.eventId = 'tennis-evt-0001';

/** Which page the app's table opens: the tennis page is told by the summary it is handed. */
function opens(name: string, args: unknown): 'tennis' | 'other' {
  const route = resolveRoute(routeTable, { name, arguments: args });
  // The row's page sits inside the suspense boundary that waits for its code.
  const element = route.build() as { props?: { children?: { props?: { event?: unknown } } } } | null;
  return element?.props?.children?.props?.event === tennis ? 'tennis' : 'other';
}

describe('tennis routes', () => {
  it.each<[string, unknown, 'tennis' | 'other']>([
    ['TennisLiveScoreCard/TennisTournamentViewWidget', tennis, 'tennis'],
    ['TennisResultsScoreCard/TennisTournamentViewWidget', tennis, 'tennis'],
    ['', tennis, 'tennis'],
    ['TennisLiveScoreCard/TennisTournamentViewWidget', new FootballEventSummary(), 'other'],
    // A push message about a tennis event opens its tournament page, ahead of the placeholder.
    [PUSHED, { sport: 'tennis', summary: tennis }, 'tennis'],
    [PUSHED, { sport: 'cricket', summary: tennis }, 'other'],
  ])('%j with %j opens the %s page', (name, args, page) => {
    expect(opens(name, args)).toBe(page);
  });
});
