/*
 * Builds a header from a read-only search box and a strip with one tile for each favourite, ended
 * by a tile for adding or editing them. A tap on a favourite turns it into a topic, works out the
 * target for it and pushes the topic's page. The last tile instead looks up the sign-in state and
 * raises a sign-in request when nobody is signed in. Neither kind of tile does anything without a
 * navigator.
 */
import { Suspense, useContext } from 'react';
import { getAppState } from '../../core/AppState';
import type { Favorite } from '../../data/favorites/Favorite';
import { SportsEntity } from '../../data/navigation/SportsEntity';
import { UserRepositoryKey } from '../../data/user/UserRepository';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { getLogger } from '../../lib/logging/getLogger';
import { locator } from '../../platform/locator/ServiceLocator';
import { NavigatorContext, RootNavigatorContext } from '../../platform/navigator/navigatorContext';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { LoadingSpinner } from '../common/LoadingSpinner';
import { NetworkImage } from '../common/NetworkImage';
import { UserFavoritesViewModel } from '../favorites/UserFavoritesViewModel';
import { lazyPage } from '../shell/lazyPage';
import { pushTopicPage } from './openSearchHit';
import { SearchActionWidget, searchHint } from './SearchActionWidget';
import { entityFrom, favouriteTopicTarget } from './topicRoutes';
import styles from './AppHeader.module.css';

/**
 * The page's module is imported on demand, which is why openSearchPage wraps it in Suspense and
 * shows a spinner until it has loaded.
 */
const GlobalSearchPage = lazyPage(() => import('./GlobalSearchPage'));

const log = getLogger('AppHeader');

function openSearchPage() {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <GlobalSearchPage />
    </Suspense>
  );
}

/** The topic a favourite opens: its own record, or one made from the favourite. */
export function topicOfFavourite(favourite: Favorite): SportsEntity {
  // The attached record takes precedence over the favourite's own fields, so the topic's name can
  // differ from the one on the tile.
  if (favourite.sportsTourModel) return new SportsEntity().fromJson(favourite.sportsTourModel);
  return entityFrom({
    id: favourite.id,
    name: favourite.name,
    image: favourite.image,
    entityType: favourite.entityType,
  });
}

/** The header of the main tabs: the search box over the strip of the teams and tournaments followed. */
export function AppHeader() {
  const favourites = useViewModel(UserFavoritesViewModel).favorites;
  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  // The root navigator is preferred and the nearest one is the fallback; both contexts are read
  // unconditionally, as React's rules for hooks require.
  const navigator = root ?? nearest;

  const openFavouritesManagement = async () => {
    if (!navigator) return;
    // A check that rejects counts as signed out, so the tap leads to the sign-in prompt instead of
    // ending in an error.
    const signedIn = await locator
      .get(UserRepositoryKey)
      .isUserLoggedIn()
      .catch(() => false);
    // Signed in, this opens the favourites screen, which is still to come; the sign-in prompt answers
    // the request otherwise.
    if (!signedIn) getAppState().signInRequested.add('AppHeader');
  };

  const openFavouriteTopic = (favourite: Favorite) => {
    if (!navigator) return;
    const topic = topicOfFavourite(favourite);
    // Combines the favourite's entity type with the topic's name, which comes from the attached
    // record when there is one.
    const target = favouriteTopicTarget(favourite.entityType, topic.name);
    // Not awaited by the click handler, so a rejected push is caught and logged here instead of
    // going unhandled.
    pushTopicPage(navigator, topic, target, {
      fromSearch: false,
      fullscreenDialog: true,
      hideBackButton: true,
    }).catch((e: unknown) => log.warn('topic not opened', e));
  };

  // Put in front of image paths as plain text with no slash added between them. Paths that start
  // with assets/ are used without it.
  const base = getAppState().appSettings?.media?.imageBaseURL ?? '';
  // Switches the last tile as a whole: with at least one favourite it shows the edit icon at 28 px
  // and 'Edit', with none the add icon at 32 px and 'Add'. The spoken label changes along with it.
  const hasFavourites = favourites.length > 0;
  return (
    <div className={styles.header} data-testid="app-header">
      <SearchActionWidget
        isEditable={false}
        hintText={searchHint('globalInputPlaceholderText')}
        targetPage={openSearchPage}
        fromAppHeader={false}
      />
      <ul className={styles.strip} aria-label="Your favourites">
        {favourites.map((f) => (
          <li key={f.id} className={styles.tile}>
            <button type="button" className={styles.tileButton} onClick={() => openFavouriteTopic(f)}>
              <span className={styles.circle}>
                <NetworkImage
                  src={f.image.startsWith('assets/') ? f.image : base + f.image}
                  alt=""
                  width={36}
                  height={36}
                  fit="contain"
                />
              </span>
              <span className={styles.name}>{f.name}</span>
            </button>
          </li>
        ))}
        <li className={styles.tile}>
          <button
            type="button"
            className={styles.tileButton}
            onClick={() => void openFavouritesManagement()}
            aria-label={hasFavourites ? 'Edit favourites' : 'Add favourites'}
          >
            <span className={styles.circle}>
              <img
                src={imageAssetUrl(hasFavourites ? 'assets/edit.png' : 'assets/add_icon.png')}
                alt=""
                width={hasFavourites ? 28 : 32}
                height={hasFavourites ? 28 : 32}
              />
            </span>
            <span className={styles.name}>{hasFavourites ? 'Edit' : 'Add'}</span>
          </button>
        </li>
      </ul>
    </div>
  );
}
