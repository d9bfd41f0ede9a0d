/*
 * Checks both ways openScoreTarget can open a page, using a recording navigator that keeps what
 * was asked of the named routes apart from the routes that were opened.
 */
import { describe, expect, it } from 'vitest';
import type { RouteSettings } from '../../platform/navigator/Route';
import { recordingNavigator } from '../../testing/recordingNavigator';
import { openScoreTarget, type ScoreTarget } from './scoreCardNavigation';

const summary = { eventId: 'e1' };

describe('openScoreTarget', () => {
  // The third column is the request expected at the named routes; undefined means none may be
  // made.
  it.each<[string, ScoreTarget, RouteSettings | undefined]>([
    [
      'a match centre goes through the named routes with the summary',
      {
        routeName: 'FootballLiveScoreCard/FootballTournamentViewWidget',
        kind: 'Match centre',
        title: 'A v B',
        arguments: summary,
      },
      { name: 'FootballLiveScoreCard/FootballTournamentViewWidget', arguments: summary },
    ],
    [
      'an event page opens in place, not through the named routes',
      {
        routeName: 'RugbyUpcomingScoreCard/RugbyTournamentViewWidget',
        kind: 'Event',
        title: 'A v B',
        arguments: 'e1',
      },
      undefined,
    ],
  ])('%s', (_, target, generated) => {
    const { navigator, asked } = recordingNavigator();
    openScoreTarget(navigator, target);
    expect(asked).toEqual(generated ? [generated] : []);
    // Both ways must leave the same name and arguments on the top route, since the direct push has
    // to put them into its settings itself.
    expect(navigator.routes.at(-1)?.settings).toEqual({
      name: target.routeName,
      arguments: target.arguments,
    });
  });
});
