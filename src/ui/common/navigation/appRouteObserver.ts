import { RouteObserver } from '../../../platform/navigator/RouteObserver';

/** The app's one route observer: pages subscribe with their own route to hear when they are covered. */
export const appRouteObserver = new RouteObserver();
