import type { CSSProperties } from 'react';
import type {
  FootballLineupPlayer,
  FootballMatchLineups,
} from '../../data/sports/football/FootballMatchLineups';
import { useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { AppColors, colorCss } from '../common/AppColors';
import { LineupSections, pairRows, PlayerAvatar } from '../common/LineupSections';
import { useLiveRefresh } from '../common/useLiveRefresh';
import { FootballLineupsViewModel } from './FootballLineupsViewModel';
import { MatchTabContent } from './MatchTabContent';
import { useClearOnce } from '../sport/useClearOnce';
import styles from './FootballLineupsTab.module.css';

const text = (bold: boolean): CSSProperties => ({
  fontSize: 12,
  color: colorCss(AppColors.iconDark),
  fontWeight: bold ? 600 : 400,
});

function PlayerCell({ p, home }: { p: FootballLineupPlayer | undefined; home: boolean }) {
  if (!p) return <div className={styles.playerCellDiv} />;
  const align = home ? 'right' : 'left';
  const number = (
    <span style={{ ...text(true), margin: '0 2px', whiteSpace: 'nowrap' }}>({p.shirtNumber})</span>
  );
  const name = <span style={text(false)}>{p.player.shortName ?? ''}</span>;
  const column = (
    <div style={{ flex: 9, minWidth: 0, textAlign: align, [home ? 'paddingRight' : 'paddingLeft']: 12 }}>
      <div>{home ? [number, ' ', name] : [name, ' ', number]}</div>
      <div style={text(false)}>{p.position ? p.position : 'Substitute'}</div>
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
  useLiveRefresh(() => void vm.getLineups(feedId), 0, false);
  return (
    <div data-testid="football-lineups-tab" className={styles.footballLineupsTab}>
      <MatchTabContent vm={vm}>{(data) => <Lineups data={data} />}</MatchTabContent>
    </div>
  );
}
