/*
 * Shows both teams' players side by side, first the main line-up and then the substitutes. The tab
 * has its view model load the line-ups, MatchTabContent hands the data over, and pairRows joins
 * the two teams' lists into rows of one home and one away cell.
 */
import type {
  FootballLineupPlayer,
  FootballMatchLineups,
} from '../../data/sports/football/FootballMatchLineups';
import { useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { LineupSections, pairRows, PlayerAvatar } from '../common/lists/LineupSections';
import { useLiveRefresh } from '../common/status/useLiveRefresh';
import { FootballLineupsViewModel } from './FootballLineupsViewModel';
import { MatchTabContent } from './MatchTabContent';
import { useClearOnce } from '../sport/useClearOnce';
import styles from './FootballLineupsTab.module.css';

function PlayerCell({ p, home }: { p: FootballLineupPlayer | undefined; home: boolean }) {
  // When one team lists fewer players, its side of the row is missing; the empty cell keeps the
  // other team's player in the proper half.
  if (!p) return <div className={styles.playerCellDiv} />;
  const number = <span className={styles.shirtNumber}>({p.shirtNumber})</span>;
  const name = <span className={styles.text}>{p.player.shortName ?? ''}</span>;
  // The two sides mirror each other: home reads "(9) Name" with the avatar after it, away has the
  // avatar first and then "Name (9)". A missing or empty position is labelled Substitute.
  const column = (
    <div className={`${styles.column} ${home ? styles.homeColumn : styles.awayColumn}`}>
      <div>{home ? [number, ' ', name] : [name, ' ', number]}</div>
      <div className={styles.text}>{p.position ? p.position : 'Substitute'}</div>
    </div>
  );
  return (
    <div data-testid="player-cell" className={styles.playerCell}>
      {home ? column : <PlayerAvatar home={false} />}
      {home ? <PlayerAvatar home /> : column}
    </div>
  );
}

function PlayerList({ home, away }: { home: FootballLineupPlayer[]; away: FootballLineupPlayer[] }) {
  return (
    <div>
      {pairRows(home, away).map(([h, a], i) => (
        <div key={i} data-testid="lineup-row" className={styles.lineupRow}>
          <PlayerCell p={h} home />
          <div className={styles.playerListDiv} />
          <PlayerCell p={a} home={false} />
        </div>
      ))}
    </div>
  );
}

function Lineups({ data }: { data: FootballMatchLineups }) {
  const { home, away } = data.lineups;
  return (
    <LineupSections
      main={<PlayerList home={home.players.main} away={away.players.main} />}
      substitutes={<PlayerList home={home.players.substitutes} away={away.players.substitutes} />}
    />
  );
}

/** Both teams' line-ups; loaded once each time the tab shows. */
export function FootballLineupsTab({ feedId }: { feedId: string | undefined }) {
  useClearOnce(useStateHolder(FootballLineupsViewModel));
  const vm = useViewModel(FootballLineupsViewModel);
  // The commentary tab passes this hook 30 and a live test; 0 and false ask for no repeat, even
  // during a live match.
  useLiveRefresh(() => void vm.getLineups(feedId), 0, false);
  return (
    <div data-testid="football-lineups-tab" className={styles.footballLineupsTab}>
      <MatchTabContent vm={vm}>{(data) => <Lineups data={data} />}</MatchTabContent>
    </div>
  );
}
