import { getAppState } from '../../core/AppState';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { NetworkImage } from '../common/NetworkImage';
import { UserFavoritesViewModel } from '../favorites/UserFavoritesViewModel';
import styles from './AppHeader.module.css';

/**
 * The header of the main tabs: the app's mark, the global search box and the strip of the teams the
 * user follows. The search box is a picture of one until the search page exists.
 */
export function AppHeader() {
  const favourites = useViewModel(UserFavoritesViewModel).favorites;
  const base = getAppState().appSettings?.media?.imageBaseURL ?? '';
  return (
    <div className={styles.header} data-testid="app-header">
      <div className={styles.brandRow}>
        <img
          className={styles.logo}
          src={imageAssetUrl('assets/vlLogoLarge.png')}
          alt="Velmora"
          width={28}
          height={28}
        />
        <span className={styles.brand} aria-hidden="true">
          Velmora Sport
        </span>
      </div>
      <div className={styles.search} aria-hidden="true">
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#666666" strokeWidth="2" />
          <path d="M15.5 15.5L21 21" stroke="#666666" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <span>Search teams, players and news</span>
      </div>
      <ul className={styles.strip} aria-label="Your favourites">
        {favourites.length === 0 ? (
          <li className={styles.empty}>Follow teams to see them here</li>
        ) : (
          favourites.map((f) => (
            <li key={`${f.entityType}-${f.id}`} className={styles.favourite}>
              <NetworkImage
                src={f.image.startsWith('assets/') ? f.image : base + f.image}
                alt=""
                width={32}
                height={32}
                fit="contain"
                className={styles.favouriteLogo ?? ''}
              />
              <span className={styles.favouriteName}>{f.name}</span>
            </li>
          ))
        )}
      </ul>
    </div>
  );
}
