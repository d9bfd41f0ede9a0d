/*
 * Draws the full leaderboard as a heading row and one block per position, with the players sharing
 * that position stacked beside it. The grouping comes from positionGroups; each player's row then
 * fills eight cells in the same order as the eight headings, so the two lists have to be changed
 * together. A tap on a player pushes the profile route with arguments built from the leaderboard,
 * the entry, the tour and the ad unit path.
 */
import { CountryFlags } from '../../core/countries/CountryFlags';
import type { GolfLeaderboard, GolfLeaderboardEntry } from '../../data/sports/golf/GolfLeaderboard';
import { LogoImage } from '../common/images/LogoImage';
import { useOpeningNavigator } from '../common/navigation/useOpeningNavigator';
import { COUNTRY_PLACEHOLDER, OneLineText } from './GolfScoreCard';
import {
  flagUrl,
  PROFILE_ROUTE,
  positionGroups,
  profileArgs,
  roundText,
  toParText,
} from './leaderboardModel';
import styles from './LeaderboardList.module.css';

/**
 * The texts also serve as React keys, so each must stay unique.
 */
const HEADINGS = ['Score', 'Thru', 'Today', 'R1', 'R2', 'R3', 'R4', 'Total'];

/** The column headings over the leaderboard. */
export function LeaderboardHeader() {
  return (
    <div className={styles.header}>
      <span className={styles.heading}>POS</span>
      <span className={styles.playerHeading}>Player</span>
      {HEADINGS.map((h) => (
        <span key={h} className={styles.heading}>
          {h}
        </span>
      ))}
    </div>
  );
}

/** One row per finishing position with the players who share it; a player opens their scorecard. */
export function LeaderboardList({
  leaderboard,
  tourId,
  adUnitPath,
}: {
  leaderboard: GolfLeaderboard;
  tourId: string;
  adUnitPath: string | undefined;
}) {
  const navigator = useOpeningNavigator();
  const groups = positionGroups(leaderboard);
  // Without a navigator the tap does nothing. The promise from the push is deliberately not
  // awaited.
  const open = (entry: GolfLeaderboardEntry) =>
    void navigator?.pushNamed(PROFILE_ROUTE, profileArgs(leaderboard, entry, tourId, adUnitPath));
  // The position is the key of its block, which relies on positionGroups giving each position a
  // single group.
  return (
    <div data-testid="leaderboard-list">
      {groups.map((group, i) => (
        <div
          key={group.position}

          data-testid="leaderboard-group"
          className={i + 1 === groups.length ? styles.lastGroup : styles.group}
        >
          <span className={styles.position}>{group.position}</span>
          <div>
            {group.entries.map((entry, k) => (
              <EntryRow key={k} entry={entry} tourId={tourId} onOpen={() => open(entry)} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

function Flag({ code, tourId }: { code: string | undefined; tourId: string }) {
  const flag = CountryFlags.flagByFifaCode(code);
  // A player without a known flag gets an empty box on the US PGA Tour and the placeholder picture
  // on other tours. The box is drawn either way, so the name keeps an element before it.
  if (flag === '') {
    if (tourId === 'us-pga-tour') return <span className={styles.flag} />;
    return (
      <span className={styles.flag}>
        <LogoImage path={COUNTRY_PLACEHOLDER} />
      </span>
    );
  }
  return (
    <span className={styles.flag}>
      <LogoImage path={flagUrl(flag)} />
    </span>
  );
}

function EntryRow({
  entry,
  tourId,
  onOpen,
}: {
  entry: GolfLeaderboardEntry;
  tourId: string;
  onOpen: () => void;
}) {
  const name = entry.player?.shortName ?? '';
  // Rounds are counted from zero here: index 0 fills R1 and index 3 fills R4.
  const texts = [
    entry.scoreToParFormatted ?? ' ',
    entry.thruFormatted ?? '',
    entry.todayFormatted ?? '',
    ...[0, 1, 2, 3].map((k) => roundText(k, entry)),
    toParText(entry),
  ];
  return (
    <div data-testid="leaderboard-entry" className={styles.leaderboardEntry}>
      <button
        type="button"
        onClick={onOpen}
        data-testid="leaderboard-player"
        className={styles.leaderboardPlayer}
      >
        <Flag code={entry.player?.countryCode} tourId={tourId} />
        <OneLineText text={name} className={styles.playerName} />
      </button>
      {texts.map((t, k) => (
        <span key={k} data-testid={k === 0 ? 'leaderboard-score' : undefined} className={styles.cell}>
          {t}
        </span>
      ))}
    </div>
  );
}
