/*
 * Builds the route rows that open the favourites manager and the team notification settings. Both
 * pages come out of one module through a shared dynamic import. The manager's rows differ only in
 * their name and two flags, while the notification row checks its argument first and hands the
 * list on to the page.
 */
import { Favorite } from '../data/favorites/Favorite';
import { lazyPage } from '../ui/common/navigation/lazyPage';
import { routeRow, type RouteRow } from '../ui/shell/RouteTable';
import type { FavoritesViewProps } from '../ui/favorites/FavoritesView';
import type { TeamNotificationsViewProps } from '../ui/favorites/TeamNotificationsView';
import { AppModule } from './AppModule';

const pages = () => import('../ui/favorites/favoritesPages');
const FavoritesView = lazyPage<FavoritesViewProps>(() => pages().then((m) => ({ default: m.FavoritesPage })));
const TeamNotificationsView = lazyPage<TeamNotificationsViewProps>(() =>
  pages().then((m) => ({ default: m.TeamNotificationsPage })),
);

/**
 * Reads loadAppSettings off AppModule when the page calls it, not when this module is evaluated.
 */
const loadAppSettings = () => AppModule.loadAppSettings();

/**
 * An empty array passes, since every holds for no elements; a single element that is not a
 * Favorite refuses the whole list instead of being filtered out.
 */
function favoriteList(args: unknown): Favorite[] | undefined {
  return Array.isArray(args) && args.every((f) => f instanceof Favorite) ? args : undefined;
}

/** The favourites manager under each opener's name, and the More page's notification settings. */
export function favoritesRows(): RouteRow[] {
  const manager = (name: string, managementMode: boolean, fromNotificationSettings: boolean) =>
    routeRow({
      name,
      page: FavoritesView,
      props: () => ({ managementMode, fromNotificationSettings, loadAppSettings }),
    });
  return [
    manager('Onboarding/PickYourFavourites', false, false),
    manager('AppHeader/PickYourFavourites', true, false),
    manager('More/FavouritesManagement', true, false),
    manager('MoreWidget/FavoritesView', false, true),
    routeRow({
      name: 'More/NotificationManagement',
      accepts: favoriteList,
      page: TeamNotificationsView,
      props: (favorites) => ({ favorites, fromNotificationSettings: true, title: 'Notifications' }),
    }),
  ];
}
