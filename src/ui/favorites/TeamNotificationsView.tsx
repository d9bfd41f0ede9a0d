/*
 * Offers a notification switch for each followed team and lets the user drag the rows, or shows a
 * hint when no team is followed. Switches and drags work directly on the caller's favourites, so a
 * snapshot of the notify values taken at opening is what tells Done whether anything changed. Done
 * pushes changed choices, refreshes the push tags and then either pops or replaces the whole
 * stack, depending on the route name and title.
 */
import { useContext, useEffect, useReducer, useState } from 'react';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import type { Favorite } from '../../data/favorites/Favorite';
import { getLogger } from '../../lib/logging/getLogger';
import {
  NavigatorContext,
  RootNavigatorContext,
  useOptionalRoute,
} from '../../platform/navigator/navigatorContext';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { AppBackButton } from '../common/navigation/AppBackButton';
import { HostedImage } from '../common/images/HostedImage';
import { FavouritesTopBar, replaceStackWith } from './FavouritesTopBar';
import { moveEntry, targetBeforeRemoval } from './ReorderFavoritesViewModel';
import { SortableRows } from './SortableRows';
import { UserFavoritesViewModel } from '../common/favorites/UserFavoritesViewModel';
import styles from './favoritesScreens.module.css';

const log = getLogger('TeamNotificationsView');

/**
 * Exported because the favourites screen pushes this page under the name, and
 * notificationsDoneTarget compares against the same constant.
 */
export const FIRST_RUN_NOTIFICATIONS_ROUTE = 'vl_favourites_screen';
const MORE_NOTIFICATIONS_ROUTE = 'More/NotificationManagement';
const TAKE_ME_TO_FAVOURITES_ROUTE = 'MoreWidget/FavoritesView';

/** A favourite with no entity type at all counts as a team. */
export function isTeamFavorite(favorite: Favorite): boolean {
  // The substring test accepts any entity type containing "team".
  return favorite.entityType === '' || favorite.entityType.includes('team');
}

/** The notify choices as the screen opened, to tell at Done whether the server must hear of them. */
export function notifySnapshot(favorites: readonly Favorite[]): ReadonlyMap<string, boolean> {
  // Copies the booleans by id. Keeping the favourites themselves would not do, since the switches
  // change those same objects.
  return new Map(favorites.map((f) => [f.id, f.notify]));
}

export function notifyChanged(
  snapshot: ReadonlyMap<string, boolean>,
  favorites: readonly Favorite[],
): boolean {
  // Compares values, not taps: a switch turned off and on again counts as unchanged. Order plays
  // no part, and a favourite absent from the snapshot is passed over.
  return favorites.some((f) => snapshot.has(f.id) && snapshot.get(f.id) !== f.notify);
}

/** Where Done leads, by the name the screen was opened under. */
export function notificationsDoneTarget(
  routeName: string | undefined,
  title: string,
): { kind: 'pop' } | { kind: 'replace'; name: 'MorePage' | 'HomeFeed'; refreshTags: true } {
  if (routeName === MORE_NOTIFICATIONS_ROUTE) return { kind: 'pop' };
  // Both conditions are needed. The first-run name with an empty title falls through to HomeFeed,
  // as does an unknown or undefined name.
  if (routeName === FIRST_RUN_NOTIFICATIONS_ROUTE && title === 'Notifications')
    return { kind: 'replace', name: 'MorePage', refreshTags: true };
  return { kind: 'replace', name: 'HomeFeed', refreshTags: true };
}

export interface TeamNotificationsViewProps {
  /** The caller's list itself: switches and drags change it in place. */
  favorites: Favorite[];
  /**
   * True hides the "Almost done" heading and its text.
   */
  fromNotificationSettings: boolean;
  /**
   * More than a caption: "Notifications" also turns the page grey and takes part in choosing where
   * Done leads.
   */
  title: string;
}

