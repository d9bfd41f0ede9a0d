/*
 * Shows the scorers of one tournament as a table that can be pulled to reload. The view starts a
 * load when it mounts or when the topic id changes, and FootballTableStatus calls the table
 * builder with the loaded data. A pull runs the same request again through the view model, so
 * first load and reload end in the same place.
 */
import { useEffect } from 'react';
import type { FootballTopScorers } from '../../data/sports/football/FootballTopScorers';
import { useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { CharacterWrapText } from '../common/theme/CharacterWrapText';
import { TableCard } from '../common/lists/FixedColumnTable';
import { LogoImage } from '../common/images/LogoImage';
import { PullToRefresh } from '../common/lists/PullToRefresh';
import { crestUrl, FootballTableStatus } from './FootballLogsView';
import { FootballTopScorersViewModel } from './FootballTopScorersViewModel';
import { scorerPositions } from './footballTables';
import styles from './FootballTopScorersView.module.css';

/** A football tournament's leading goal scorers. */
export function FootballTopScorersView({ topic }: { topic: { id?: string | undefined } }) {
  const holder = useStateHolder(FootballTopScorersViewModel);
  useEffect(() => {
    // Runs again for a new topic id, so a reused view doesn't stay on the previous tournament's
    // request.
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
  // Worked out for the whole list at once, since a tie is found by comparing a scorer with the one
  // before: positions 1, 2, 2, 4 become "1", "2", "", "4". The result is read by row index, so it
  // must keep the order of `scorers`.
  const positions = scorerPositions(scorers);
  return (
    <PullToRefresh
      onRefresh={() => {
        onRefresh();
        // Resolves at once, so the pull gesture does not wait for the reload to finish.
        return Promise.resolve();
      }}
    >
      <TableCard>
        <div role="group" aria-label="Top scorers" data-testid="top-scorers">
          <div data-testid="table-row" className={styles.headingRow}>
            <span className={styles.footballTopScorersViewSpan}>Pos</span>
            <span className={styles.footballTopScorersViewSpan2} />
            <span className={styles.footballTopScorersViewSpan3}>Players</span>
            <span className={styles.footballTopScorersViewSpan4}>Goals</span>
          </div>
          {scorers.map((s, i) => {
            // Without a crest the logo is left out but its cell stays, which keeps the names
            // aligned.
            const crest = crestUrl(s.team?.icon);
            return (
              <div key={i} data-testid="scorer-row" className={styles.scorerRow}>
                <span className={styles.position}>{positions[i]}</span>
                <span className={styles.footballTopScorersViewSpan5}>
                  {crest && <LogoImage path={crest} />}
                </span>
                <span className={styles.footballTopScorersViewSpan6}>
                  <CharacterWrapText text={s.player?.fullName ?? ''} />
                </span>
                <span className={styles.goals}>{s.goals === undefined ? '' : String(s.goals)}</span>
              </div>
            );
          })}
        </div>
      </TableCard>
    </PullToRefresh>
  );
}
