import type { Route } from '../router';
import { routes as health } from './health';
import { routes as remoteConfig } from './remoteConfig';
import { routes as settings } from './settings';

// One line per area.
export const allRoutes: Route[] = [...health, ...remoteConfig, ...settings];
