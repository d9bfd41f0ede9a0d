import { useContext } from 'react';
import { getAppState } from '../../core/AppState';
import { packagedPictureFile } from '../../core/theme/AppAssets';
import type { Favorite } from '../../data/favorites/Favorite';
import { UserRepositoryKey } from '../../data/user/UserRepository';
import { getLogger } from '../../lib/logging/getLogger';
import { holdPictures } from '../../platform/assets/holdPackagedPictures';
import { locator } from '../../platform/locator/ServiceLocator';
import { NavigatorContext, RootNavigatorContext } from '../../platform/navigator/navigatorContext';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { TEAM_PLACEHOLDER } from '../common/images/HostedImage';
import { UserFavoritesViewModel } from '../common/favorites/UserFavoritesViewModel';
import { GLOBAL_SEARCH_ROUTE } from '../common/navigation/searchRoutes';
import { FavoriteTile, FavoritesActionTile, type FavoriteTileHeader } from './FavoriteTiles';
import { SearchActionWidget, searchHint } from '../common/searchBox/SearchActionWidget';
import styles from './AppHeader.module.css';

const log = getLogger('AppHeader');

// The manager's name when the header opens it; the screen reads it back.
const HEADER_MANAGEMENT_ROUTE = 'AppHeader/PickYourFavourites';

/** The packaged pictures the header draws, with favourites followed or none. */
export const HEADER_PICTURES: readonly string[] = [
  'assets/image_1.png',
  'assets/search_icon.png',
  'assets/add_icon.png',
  'assets/edit.png',
  // A followed team's tile until its logo comes.
  TEAM_PLACEHOLDER,
];

/** Reads the header's pictures ahead, so that its first frame draws them from memory. */
export const holdHeaderPictures = (): Promise<void> => holdPictures(HEADER_PICTURES.map(packagedPictureFile));

/** The header of the main tabs: the search box over the strip of the teams and tournaments followed. */
export function AppHeader() {
  const favourites = useViewModel(UserFavoritesViewModel).favorites;
  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  const navigator = root ?? nearest;

  const openFavouritesManagement = async () => {
    if (!navigator) return;
    const signedIn = await locator
      .get(UserRepositoryKey)
      .isUserLoggedIn()
      .catch(() => false);
    if (signedIn)
      navigator
        .pushNamed(HEADER_MANAGEMENT_ROUTE)
        .catch((e: unknown) => log.warn('favourites not opened', e));
    else getAppState().signInRequested.add('AppHeader');
  };

  const openFavouriteTopic = (favourite: Favorite) => {
    if (!navigator) return;
    // The search hits' opener, and the topic records, load at the first tap, not with the first screen
    // that shows the header.
    import('./openSearchHit')
      .then(({ pushTopicPage, topicOfFavorite }) => {
        const { topic, target } = topicOfFavorite(favourite);
        return pushTopicPage(navigator, topic, target, {
          fromSearch: false,
          fullscreenDialog: true,
          hideBackButton: true,
        });
      })
      .catch((e: unknown) => log.warn('topic not opened', e));
  };

  const tiles: FavoriteTileHeader = {
    openFavouriteTopic,
    openFavouritesManagement: () => void openFavouritesManagement(),
  };
  const hasFavorites = favourites.length > 0;
  return (
    <div className={styles.header} data-testid="app-header">
      <SearchActionWidget
        isEditable={false}
        hintText={searchHint('globalInputPlaceholderText')}
        targetRoute={GLOBAL_SEARCH_ROUTE}
      />
      <ul className={styles.strip} aria-label="Your favourites">
        {favourites.map((f) => (
          <li key={f.id} className={styles.tile}>
            <FavoriteTile favorite={f} header={tiles} />
          </li>
        ))}
        <li className={styles.tile}>
          {hasFavorites ? (
            <FavoritesActionTile header={tiles} label="Edit" imageAsset="assets/edit.png" imageSize={50} />
          ) : (
            <FavoritesActionTile header={tiles} label="Add" imageAsset="assets/add_icon.png" imageSize={32} />
          )}
        </li>
      </ul>
    </div>
  );
}
