import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import { AppBackButton } from './AppBackButton';
import { AppCloseButton } from './AppCloseButton';
import { HeaderOverflowButton } from './HeaderOverflowButton';
import { AppColors, colorCss, colorWithOpacity } from './AppColors';
import styles from './EventPageAppBar.module.css';

export const APP_BAR_HEIGHT = 56;

/**
 * The app bar of event pages, laid over the banner: back, the title once the page is scrolled
 * (compact), the "more" button and close. It takes no height of its own.
 */
export function EventPageAppBar({
  compact,
  compactTitle,
  candidates,
  sport,
}: {
  compact: boolean;
  compactTitle: string;
  candidates: readonly FavoriteCandidate[];
  sport: string;
}) {
  return (
    <header
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        height: APP_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        background: compact ? colorCss(AppColors.white) : 'transparent',
        boxShadow: compact ? `0 1px 2px ${colorWithOpacity(AppColors.black, 0.2)}` : 'none',
        marginBottom: -APP_BAR_HEIGHT,
      }}
    >
      <AppBackButton onBanner={!compact} />
      <h1 className={styles.eventPageAppBarH1}>{compact ? compactTitle : ''}</h1>
      <HeaderOverflowButton candidates={candidates} flat={compact} sport={sport} />
      <AppCloseButton />
    </header>
  );
}
