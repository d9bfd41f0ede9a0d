/*
 * Shows a football tournament's league tables, one card per division. The view loads the logs by
 * topic id through its view model, and divisionTables splits the result into tables whose rows
 * lead to the teams' topic pages. FootballTableStatus stands between the two and decides from the
 * view model's status and data whether the tables or a message appear; being generic, it serves
 * any view model built on SportDataViewModel.
 */
import { useEffect, type ReactNode } from 'react';
import { getAppState } from '../../core/AppState';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { CharacterWrapText } from '../common/theme/CharacterWrapText';
import { FixedColumnTable, TableCard } from '../common/lists/FixedColumnTable';
import { LogoImage } from '../common/images/LogoImage';
import { NoDataMessage } from '../common/status/NoDataMessage';
import readable from '../common/status/readableMessage.module.css';
import { PullToRefresh } from '../common/lists/PullToRefresh';
import { FootballTableLogsViewModel } from './FootballTableLogsViewModel';
import { divisionHeading, divisionTables, type DivisionTable } from './footballTables';
import { TEAM_TOPIC_ROUTE } from '../sport/MatchCrest';
import { screenStateOf } from '../common/status/screenState';
import { StatusView } from '../common/status/StatusView';
import type { SportDataViewModel } from '../common/models/SportDataViewModel';
import styles from './FootballLogsView.module.css';

/**
 * The order has to match the cells array of each row, which is filled by position: the fifth
 * label, PTS, stands over l?.points. A column added or moved here needs the same change there.
 */
const COLUMNS = [
  { label: 'P' },
  { label: 'W' },
  { label: 'D' },
  { label: 'L' },
  { label: 'PTS', strong: true },
  { label: 'GF' },
  { label: 'GA' },
  { label: 'GD' },
];

/**
 * Joins the media host's base and the icon path as they are, adding no slash. A missing or empty
 * icon gives undefined, so no logo is drawn; missing settings leave the bare path.
 */
export function crestUrl(icon: string | undefined): string | undefined {
  if (!icon) return undefined;
  return (getAppState().appSettings?.media?.imageBaseURL ?? '') + icon;
}

/**
 * Zero must stay visible: 0 draws becomes "0", and only an undefined figure leaves the cell blank.
 */
const num = (v: number | undefined) => (v === undefined ? '' : String(v));

/** One division's table; a team's row opens its topic page. */
function FootballClubTableWidget({ table }: { table: DivisionTable }) {
  const navigator = useNavigator();
  const heading = divisionHeading(table);
  // The table always needs a label, so a division without a heading uses the conference's name,
  // and an empty name falls back to "League table". The visible header is then the Pos and Team
  // captions instead.
  const title = heading ?? (table.conference.name || 'League table');
  return (
    <FixedColumnTable
      label={title}
      heading={
        heading ?? (
          <>
            <span className={styles.footballClubTableWidgetSpan}>Pos</span>
            <span className={styles.footballClubTableWidgetSpan2} />
            <span>Team</span>
          </>
        )
      }
      columns={COLUMNS}
      rows={(table.division.teams ?? []).map((entry, i) => {
        // The team and its logs may both be absent. The row still appears, with blank cells and an
        // empty name, and its position is simply the index plus one, so the order of the teams
        // array is the ranking shown.
        const team = entry.team;
        const l = entry.logs;
        const crest = crestUrl(team?.icon);
        return {
          key: `${i}`,
          fixed: (
            <button
              type="button"
              onClick={() =>
                void navigator.pushNamed(TEAM_TOPIC_ROUTE, {
                  sport: 'football',
                  name: team?.name ?? '',
                  id: team?.sportsteamId ?? '',
                  entityType: 'football_team',
                  image: team?.icon ?? '',
                })
              }
              className={styles.footballClubTableWidgetButton}
            >
              <span className={styles.footballClubTableWidgetSpan3}>{i + 1}</span>
              <span className={styles.footballClubTableWidgetSpan4}>
                {crest && <LogoImage path={crest} />}
              </span>
              <CharacterWrapText text={team?.shortName ?? ''} className={styles.teamName} lines={2} />
            </button>
          ),
          cells: [
            l?.gamesPlayed,
            l?.wins,
            l?.draws,
            l?.losses,
            l?.points,
            l?.goalsForOverall,
            l?.goalsAgainstOverall,
            l?.goalsDifference,
          ].map(num),
        };
      })}
    />
  );
}

/** A football tournament's league tables, one per division; pull down to load them again. */
export function FootballLogsView({ topic }: { topic: { id?: string | undefined } }) {
  const holder = useStateHolder(FootballTableLogsViewModel);
  // Loads on mount and again when the topic's id changes.
  useEffect(() => {
    void holder.getTableLogs(topic.id);
  }, [holder, topic.id]);
  const vm = useViewModel(FootballTableLogsViewModel);
  return (
    <FootballTableStatus vm={vm}>
      {(data) => (
        <PullToRefresh
          onRefresh={() => {
            // The promise returned to PullToRefresh resolves at once and isn't tied to the load;
            // progress and result reach the screen through the view model's status.
            void vm.getTableLogs(topic.id);
            return Promise.resolve();
          }}
        >
          <div data-testid="football-logs">
            {divisionTables(data).map((t, i) => (
              <TableCard key={i}>
                <FootballClubTableWidget table={t} />
              </TableCard>
            ))}
          </div>
        </PullToRefresh>
      )}
    </FootballTableStatus>
  );
}

/** A football table by its view model: a failed pull to refresh replaces the table by the message. */
export function FootballTableStatus<T>({
  vm,
  children,
}: {
  vm: SportDataViewModel<T>;
  children: (data: T) => ReactNode;
}) {
  // Before any load has begun nothing is drawn, as idle is null. The children function is called
  // with the data, so it needs no check for missing tables.
  return (
    <StatusView
      state={screenStateOf(vm.status, vm.data)}
      idle={null}
      failedView={() => <NoDataMessage textClassName={readable.readableMessage} />}
    >
      {children}
    </StatusView>
  );
}
