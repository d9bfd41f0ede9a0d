import { getAppState } from '../../core/AppState';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { AppColors, colorCss } from './AppColors';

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
      style={{
        padding: onBanner ? 10 : 12,
        // Inset as the round buttons on the other side are, and clear of the flavour ribbon's corner.
        marginInlineStart: onBanner ? 10 : 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        lineHeight: 0,
      }}
    >
      <img
        src={imageAssetUrl('assets/new_back_ic.png')}
        alt=""
        width={24}
        height={24}
        data-on-banner={onBanner ? 'true' : undefined}
        style={{
          objectFit: 'cover',
          ...(onBanner
            ? {
                background: colorCss(AppColors.white),
                borderRadius: '50%',
                boxSizing: 'content-box',
                padding: 2,
              }
            : {}),
        }}
      />
    </button>
  );
}
