import { getAppState } from '../../../core/AppState';
import { imageAssetUrl } from '../../../core/theme/AppAssets';
import type { Navigator } from '../../../platform/navigator/Navigator';
import { useNavigator } from '../../../platform/navigator/navigatorContext';
import styles from './AppCloseButton.module.css';

/** Where a close leads back to, by how the user got here. */
function closeToTarget(navigator: Navigator): void {
  const state = getAppState();
  state.currentScreen ??= 'HomeFeed';
  if (state.openedFromSearch) navigator.popUntilNamed('Onboarding/FavouritesSearch');
  else if (state.currentScreen === 'MorePage') navigator.popUntilNamed('ScoresFeed/UpcomingPage');
  else navigator.popUntil((route) => route.isFirst);
  // The lists behind refresh.
  state.refreshRequested.add();
}

/** The white round close button of topic and event headers; hidden takes no space. */
export function AppCloseButton({ hidden = false }: { hidden?: boolean }) {
  const navigator = useNavigator();
  if (hidden) return null;
  return (
    <button
      type="button"
      aria-label="Close"
      onClick={() => closeToTarget(navigator)}
      className={styles.appCloseButtonButton}
    >
      <img
        src={imageAssetUrl('assets/close_ic.png')}
        alt=""
        width={16}
        height={16}
        className={styles.appCloseButtonImg}
      />
    </button>
  );
}