/** One switch per followed team for its match notifications; the first run's last step. */
export function TeamNotificationsView({
  favorites,
  fromNotificationSettings,
  title,
}: TeamNotificationsViewProps) {
  const user = useViewModel(UserFavoritesViewModel);
  const route = useOptionalRoute();
  const nearest = useContext(NavigatorContext);
  const root = useContext(RootNavigatorContext) ?? nearest;
  // Taken on the first render, before a switch can be touched, and kept unchanged for the
  // comparison at Done.
  const [snapshot] = useState(() => notifySnapshot(favorites));
  // Switches and drags change the favourites in place, so each of them has to ask for a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    void user.loadNotificationFavorites();
  }, [user]);

  // Both lists must be empty; only then does the bar get a back button.
  const nothing = favorites.length === 0 && user.notificationFavorites.length === 0;
  // One followed tournament and no team makes `nothing` false and this false as well: the hint
  // shows, without a back button.
  const hasTeamFavorites = !nothing && favorites.some(isTeamFavorite);
  const failed = (what: string) => (e: unknown) => log.warn(what, e);

  const onDone = () => {
    const target = notificationsDoneTarget(route?.name, title);
    // A switched-off team must stop notifying: the server and the push tags hear of any change.
    if (notifyChanged(snapshot, favorites)) {
      user.pushFavoritesIfChanged(false).catch(failed('favourites not pushed'));
      // Only the pop case updates the tags here. The replace case does so further down whether or
      // not a choice changed, and would otherwise do it twice.
      if (target.kind === 'pop') user.updatePushTags().catch(failed('push tags not updated'));
    }
    if (target.kind === 'pop') {
      // Popping concerns just this page, so the nearest navigator does it; replacing the stack
      // needs the root.
      nearest?.pop();
      return;
    }
    user.updatePushTags().catch(failed('push tags not updated'));
    if (root) replaceStackWith(root, target.name);
  };

  const setNotify = (favorite: Favorite, value: boolean) => {
    // The new value is passed as an argument and the object is changed without waiting, so the
    // switch moves at once. A failed store is only logged.
    user.updateFavoriteNotify(favorite, value).catch(failed('notify not stored'));
    favorite.notify = value;
    rebuild();
  };

  // Indexes count all favourites, not just the teams: the others keep a placeholder row, so a
  // row's place is also its place in the list. The name carries the keyboard attributes without
  // the handle mark, so touch and mouse need the long press there.
  const onMove = (from: number, to: number) => {
    moveEntry(favorites, from, to);
    rebuild();
  };

  const grey = title === 'Notifications';
  return (
    <div className={grey ? `${styles.page} ${styles.grey}` : styles.page} data-testid="team-notifications">
      <FavouritesTopBar
        title={title}
        leading={nothing ? <AppBackButton /> : undefined}
        action="Done"
        onAction={onDone}
      />
      <div className={styles.scroll}>
        {hasTeamFavorites ? (
          <>
            <div className={styles.band8} />
            {!fromNotificationSettings && (
              <>
                <h2 className={styles.almost}>Almost done</h2>
                <p className={styles.manage}>{'Manage your team notifications \nto never miss a moment.'}</p>
              </>
            )}
            <SortableRows
              items={favorites}
              keyOf={(_f, i) => `value${i}`}
              onMove={(from, final) => onMove(from, targetBeforeRemoval(from, final))}
              renderRow={(favorite, _i, { 'data-drag-handle': _immediate, ...keyboard }) =>
                isTeamFavorite(favorite) ? (
                  <div className={styles.teamRow}>
                    <span className={styles.logo}>
                      <HostedImage path={favorite.image} width={64} />
                    </span>
                    <span
                      className={styles.rowName}
                      {...keyboard}
                      aria-label={`${favorite.name}, long press to move`}
                    >
                      {favorite.name}
                    </span>
                    <input
                      type="checkbox"
                      role="switch"
                      className={styles.switch}
                      aria-label={`Notifications for ${favorite.name}`}
                      checked={favorite.notify}
                      onChange={(e) => setNotify(favorite, e.target.checked)}
                    />
                  </div>
                ) : (
                  <div className={styles.teamNotificationsViewDiv} />
                )
              }
            />
          </>
        ) : (
          <div className={styles.empty} data-testid="no-team-favourites">
            <img src={imageAssetUrl('assets/more_icons/notifications.png')} alt="" width={130} height={130} />
            <p className={styles.emptyTitle}>You have not added any teams to your favourites</p>
            <p className={styles.emptyText}>
              {'Add one or more teams to your favourites to get\nmatch notifications'}
            </p>
            <button
              type="button"
              className={styles.cta}
              onClick={() =>
                void root?.pushNamed(TAKE_ME_TO_FAVOURITES_ROUTE).catch(failed('favourites not opened'))
              }
            >
              Take me to favourites
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
