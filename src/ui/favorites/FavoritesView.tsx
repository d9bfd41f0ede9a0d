/*
 * Shows the followed favourites above tabs of a curated catalogue, and leads on to search, reorder
 * and notification settings. Opening it loads the user's list and the catalogue side by side;
 * toggles go to the catalogue view model, while the search and reorder pages come back through
 * refreshFavorites. Done checks the count against the limits in the app settings, starts a push of
 * the list, and then pops or moves on, depending on managementMode. Failed loads and pushes are
 * logged and do not hold up the navigation.
 */
import { useContext, useEffect, useReducer, useRef } from 'react';
import { getAppState } from '../../core/AppState';
import type { Favorite } from '../../data/favorites/Favorite';
import { getLogger } from '../../lib/logging/getLogger';
import { pageRoute } from '../../platform/navigator/Route';
import {
  NavigatorContext,
  RootNavigatorContext,
  useOptionalRoute,
} from '../../platform/navigator/navigatorContext';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { TabbedScrollLayout } from '../common/layout/TabbedScrollLayout';
import { SearchActionWidget } from '../common/searchBox/SearchActionWidget';
import { CuratedFavoritesViewModel } from './CuratedFavoritesViewModel';
import type { FavoriteChipOwner } from './FavoriteChip';
import {
  FavoritesSearchView,
  FAVOURITES_SEARCH_HINT,
  type FavoritesSearchOwner,
} from './FavoritesSearchView';
import { FavoritesStrip, FavoritesTabList } from './FavoritesStripHeader';
import { FavouritesTopBar, replaceStackWith } from './FavouritesTopBar';
import { ReorderFavoritesView } from './ReorderFavoritesView';
import { FIRST_RUN_NOTIFICATIONS_ROUTE, TeamNotificationsView } from './TeamNotificationsView';
import { UserFavoritesViewModel } from '../common/favorites/UserFavoritesViewModel';
import styles from './favoritesScreens.module.css';

const log = getLogger('FavoritesView');
const layout = new TabbedScrollLayout();

/**
 * This name and the next mark the screen as opened for management; doneLabel compares the route's
 * name with them, so they must equal the names used to open it.
 */
const HEADER_MANAGEMENT_ROUTE = 'AppHeader/PickYourFavourites';
const MORE_MANAGEMENT_ROUTE = 'More/FavouritesManagement';
const REORDER_ROUTE = 'FavoritesView/ReorderFavoritesView';

/** "Done" where the user manages favourites; on the first run "Next" once there is one. */
export function doneLabel(routeName: string | undefined, hasFavorites: boolean): 'Done' | 'Next' {
  // The route name wins over the count, so a managing user without favourites still sees "Done".
  // An undefined name falls through to the count.
  if (routeName === MORE_MANAGEMENT_ROUTE || routeName === HEADER_MANAGEMENT_ROUTE) return 'Done';
  return hasFavorites ? 'Next' : 'Done';
}

/** Whether the count lets Done go on; a maximum below 1 is no upper limit, missing limits none at all. */
export function withinLimits(
  count: number,
  limits: { minimumSelectedFavourites: number; maximumSelectedFavourites: number } | undefined,
): boolean {
  if (!limits) return true;
  if (count < limits.minimumSelectedFavourites) return false;
  // With a minimum of 1 and a maximum of 50, 0 fails above, 50 passes and 51 fails here. With a
  // maximum of 0 the first test is false, so 51 passes too.
  return !(limits.maximumSelectedFavourites >= 1 && count > limits.maximumSelectedFavourites);
}

export interface FavoritesViewProps {
  /**
   * True makes Done pop this page; false sends it on to the next step. The button's label does not
   * follow this flag but the route name.
   */
  managementMode: boolean;
  /**
   * Only handed on to the notification screen, where it also picks the title.
   */
  fromNotificationSettings: boolean;
  /** Fetches the mobile settings when Done finds none. */
  loadAppSettings: () => Promise<unknown>;
}

