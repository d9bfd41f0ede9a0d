/*
 * Lays two team sheets side by side, one numbered row per pair of players. The sheet is sorted
 * into starters and substitutes for each side first, and the same row layout then serves both
 * sections.
 */
import type { RugbyMatchDetails, RugbyTeamsheetPlayer } from '../../data/sports/rugby/RugbyMatchDetails';
import { LineupSections, pairRows, PlayerAvatar } from '../common/lists/LineupSections';
import { NoDataMessage } from '../common/status/NoDataMessage';
import readable from '../common/status/readableMessage.module.css';
import { hasLineups, sheetName, sortLineups } from './rugbyNames';
import styles from './MatchLineupsView.module.css';

export const NO_STATS_TEXT = 'No stats found for this event';

/**
 * The two sides mirror each other: home has its text before the avatar, away after it. A missing
 * player still yields an empty cell, so the row keeps its three parts when one side has fewer
 * players.
 */
function Cell({ p, home }: { p: RugbyTeamsheetPlayer | undefined; home: boolean }) {
  if (!p) return <div className={styles.cellDiv} />;
  const text = (
    <div className={`${styles.names} ${home ? styles.homeNames : styles.awayNames}`}>
      <div className={styles.textDiv}>{sheetName(p)}</div>
      <div className={styles.textDiv2}>{p.positionName ?? ''}</div>
    </div>
  );
  return (
    <div data-testid="player-cell" className={styles.playerCell}>
      {home ? text : <PlayerAvatar home={false} />}
      {home ? <PlayerAvatar home /> : text}
    </div>
  );
}

function Rows({ home, away }: { home: RugbyTeamsheetPlayer[]; away: RugbyTeamsheetPlayer[] }) {
  return (
    <div>
      {pairRows(home, away).map(([h, a], i) => (
        <div key={i} data-testid="lineup-row" className={styles.lineupRow}>
          <Cell p={h} home />
          <div className={styles.rowsDiv}>{i + 1}</div>
          <Cell p={a} home={false} />
        </div>
      ))}
    </div>
  );
}

/** Both team sheets of a rugby match: starters, then the replacements not yet used. */
export function MatchLineupsView({ details }: { details: RugbyMatchDetails | undefined }) {
  // Missing details are treated as an empty sheet with team id 0.
  const l = sortLineups(details?.teamAId ?? 0, details?.teamsheet ?? []);
  if (!hasLineups(l))
    return <NoDataMessage textClassName={readable.readableMessage} message={NO_STATS_TEXT} />;
  return (
    <LineupSections
      main={<Rows home={l.homeMain} away={l.awayMain} />}
      substitutes={<Rows home={l.homeSubs} away={l.awaySubs} />}
    />
  );
}
