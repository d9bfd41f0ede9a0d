import type { NavigatorObserver } from '../navigator/Navigator';
import type { Route } from '../navigator/Route';
import { getAnalyticsSink, type AnalyticsSink } from './AnalyticsSink';

/** Reports the name of each route pushed (or put in place of another) as the current screen. */
export class AnalyticsNavigationObserver implements NavigatorObserver {
  constructor(private readonly sink: () => AnalyticsSink = getAnalyticsSink) {}

  didPush(route: Route): void {
    this.report(route);
  }

  didReplace(newRoute: Route): void {
    this.report(newRoute);
  }

  private report(route: Route): void {
    // Unnamed routes (dialogs, the root of the tabs) have no screen name to report.
    if (route.name) this.sink().setCurrentScreen(route.name);
  }
}
