/*
 * Shows one ranking of a tour as a table of rank, flag, player, events and value. The outer widget
 * sets up a view model for the tab; the tab derives the category, loads it and hands the list to
 * the table once it has arrived. The title travels all the way down, because it can decide the
 * category and also picks the value column and its heading. While a table is on screen, a lost
 * connection is announced in a snack bar.
 */
import { useEffect, useState } from 'react';
import { getAppState } from '../../core/AppState';
import { CountryFlags } from '../../core/countries/CountryFlags';
import type { GolfRankingEntry } from '../../data/sports/golf/GolfRankingEntry';
import { ScopedStateHolders, useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { CharacterWrapText } from '../common/theme/CharacterWrapText';
import { LogoImage } from '../common/images/LogoImage';
import { showSnackBar } from '../common/dialogs/SnackBar';
import { SportDataViewModel } from '../common/models/SportDataViewModel';
import { GolfRankingsViewModel } from './GolfRankingsViewModel';
import { GolfStatusBody } from './GolfStatusBody';
import { flagUrl } from './leaderboardModel';
import { rankingCategory, rankingName, rankingValue, valueHeader } from './rankingsModel';
import styles from './GolfRankingsWidget.module.css';

/**
 * Passed to the status body as its failure text, in place of a general error message.
 */
const NO_RANKINGS = 'No rankings found for this tournament';

export interface GolfRankingsWidgetProps {
  providerId: string;
  /** A topic's ranking type; without one the title names the ranking. */
  rankingType?: string | undefined;
  /**
   * Besides helping to choose the category, it selects the value column.
   */
  title?: string | undefined;
}

/**
 * One ranking of a tour. Each tab holds a view model of its own, so the money list and the points
 * race on one page never show each other's rows.
 */
export function GolfRankingsWidget(props: GolfRankingsWidgetProps) {
  const shared = useStateHolder(GolfRankingsViewModel);
  // Created once per mounted widget, so a render with new props keeps the same view model and the
  // tab's effect does the reloading.
  const [entries] = useState(() => SportDataViewModel.pageEntries([shared]));
  return (
    <ScopedStateHolders entries={entries}>
      <RankingsTab {...props} />
    </ScopedStateHolders>
  );
}

function RankingsTab({ providerId, rankingType, title }: GolfRankingsWidgetProps) {
  const vm = useViewModel(GolfRankingsViewModel);
  // Type and title both go in, as a ranking without a type is told by its title.
  const category = rankingCategory(rankingType, title);
  // Used for retry, without a clear first; the effect makes its own call, so this function need
  // not be among its dependencies.
  const load = () => void vm.getRankings(providerId, category);
  useEffect(() => {
    // The keyed load would clear by itself for a new category, but not for the same one. Clearing
    // here also forgets an open request, so each run of the effect asks afresh.
    vm.clear();
    void vm.getRankings(providerId, category);
  }, [vm, providerId, category]);
  return (
    <div data-testid="golf-rankings" className={styles.golfRankings}>
      <GolfStatusBody vm={vm} failedText={NO_RANKINGS} onRetry={load}>
        {(list) => <RankingView entries={list} title={title} />}
      </GolfStatusBody>
    </div>
  );
}

function RankingView({
  entries,
  title,
}: {
  entries: readonly GolfRankingEntry[];
  title: string | undefined;
}) {
  // Called in the table and not in the tab, so the notice waits until there is a list to look at.
  useOfflineNotice();
  return (
    <div>
      <div className={styles.rankingViewDiv}>
        <span className={`${styles.heading} ${styles.rankAndFlag} ${styles.centred}`}>Rank</span>
        <span className={styles.rankingViewSpan} />
        <span className={`${styles.heading} ${styles.player}`}>Player</span>
        <span className={`${styles.heading} ${styles.events} ${styles.centred}`}>Events</span>
        <span className={`${styles.heading} ${styles.value} ${styles.centred}`}>{valueHeader(title)}</span>
      </div>
      <div>
        {entries.map((entry, i) => (
          <RankingRow key={i} entry={entry} title={title} last={i === entries.length - 1} />
        ))}
      </div>
    </div>
  );
}

/**
 * One line of the table; the last one gets a class of its own.
 */
function RankingRow({
  entry,
  title,
  last,
}: {
  entry: GolfRankingEntry;
  title: string | undefined;
  last: boolean;
}) {
  // An empty string means no flag was found. The cell is still drawn without an image, so the
  // names stay in line.
  const flag = CountryFlags.flagByFifaCode(entry.player?.countryCode);
  return (
    <div data-testid="golf-ranking-row" className={last ? styles.lastRankingRow : styles.rankingRow}>
      <span className={`${styles.cell} ${styles.rank}`}>{entry.rank}</span>
      <span className={styles.flag}>
        <span className={styles.rankingRowSpan}>{flag !== '' && <LogoImage path={flagUrl(flag)} />}</span>
      </span>
      <span className={styles.playerName}>
        {/* The name takes its size and colour from here. */}
        <CharacterWrapText text={rankingName(entry)} />
      </span>
      <span className={`${styles.cell} ${styles.events}`}>{entry.eventsPlayed}</span>
      <span data-testid="golf-ranking-value" className={`${styles.cell} ${styles.value} ${styles.nowrap}`}>
        {rankingValue(entry, title)}
      </span>
    </div>
  );
}

/**
 * With a list on screen and the connection gone, the snack bar says so; the list stays. A failed
 * data-connection check counts as gone before any status change has come in.
 */
function useOfflineNotice(): void {
  // Either sign is enough: with hasInternet false, offline is true whatever the connection status
  // says.
  const state = getAppState();
  const offline = !state.hasInternet || state.connectionStatus === 'disconnected';
  // Runs on mount and when offline changes, so further renders while offline do not repeat the
  // message, but a second loss after a recovery shows it again.
  useEffect(() => {
    if (offline) showSnackBar('No network connection.', 4000);
  }, [offline]);
}
