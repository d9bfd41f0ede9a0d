/*
 * Follows openScoreTarget to its outcomes: a named route for a match centre, a built page for an
 * event or tour, and no push when the target lacks what its kind needs. The second group registers
 * stub pages that note their calls in a shared array, so building the top route shows which page
 * the target led to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SportsEntity } from '../../data/navigation/SportsEntity';
import { locator } from '../../platform/locator/ServiceLocator';
import { Navigator } from '../../platform/navigator/Navigator';
import { pageRoute } from '../../platform/navigator/Route';
import { recordingNavigator } from '../../testing/recordingNavigator';
import { openScoreTarget, ScoreTargetPagesKey, type ScoreTarget } from './scoreCardNavigation';

const summary = { eventId: 'e1' };

describe('openScoreTarget', () => {
  it('sends a match centre through the named routes with the summary', () => {
    const { navigator, asked } = recordingNavigator();
    const target: ScoreTarget = {
      routeName: 'FootballLiveScoreCard/FootballTournamentViewWidget',
      kind: 'Match centre',
      title: 'A v B',
      arguments: summary,
    };
    openScoreTarget(navigator, target);
    const settings = { name: target.routeName, arguments: summary };
    // Name and arguments are compared twice, as asked of the navigator and as held by the route on
    // top.
    expect(asked).toEqual([settings]);
    expect(navigator.routes.at(-1)?.settings).toEqual(settings);
  });
});

describe('openScoreTarget with the app pages in place', () => {
  const opened: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the stubs and the assertions hold this same array.
    opened.length = 0;
    locator.registerLazySingleton(ScoreTargetPagesKey, () => ({
      eventPage: (event) => {
        opened.push(`event ${event.eventId}`);
        return null;
      },
      topicPage: (topic) => {
        opened.push(`topic ${topic.id ?? ''}`);
        return null;
      },
    }));
  });
  // The locator is shared between tests, so the stub pages must not outlive the test that
  // registered them.
  afterEach(() => locator.reset());

  const event = {
    tourId: 't',
    start: new Date(0),
    eventId: 'e1',
    eventName: 'A v B',
    banner: '',
    tourIcon: '',
    hideReminder: false,
    venue: '',
    sport: 'rugby',
    tourName: 'Cup',
  };
  const tour = new SportsEntity();
  tour.id = 'cup';

  // Each row is spread over a base target of kind 'Event' that has neither event nor topic, so the
  // row supplies the part its page needs.
  it.each<[string, Partial<ScoreTarget>, string[]]>([
    ['an event the card describes opens the event page', { kind: 'Event', event }, ['event e1']],
    ['a tour name opens the tour page', { kind: 'Topic', topic: tour }, ['topic cup']],
  ])('%s, under the card route name', (_, over, pages) => {
    const navigator = new Navigator({ animated: false });
    navigator.setInitialRoute(pageRoute(() => null));
    const target: ScoreTarget = {
      routeName: 'RugbyUpcomingScoreCard/RugbyTournamentViewWidget',
      kind: 'Event',
      title: 'A v B',
      arguments: 'e1',
      ...over,
    };
    openScoreTarget(navigator, target);
    const top = navigator.routes.at(-1)!;
    expect(top.settings.name).toBe(target.routeName);
    // openScoreTarget hands the route a closure, so the stub page runs only when the route is
    // built; without this call the array would stay empty.
    void top.build();
    expect(opened).toEqual(pages);
  });
  // The first two rows have a known kind but lack its event or topic; the third has a kind no
  // branch matches. The stub pages are registered here too, so missing pages cannot be why nothing
  // opens.
  it.each<[string, Partial<ScoreTarget>]>([
    ['an event without a description', { kind: 'Event' }],
    ['a tour without its entity', { kind: 'Topic' }],
    ['a kind the app has no page for', { kind: 'Player' }],
  ])('%s opens nothing', (_, over) => {
    const navigator = new Navigator({ animated: false });
    navigator.setInitialRoute(pageRoute(() => null));
    openScoreTarget(navigator, {
      routeName: 'RugbyUpcomingScoreCard/Page',
      kind: 'Event',
      title: 'A v B',
      ...over,
    });
    // The one route is the initial one, so nothing was pushed.
    expect(navigator.routes).toHaveLength(1);
  });
});
