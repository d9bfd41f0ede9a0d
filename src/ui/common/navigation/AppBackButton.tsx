import { getAppState } from '../../../core/AppState';
import { imageAssetUrl } from '../../../core/theme/AppAssets';
import { useNavigator } from '../../../platform/navigator/navigatorContext';
import styles from './AppBackButton.module.css';

/**
 * The back button of page headers: closes the page with the result true. Over a picture banner the
 * dark arrow sits on a white disc, as the close button does, so it stays readable.
 */
export function AppBackButton({ onBanner = false }: { onBanner?: boolean }) {
  const navigator = useNavigator();
  const onTap = () => {
    const state = getAppState();
    // Pages opened from the sports page leave it with stale lists.
    if (state.currentScreen === 'SportsPage') state.refreshRequested.add();
    navigator.pop(true);
  };
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={onTap}
      className={styles.button}
      data-on-banner={onBanner ? 'true' : undefined}
    >
      <img
        src={imageAssetUrl('assets/new_back_ic.png')}
        alt=""
        width={24}
        height={24}
        className={styles.icon}
        data-on-banner={onBanner ? 'true' : undefined}
      />
    </button>
  );
}
