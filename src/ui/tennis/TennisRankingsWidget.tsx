import { useMemo, useState } from 'react';
import { CountryFlags } from '../../core/countries/CountryFlags';
import type { TennisRankingEntry } from '../../data/sports/tennis/TennisRankingEntry';
import {
  notifierEntry,
  ScopedStateHolders,
  useStateHolder,
  useViewModel,
} from '../../platform/state/StateHolderTree';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { NoDataMessage } from '../common/status/NoDataMessage';
import readable from '../common/status/readableMessage.module.css';
import { VirtualList } from '../common/lists/VirtualList';
import { TennisFlag } from './TennisFlag';
import { TennisViewModel } from './TennisViewModel';
import { useLoad } from '../common/status/useLoad';
import styles from './TennisRankingsWidget.module.css';

// A row's height as its class draws it, for the list's estimate.
const ROW_HEIGHT = 44;

export type RankingsView = 'offline' | 'loading' | 'empty' | 'rows';

/** What the tab shows for the view model's state, tested in this order. */
export function rankingsView(
  vm: Pick<TennisViewModel, 'rankings' | 'isLoading' | 'hasNetworkError'>,
): RankingsView {
  if (vm.hasNetworkError) return 'offline';
  if (vm.rankings === undefined) return 'loading';
  if (vm.rankings.length === 0) return vm.isLoading ? 'loading' : 'empty';
  return 'rows';
}

function TennisRankingsHeader() {
  return (
    <div className={styles.tennisRankingsHeaderDiv}>
      <span className={styles.headerFigure}>Pos</span>
      <span className={styles.headerName}>Players</span>
      <span className={styles.headerFigure}>Points</span>
    </div>
  );
}

function RankingRow({ entry }: { entry: TennisRankingEntry }) {
  return (
    <div data-testid="tennis-ranking-row" className={styles.rankingRow}>
      <span className={styles.figure}>{String(entry.rank ?? '')}</span>
      <span className={styles.rankingRowSpan}>
        <TennisFlag path={CountryFlags.flagByFifaCode(entry.player?.countryCode ?? '')} size={16} />
      </span>
      <span className={styles.playerName}>{`${entry.player?.fullName ?? ''} `}</span>
      <span className={styles.figure}>{String(entry.points ?? '')}</span>
    </div>
  );
}

const rowKey = (row: { at: number }) => String(row.at);

/** Every entry in the order of the answer; only the rows in view are drawn. */
function TennisRankingsRow({ entries }: { entries: readonly TennisRankingEntry[] }) {
  // Ranks can tie and a player can be missing: the place in the answer keeps each row apart.
  const rows = useMemo(() => entries.map((entry, at) => ({ entry, at })), [entries]);
  return (
    <div className={styles.tennisRankingsRowDiv}>
      <VirtualList
        items={rows}
        itemKey={rowKey}
        renderItem={(row) => <RankingRow entry={row.entry} />}
        estimateSize={ROW_HEIGHT + 1}
        hasMore={false}
        focusable
        aria-label="Rankings"
      />
    </div>
  );
}

function RankingsTab({ providerId, rankingType }: { providerId: string; rankingType: string }) {
  const vm = useViewModel(TennisViewModel);
  const [args] = useState(() => ({ providerId, rankingType }));
  const answered =
    useLoad(() => vm.getRankings(args.providerId, args.rankingType), [vm, args]).state.kind !== 'loading';
  // A ranking that is not there says so once its answer is in, rather than spinning on.
  const shown = rankingsView(vm);
  const view = shown === 'loading' && answered && vm.rankings === undefined ? 'empty' : shown;
  return (
    <div data-testid="tennis-rankings" className={styles.tennisRankings}>
      <TennisRankingsHeader />
      <div className={styles.rankingsTabDiv}>
        {view === 'offline' ? (
          <NoDataMessage message="No network connection" textClassName={readable.readableMessage} />
        ) : view === 'loading' ? (
          <LoadingSpinner />
        ) : view === 'empty' ? (
          <NoDataMessage textClassName={readable.readableMessage} />
        ) : (
          <TennisRankingsRow entries={vm.rankings ?? []} />
        )}
      </div>
    </div>
  );
}

/** The rankings of one tour and kind, for a tennis topic page; it loads its own list once. */
export function TennisRankingsWidget({
  providerId,
  rankingType,
}: {
  providerId: string;
  rankingType: string;
}) {
  const shared = useStateHolder(TennisViewModel);
  const [entries] = useState(() => [notifierEntry(TennisViewModel, () => shared.forPage())]);
  return (
    <ScopedStateHolders entries={entries}>
      <RankingsTab providerId={providerId} rankingType={rankingType} />
    </ScopedStateHolders>
  );
}
