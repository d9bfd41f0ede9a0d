// The favourites screens load together, on first use.
export { FavoritesView as FavoritesPage } from './FavoritesView';
export { TeamNotificationsView as TeamNotificationsPage } from './TeamNotificationsView';
