/*
 * Mounts one page for a test in a navigator of its own, above the view models it may look up. The
 * view models are real and each is built over a fake repository, so what a page draws follows from
 * what the test seeded. Data runs from the fakes through the view models to the page. The caller
 * gets back the rendered view, the navigator and the fakes, to change any of them after the first
 * draw.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '../platform/navigator/Navigator';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import { Route, type RouteSettings } from '../platform/navigator/Route';
import { notifierEntry, StateHolderTree } from '../platform/state/StateHolderTree';
import { CricketViewModel } from '../ui/cricket/CricketViewModel';
import { FootballTableLogsViewModel } from '../ui/football/FootballTableLogsViewModel';
import { FootballTopScorersViewModel } from '../ui/football/FootballTopScorersViewModel';
import { RugbyLogsViewModel } from '../ui/rugby/RugbyLogsViewModel';
import { SportsNavigationViewModel } from '../ui/sport/SportsNavigationViewModel';
import { SportMenuViewModel } from '../ui/topic/SportMenuViewModel';
import { TopicMenuViewModel } from '../ui/topic/TopicMenuViewModel';
import { FakeCricketRepository } from './FakeCricketRepository';
import { FakeFootballRepository } from './FakeFootballRepository';
import { FakeNavigationRepository } from './FakeNavigationRepository';
import { FakeRugbyRepository } from './FakeRugbyRepository';
import { FakeSettingsMenuRepository } from './FakeSettingsMenuRepository';

/** The repositories behind the topic pages, for a test to seed. */
export class TopicPagesFakes {
  readonly navigation = new FakeNavigationRepository();
  /**
   * One menu fake feeds both the sport menu and the topic menu view model, so seeding it affects
   * both.
   */
  readonly menus = new FakeSettingsMenuRepository();
  /**
   * Shared by the table logs and the top scorers view models.
   */
  readonly football = new FakeFootballRepository();
  readonly rugby = new FakeRugbyRepository();
  readonly cricket = new FakeCricketRepository();
}

/**
 * Renders a page as the first route of a root navigator, over the view models the topic pages use.
 * The navigator comes back so a test can push and pop.
 */
export function renderTopicPage(
  page: ReactNode | ((settings?: RouteSettings) => Route),
  fakes = new TopicPagesFakes(),
  onGenerateRoute?: (settings: RouteSettings) => Route,
) {
  // The onGenerateRoute key is left out when no callback was given, instead of being passed as
  // undefined. A test that pushes routes by name should supply the callback.
  const navigator = new Navigator({
    label: 'root',
    animated: false,
    ...(onGenerateRoute ? { onGenerateRoute } : {}),
  });
  // A function is taken as a route factory and called without settings; anything else is wrapped
  // in a route with no transition. This comes before the render so that the navigator already has
  // a route at the first draw.
  navigator.setInitialRoute(
    typeof page === 'function' ? page() : new Route({ builder: () => page, transition: 'none' }),
  );
  const entries = [
    notifierEntry(
      SportsNavigationViewModel,
      () =>
        new SportsNavigationViewModel(fakes.navigation, {
          localStorage: { getLocation: async () => undefined },
          // Location and billboards resolve to undefined, so the navigation view model gets
          // neither and its content comes from the navigation fake.
          billboards: () => ({ fetchBillboards: async () => undefined }),
        }),
    ),
    notifierEntry(SportMenuViewModel, () => new SportMenuViewModel(fakes.menus)),
    notifierEntry(TopicMenuViewModel, () => new TopicMenuViewModel(fakes.menus)),
    notifierEntry(FootballTableLogsViewModel, () => new FootballTableLogsViewModel(fakes.football)),
    notifierEntry(FootballTopScorersViewModel, () => new FootballTopScorersViewModel(fakes.football)),
    notifierEntry(RugbyLogsViewModel, () => new RugbyLogsViewModel(fakes.rugby)),
    notifierEntry(CricketViewModel, () => new CricketViewModel(fakes.cricket)),
  ];
  const view = render(
    <StateHolderTree entries={entries}>
      <NavigatorView navigator={navigator} root />
    </StateHolderTree>,
  );
  return { ...view, navigator, fakes };
}
