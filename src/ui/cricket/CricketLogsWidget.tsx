/*
 * Loads a cricket tour's logs and draws a table per group, with the team names fixed on the left
 * and the figures scrolling sideways beside them. The topic's provider id is cut down to a tour
 * id, which an effect hands to a view model scoped to this widget; the view model's status and
 * logs then decide between message, spinner and tables. The table type sent with the logs picks
 * the columns, and heads and figures both go through that same choice, so they stay aligned.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { scalarText } from '../../lib/scalarText';
import type { CricketLogEntry, CricketLogGroup } from '../../data/sports/cricket/CricketLogs';
import { ScopedStateHolders, useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { CharacterWrapText } from '../common/theme/CharacterWrapText';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { LogoImage } from '../common/images/LogoImage';
import { NoDataMessage } from '../common/status/NoDataMessage';
import { PullToRefresh } from '../common/lists/PullToRefresh';
import readable from '../common/status/readableMessage.module.css';
import { screenStateOf } from '../common/status/screenState';
import { StatusView } from '../common/status/StatusView';
import { hostedImageUrl } from '../common/images/HostedImage';
import { decimalText } from './cricketMatchRules';
import { CricketViewModel } from './CricketViewModel';
import styles from './CricketLogsWidget.module.css';

/** The tour id of a topic: the piece after the first "_" of its provider id, when it has one. */
export function cricketLogsTourId(providerId: string | undefined): string | undefined {
  // Without an underscore the id is already the tour id, so '1036' and undefined pass through
  // unchanged.
  if (providerId === undefined || !providerId.includes('_')) return providerId;
  // 'icc_1035' gives '1035'. Anything after a second underscore is dropped, and an id ending in
  // its only underscore gives an empty string.
  return providerId.split('_')[1];
}

/**
 * One column of figures: its head, how to read its text from an entry, and which table types it is
 * limited to.
 */
interface LogColumn {
  head: string;
  value: (e: CricketLogEntry) => string;
  /** The table types that show it; every type when absent. */
  only?: readonly string[];
}

/**
 * The array order is the display order. The heads must stay unique, because the rows use them as
 * React keys, and "NRR" is also compared by name to pick its own style.
 */
const COLUMNS: readonly LogColumn[] = [
  { head: 'P', value: (e) => scalarText(e.played) },
  { head: 'W', value: (e) => scalarText(e.won) },
  { head: 'L', value: (e) => scalarText(e.lost) },
  { head: 'D', value: (e) => scalarText(e.drawn), only: ['Multiple Innings', ''] },
  { head: 'Tie', value: (e) => scalarText(e.tied) },
  { head: 'N/R', value: (e) => scalarText(e.noResult) },
  { head: 'P/B', value: (e) => scalarText(e.penalty) },
  // Points keep their fraction: bonus points come in halves.
  { head: 'Pts', value: (e) => scalarText(e.point) },
  {
    head: 'NRR',
    // Only an absent rate leaves the cell blank. A rate of 0 is a real value and is printed, so a
    // plain truthiness test would lose it.
    value: (e) => (e.netRunRate === undefined ? '' : decimalText(e.netRunRate)),
    only: ['Limited Overs', ''],
  },
];

/** The columns of a table type; an absent type shows neither "D" nor "NRR". */
export function logColumns(logTableType: string | undefined): readonly LogColumn[] {
  // Undefined is ruled out before the lookup, so it matches no restricted column, whereas '' is
  // listed for both "D" and "NRR" and shows them. "Limited Overs" keeps NRR and drops D; "Multiple
  // Innings" does the reverse.
  return COLUMNS.filter((c) => !c.only || (logTableType !== undefined && c.only.includes(logTableType)));
}

/**
 * Used for the name stack and the figures stack alike, so the two halves of a table row carry the
 * same cell classes.
 */
const headCell = `${styles.cell} ${styles.headCell}`;
const bodyCell = `${styles.cell} ${styles.bodyCell}`;

function CricketLogsHeaderRow({ logTableType }: { logTableType: string | undefined }) {
  return (
    <div data-testid="log-heads" className={styles.figures}>
      {logColumns(logTableType).map((c) => (
        <span key={c.head} className={c.head === 'NRR' ? styles.rateHead : styles.column}>
          {c.head}
        </span>
      ))}
    </div>
  );
}

/**
 * Must go through `logColumns` with the same table type as the header row, or the values would
 * stand under the wrong heads.
 */
export function CricketLogsStatsRow({
  entry,
  logTableType,
}: {
  entry: CricketLogEntry;
  logTableType: string | undefined;
}) {
  return (
    <div data-testid="log-stats" className={styles.figures}>
      {logColumns(logTableType).map((c) => (
        <span key={c.head} data-testid="log-value" className={c.head === 'NRR' ? styles.rate : styles.column}>
          {c.value(entry)}
        </span>
      ))}
    </div>
  );
}

function CricketLogsTeamCell({ entry }: { entry: CricketLogEntry }) {
  // A team without a logo still gets the logo's span, left empty, so the cell keeps its three
  // parts.
  const logo = entry.team?.logoFull;
  return (
    <div data-testid="log-team" className={styles.logTeam}>
      <span className={styles.position}>{scalarText(entry.position)}</span>
      <span className={styles.cricketLogsTeamCellSpan}>
        {logo ? <LogoImage path={hostedImageUrl(logo, 20)} /> : null}
      </span>
      <CharacterWrapText text={entry.team?.name} className={styles.teamName} lines={2} />
    </div>
  );
}

