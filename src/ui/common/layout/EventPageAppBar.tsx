import type { FavoriteCandidate } from '../../../data/favorites/FavoriteCandidate';
import { AppBackButton } from '../navigation/AppBackButton';
import { AppCloseButton } from '../navigation/AppCloseButton';
import { HeaderOverflowButton } from '../overflowMenu/HeaderOverflowButton';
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
    <header className={styles.bar} data-compact={compact ? 'true' : undefined}>
      <AppBackButton onBanner={!compact} />
      <h1 className={styles.eventPageAppBarH1}>{compact ? compactTitle : ''}</h1>
      <HeaderOverflowButton candidates={candidates} flat={compact} sport={sport} />
      <AppCloseButton />
    </header>
  );
}
