import { getAppState } from '../../core/AppState';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { useNavigator } from '../../platform/navigator/navigatorContext';

/** The back button of page headers: closes the page with the result true. */
export function AppBackButton() {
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
      style={{ padding: 12, border: 0, background: 'none', cursor: 'pointer', lineHeight: 0 }}
    >
      <img
        src={imageAssetUrl('assets/new_back_ic.png')}
        alt=""
        width={24}
        height={24}
        style={{ objectFit: 'cover' }}
      />
    </button>
  );
}