/**
 * The table is two stacks side by side, not one grid: names in the first, figures in the scroller.
 * Both map the same `teams` array in the same order, and that alone keeps a team's name level with
 * its figures, so any sorting or filtering must happen before both.
 */
function GroupTable({ group, logTableType }: { group: CricketLogGroup; logTableType: string | undefined }) {
  const teams = group.teams ?? [];
  // An absent name becomes "Team", but an empty one stays empty in the header cell. The accessible
  // labels use `||` instead, so they read "Team" in both cases.
  const name = group.groupName ?? 'Team';
  return (
    <div
      role="group"
      aria-label={name || 'Team'}
      data-testid="cricket-log-group"
      className={styles.cricketLogGroup}
    >
      <div className={styles.groupTableDiv}>
        <div className={`${headCell} ${styles.groupName}`}>{name}</div>
        {teams.map((e, i) => (
          <div key={i} className={bodyCell}>
            <CricketLogsTeamCell entry={e} />
          </div>
        ))}
      </div>
      <FiguresScroller label={`${name || 'Team'} figures`}>
        <div className={styles.groupTableDiv3}>
          <div className={headCell}>
            <CricketLogsHeaderRow logTableType={logTableType} />
          </div>
          {teams.map((e, i) => (
            <div key={i} className={bodyCell}>
              <CricketLogsStatsRow entry={e} logTableType={logTableType} />
            </div>
          ))}
        </div>
      </FiguresScroller>
    </div>
  );
}

/**
 * The sideways-scrolling figures, shaded at an edge while more columns lie beyond it, so a table
 * whose last columns are off screen shows that it scrolls.
 */
function FiguresScroller({ label, children }: { label: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Both start false, so no edge is shaded until the effect has measured the element.
  const [more, setMore] = useState({ left: false, right: false });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      // The one-pixel slack absorbs fractional scroll positions. With a scroll width of 500 and a
      // client width of 300, the right edge counts as reached from a scroll position of 199 on.
      const left = el.scrollLeft > 1;
      const right = el.scrollLeft + el.clientWidth < el.scrollWidth - 1;
      // Returning the old object when nothing changed lets React skip the render, which matters
      // because this runs on every scroll event.
      setMore((m) => (m.left === left && m.right === right ? m : { left, right }));
    };
    // Measures once at mount, since no scroll event comes before the user moves the table.
    update();
    el.addEventListener('scroll', update, { passive: true });
    // Some environments, such as jsdom, have no ResizeObserver; there the shading follows
    // scrolling alone.
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    resized?.observe(el);
    // Removes the same `update` function that was added; a different function object would leave
    // the listener attached.
    return () => {
      el.removeEventListener('scroll', update);
      resized?.disconnect();
    };
  }, []);
  return (
    <div
      className={styles.figuresFrame}
      data-more-left={more.left ? 'true' : undefined}
      data-more-right={more.right ? 'true' : undefined}
    >
      <div ref={ref} tabIndex={0} aria-label={label} className={styles.groupTableDiv2}>
        {children}
      </div>
    </div>
  );
}

function CricketLogs({ tourId }: { tourId: string | undefined }) {
  const vm = useViewModel(CricketViewModel);
  // Runs at mount and again when the tour id changes. The result is not awaited here: it arrives
  // through the view model's status and logs.
  useEffect(() => {
    void vm.getLogs(tourId);
  }, [vm, tourId]);
  // Null logs are turned into undefined before the screen state is worked out. Logs that carry no
  // groups show the spinner, while an empty list of groups shows no table at all.
  const body = (
    // A failed pull to refresh replaces the tables by the message.
    <StatusView
      state={screenStateOf(vm.status, vm.logs ?? undefined)}
      idle={null}
      failedView={() => (
        <NoDataMessage message="No data found for event." textClassName={readable.readableMessage} />
      )}
    >
      {(logs) => (
        <div data-testid="cricket-logs" className={styles.cricketLogs}>
          {logs.data?.groups === undefined ? (
            <LoadingSpinner />
          ) : (
            logs.data.groups.map((g, i) => (
              <div key={i} className={styles.cricketLogsDiv}>
                <GroupTable group={g} logTableType={logs.logTableType} />
              </div>
            ))
          )}
        </div>
      )}
    </StatusView>
  );
  return (
    <PullToRefresh
      onRefresh={() => {
        // The returned promise is already resolved, so whoever awaits it does not wait for the
        // logs; progress shows through the view model's status instead.
        void vm.getLogs(tourId);
        return Promise.resolve();
      }}
    >
      <div className={styles.cricketLogsDiv2}>{body}</div>
    </PullToRefresh>
  );
}

/** A cricket tour's team logs, one table per group; it holds logs of its own, so no other page's tour shows. */
export function CricketLogsWidget({ topic }: { topic: { providerId?: string | undefined } }) {
  const shared = useStateHolder(CricketViewModel);
  // The state initializer runs once, so the page entry is built from the shared view model at
  // mount and the same array is passed down on every later render.
  const [entries] = useState(() => [CricketViewModel.pageEntry(shared)]);
  return (
    <ScopedStateHolders entries={entries}>
      <CricketLogs tourId={cricketLogsTourId(topic.providerId)} />
    </ScopedStateHolders>
  );
}
