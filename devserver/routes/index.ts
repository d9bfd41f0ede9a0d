import type { Route } from '../router';

// One line per area.
export const allRoutes: Route[] = [];