/** Where the user picks the teams, tours and tournaments to follow. */
export function FavoritesView({
  managementMode,
  fromNotificationSettings,
  loadAppSettings,
}: FavoritesViewProps) {
  const user = useViewModel(UserFavoritesViewModel);
  const curated = useViewModel(CuratedFavoritesViewModel);
  const route = useOptionalRoute();
  const nearest = useContext(NavigatorContext);
  // The nearest navigator pushes and pops around this page; the root one replaces the whole stack
  // and carries the reorder page. Without a root the nearest does both.
  const root = useContext(RootNavigatorContext) ?? nearest;
  // Favourites are changed in place, which React does not notice, so a render has to be asked for.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const failed = (what: string) => (e: unknown) => log.warn(what, e);

  // Each load has its own catch, so one failing leaves the other running.
  useEffect(() => {
    user.getUserFavorites().catch(failed('favourites not loaded'));
    curated.loadCuratedFavorites().catch(failed('catalogue not loaded'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening; refreshFavorites reloads after search and reorder
  }, []);

  const refreshFavorites = () => {
    // Renders at once with the flags already changed, before the reload has answered.
    rebuild();
    user.getUserFavorites().catch(failed('favourites not reloaded'));
  };
  // The search page keeps the owner object it was opened with. The object stays the same while its
  // method is replaced on each render, so that page calls the current refreshFavorites.
  const owner = useRef<FavoritesSearchOwner>({ refreshFavorites });
  owner.current.refreshFavorites = refreshFavorites;

  const chips: FavoriteChipOwner = {
    onFavoriteToggled(favorite: Favorite) {
      // An add at the maximum is undone before it reaches the list.
      if (user.isMaxReached && favorite.active) favorite.active = false;
      curated.toggleFavorite(favorite).catch(failed('favourite not changed'));
      // Shows the changed flag without waiting for the toggle's promise.
      rebuild();
    },
  };

  // The notification screen's Done reads both the route name and the title given here: under the
  // first-run name, "Notifications" leads to MorePage and the empty title to HomeFeed.
  const openNotificationSettings = () => {
    nearest
      ?.push(
        pageRoute(
          () => (
            <TeamNotificationsView
              favorites={user.favorites}
              fromNotificationSettings={fromNotificationSettings}
              title={fromNotificationSettings ? 'Notifications' : ''}
            />
          ),
          { name: FIRST_RUN_NOTIFICATIONS_ROUTE },
        ),
      )
      .catch(failed('notifications not opened'));
  };

  const onDone = async () => {
    // Awaited because the next line reads the limits from the app state again. If loading fails,
    // the limits stay undefined and withinLimits lets any count pass.
    if (!getAppState().appSettings?.favourites) await loadAppSettings().catch(failed('settings not loaded'));
    // Outside the limits Done does nothing at all: no push and no navigation.
    if (!withinLimits(user.favorites.length, getAppState().appSettings?.favourites)) return;
    if (managementMode) {
      user.pushFavoritesIfChanged(false).catch(failed('favourites not pushed'));
      nearest?.pop();
      return;
    }
    user.pushFavoritesIfChanged(true).catch(failed('favourites not pushed'));
    // Without favourites there is nothing to set notifications for, so that step is skipped and
    // MorePage replaces the stack.
    if (user.hasFavorites()) openNotificationSettings();
    else if (root) replaceStackWith(root, 'MorePage');
  };

  // The reload belongs after the reorder page has closed, since that page stores the order before
  // it pops. The second argument of then handles a failed push only.
  const openReorder = () => {
    root
      ?.push(pageRoute(() => <ReorderFavoritesView favorites={user.favorites} />, { name: REORDER_ROUTE }))
      .then(() => refreshFavorites(), failed('reorder not opened'));
  };

  // Decides the label, the muted look and the header height: 320 with the strip filled, 160 when
  // it is empty. A muted button can still be pressed.
  const has = user.hasFavorites();
  const header = (
    <div className={styles.header}>
      <h1 className={styles.heading}>Follow your favourites</h1>
      <p className={styles.subheading}>Get the news, scores and videos you want</p>
      <div className={styles.padded}>
        <SearchActionWidget
          isEditable={false}
          hintText={FAVOURITES_SEARCH_HINT}
          targetPage={() => <FavoritesSearchView owner={owner.current} />}
          fromAppHeader={managementMode}
        />
      </div>
      <FavoritesStrip
        favorites={user.favorites}
        owner={chips}
        maxReached={user.isMaxReached}
        between={
          <div className={styles.reorderBox}>
            {user.favorites.length >= 2 && (
              <button type="button" className={styles.reorder} onClick={openReorder}>
                Reorder
              </button>
            )}
          </div>
        }
      />
    </div>
  );
  // Labels and pages are built from this one array, so each page stands at the same index as its
  // label.
  const labels = [...curated.groups.keys()];
  return (
    <div className={styles.page} data-testid="favourites-management">
      <FavouritesTopBar
        title=""
        raised
        action={doneLabel(route?.name, has)}
        muted={!has}
        onAction={() => void onDone()}
      />
      <div className={styles.body}>
        {curated.isLoading ? (
          <LoadingSpinner />
        ) : (
          layout.buildFavouritesLayout({
            header,
            labels,
            pages: labels.map((label) => (
              <FavoritesTabList key={label} favorites={curated.groups.get(label) ?? []} owner={chips} />
            )),
            headerHeight: has ? 320 : 160,
            background: 'var(--app-color-white)',
          })
        )}
      </div>
    </div>
  );
}
