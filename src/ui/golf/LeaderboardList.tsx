import type { CSSProperties } from 'react';
import { CountryFlags } from '../../core/countries/CountryFlags';
import type { GolfLeaderboard, GolfLeaderboardEntry } from '../../data/sports/golf/GolfLeaderboard';
import { AppColors, colorCss } from '../common/AppColors';
import { LogoImage } from '../common/LogoImage';
import { useOpeningNavigator } from '../common/useOpeningNavigator';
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

export const LEADERBOARD_WIDTH = 600;

// POS takes a ninth of the width; the player three parts and each figure one part of the rest.
const COLUMNS = `${LEADERBOARD_WIDTH / 9 - 6}px 3fr repeat(8, 1fr)`;
const DARK = colorCss(AppColors.textDark);

const HEADINGS = ['Score', 'Thru', 'Today', 'R1', 'R2', 'R3', 'R4', 'Total'];

/** The column headings over the leaderboard. */
export function LeaderboardHeader() {
  const cell: CSSProperties = { fontSize: 12, fontWeight: 600, color: DARK, textAlign: 'center' };
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: COLUMNS,
        alignItems: 'center',
        height: 40,
        paddingLeft: 6,
      }}
    >
      <span style={cell}>POS</span>
      <span style={{ ...cell, textAlign: 'left' }}>Player</span>
      {HEADINGS.map((h) => (
        <span key={h} style={cell}>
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
  const open = (entry: GolfLeaderboardEntry) =>
    void navigator?.pushNamed(PROFILE_ROUTE, profileArgs(leaderboard, entry, tourId, adUnitPath));
  return (
    <div data-testid="leaderboard-list">
      {groups.map((group, i) => (
        <div
          key={group.position}

          data-testid="leaderboard-group"
          style={{
            display: 'grid',
            gridTemplateColumns: `${LEADERBOARD_WIDTH / 9 - 6}px 1fr`,
            paddingLeft: 6,
            paddingBottom: i + 1 === groups.length ? 105 : 0,
          }}
        >
          <span style={{ fontSize: 14, color: DARK, textAlign: 'center', paddingTop: 2 }}>
            {group.position}
          </span>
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
  const box: CSSProperties = { width: 20, height: 20, flex: 'none', marginRight: 6 };
  if (flag === '') {
    if (tourId === 'us-pga-tour') return <span style={box} />;
    return (
      <span style={box}>
        <LogoImage path={COUNTRY_PLACEHOLDER} />
      </span>
    );
  }
  return (
    <span style={box}>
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
  const cell: CSSProperties = { fontSize: 14, color: DARK, textAlign: 'center' };
  const name = entry.player?.shortName ?? '';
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
        <OneLineText
          text={name}
          style={{ fontSize: 14, fontWeight: 600, color: colorCss(AppColors.primaryBlue) }}
        />
      </button>
      {texts.map((t, k) => (
        <span key={k} data-testid={k === 0 ? 'leaderboard-score' : undefined} style={cell}>
          {t}
        </span>
      ))}
    </div>
  );
}
