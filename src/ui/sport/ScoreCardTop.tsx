import type { ReactNode } from 'react';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import { AppColors } from '../common/theme/AppColors';
import { OverflowMenuButton } from '../common/overflowMenu/OverflowMenuButton';
import { OverflowMenuData } from '../common/overflowMenu/OverflowMenuData';
import { useOverflowMenu } from '../common/overflowMenu/OverflowMenuLauncher';
import { buildDivider } from './ReminderButton';
import { QuickFavoritesConfig } from '../common/favorites/QuickFavoritesConfig';
import { SCORE_HEADER_BACKGROUND, ScoreCardHeader } from './ScoreCardHeader';
import type { CardTeam } from './summaryParts';
import { useLoaded } from '../common/status/useLoad';
import { matchCandidatesOf } from '../common/favorites/favoriteCandidates';
import styles from './ScoreCardTop.module.css';

/** The tour and both sides, offered for one-tap following when the sport's switch is on. */
export async function matchCandidates(
  sport: 'football' | 'rugby',
  tour: { id: string; name: string; icon: string },
  home: CardTeam | undefined,
  away: CardTeam | undefined,
  config: Pick<QuickFavoritesConfig, 'isEnabled'> = new QuickFavoritesConfig(),
): Promise<FavoriteCandidate[]> {
  if (!(await config.isEnabled(`${sport}_team`))) return [];
  return matchCandidatesOf(sport, tour, [home, away]);
}

const NO_CANDIDATES: FavoriteCandidate[] = [];
const noCandidates = () => Promise.resolve(NO_CANDIDATES);

/** The candidates of a card, worked out after it is laid out; none until then. */
export function useCandidates(load: (() => Promise<FavoriteCandidate[]>) | undefined): FavoriteCandidate[] {
  return useLoaded(load ?? noCandidates, [load], NO_CANDIDATES);
}

/** The tappable header of a match card with its "more" button, and the divider under them. */
export function ScoreCardTop({
  title,
  detail,
  iconPath,
  onHeaderTap,
  sport,
  candidates,
}: {
  title: string;
  detail: string;
  iconPath: string;
  onHeaderTap: () => void;
  sport: 'Football' | 'Rugby' | 'Cricket';
  candidates: FavoriteCandidate[];
}) {
  const openMenu = useOverflowMenu();
  const openOverflow = () => {
    // Nothing to offer: the button does nothing.
    if (candidates.length === 0) return;
    openMenu(
      { contentType: 'ScoreCardSummary', sport },
      new OverflowMenuData({ favoriteCandidates: candidates }),
    );
  };
  return (
    <>
      <div className={styles.centredRow}>
        <button type="button" onClick={onHeaderTap} className={styles.headerButton}>
          <ScoreCardHeader
            title={title}
            detail={detail}
            iconPath={iconPath || 'assets/empty-oval.png'}
            backgroundColor={SCORE_HEADER_BACKGROUND}
          />
        </button>
        <span className={styles.overflowCell}>
          <OverflowMenuButton onPress={openOverflow} color={AppColors.iconDark} />
        </span>
      </div>
      {buildDivider()}
    </>
  );
}

/**
 * A match block that opens its match: one button under the whole block, named after the match; the
 * block's texts lie over it and let taps through, and the controls inside it (the bell) take their own.
 */
export function TappableMatch({
  name,
  testId,
  onTap,
  padded = false,
  children,
}: {
  name: string;
  testId: string;
  onTap: () => void;
  /** The card body's own inset, for the cards whose block is the whole body. */
  padded?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      className={padded ? `${styles.tappableMatch} ${styles.paddedMatch}` : styles.tappableMatch}
    >
      <button type="button" aria-label={name} onClick={onTap} className={styles.tappableMatchButton} />
      <div className={styles.tappableMatchDiv}>{children}</div>
    </div>
  );
}
