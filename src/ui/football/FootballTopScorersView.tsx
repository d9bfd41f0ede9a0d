import { useEffect } from 'react';
import type { FootballTopScorers } from '../../data/sports/football/FootballTopScorers';
import { useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { AppColors, colorCss } from '../common/AppColors';
import { CharacterWrapText } from '../common/CharacterWrapText';
import { TableCard } from '../common/FixedColumnTable';
import { LogoImage } from '../common/LogoImage';
import { PullToRefresh } from '../common/PullToRefresh';
import { crestUrl, FootballTableStatus } from './FootballLogsView';
import { FootballTopScorersViewModel } from './FootballTopScorersViewModel';
import { scorerPositions } from './footballTables';
import styles from './FootballTopScorersView.module.css';

const RULE = colorCss(AppColors.fadedGrey);
const dark = colorCss(AppColors.iconDark);

/** A football tournament's leading goal scorers. */
export function FootballTopScorersView({ topic }: { topic: { id?: string | undefined } }) {
  const holder = useStateHolder(FootballTopScorersViewModel);
  useEffect(() => {
    void holder.getTopScorers(topic.id);
  }, [holder, topic.id]);
  const vm = useViewModel(FootballTopScorersViewModel);
  return (
    <FootballTableStatus vm={vm}>
      {(data) => (
        <TopScorersTable scorers={data.topScores ?? []} onRefresh={() => void vm.getTopScorers(topic.id)} />
      )}
    </FootballTableStatus>
  );
}

function TopScorersTable({
  scorers,
  onRefresh,
}: {
  scorers: NonNullable<FootballTopScorers['topScores']>;
  onRefresh: () => void;
}) {
  const positions = scorerPositions(scorers);
  return (
    <PullToRefresh
      onRefresh={() => {
        onRefresh();
        return Promise.resolve();
      }}
    >
      <TableCard>
        <div role="group" aria-label="Top scorers" data-testid="top-scorers">
          <div
            data-testid="table-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              height: 40,
              padding: '0 8px',
              fontSize: 12,
              fontWeight: 600,
              color: dark,
            }}
          >
            <span className={styles.footballTopScorersViewSpan}>Pos</span>
            <span className={styles.footballTopScorersViewSpan2} />
            <span className={styles.footballTopScorersViewSpan3}>Players</span>
            <span className={styles.footballTopScorersViewSpan4}>Goals</span>
          </div>
          {scorers.map((s, i) => {
            const crest = crestUrl(s.team?.icon);
            return (
              <div
                key={i}
                data-testid="scorer-row"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  minHeight: 44,
                  padding: '0 8px',
                  borderTop: `0.5px solid ${RULE}`,
                  borderBottom: `0.25px solid ${RULE}`,
                  fontSize: 15,
                }}
              >
                <span style={{ width: 30, flex: 'none', color: dark }}>{positions[i]}</span>
                <span className={styles.footballTopScorersViewSpan5}>
                  {crest && <LogoImage path={crest} />}
                </span>
                <span className={styles.footballTopScorersViewSpan6}>
                  <CharacterWrapText text={s.player?.fullName ?? ''} />
                </span>
                <span style={{ width: 44, flex: 'none', textAlign: 'center', color: dark }}>
                  {s.goals === undefined ? '' : String(s.goals)}
                </span>
              </div>
            );
          })}
        </div>
      </TableCard>
    </PullToRefresh>
  );
}
