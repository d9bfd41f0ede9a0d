/*
 * Loads the standings for a tournament's provider id through a view model and draws them as tables
 * of teams. StatusView chooses between the loading, failed and loaded forms; loaded entries are
 * grouped, then shown either under tabs or one below the other. Both arrangements use the same
 * group table.
 */
import { useEffect, useState } from 'react';
import type { RugbyLogEntry } from '../../data/sports/rugby/RugbyLogEntry';
import type { RugbyLogGroup } from '../../data/sports/rugby/RugbyLogGroup';
import { useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { TabPages } from '../common/layout/tabbedLayoutParts';
import { CharacterWrapText } from '../common/theme/CharacterWrapText';
import { FixedColumnTable } from '../common/lists/FixedColumnTable';
import { NoDataMessage } from '../common/status/NoDataMessage';
import readable from '../common/status/readableMessage.module.css';
import { screenStateOf } from '../common/status/screenState';
import { StatusView } from '../common/status/StatusView';
import { RugbyLogsViewModel } from './RugbyLogsViewModel';
import { groupLogs, showsTabs, wholePart } from './rugbyStandings';
import styles from './RugbyLogsView.module.css';

/**
 * The order must match the cells built in GroupTable, which are matched to these labels by
 * position. A new column needs a change in both places.
 */
const COLUMNS = [
  { label: 'P' },
  { label: 'W' },
  { label: 'D' },
  { label: 'L' },
  { label: 'PD' },
  { label: 'PTS', strong: true },
];

function GroupTable({ group }: { group: RugbyLogGroup }) {
  // A group without a name still needs a heading and a table label, so it is called 'Teams'.
  const name = group.groupName === '' ? 'Teams' : group.groupName;
  return (
    <FixedColumnTable
      label={name}
      heading={
        <>
          <span className={styles.groupTableSpan}>Pos</span>
          <span>{name}</span>
        </>
      }
      columns={COLUMNS}
      rows={group.entries.map((r, i) => ({
        key: `${i}`,
        fixed: (
          <>
            <span className={styles.position}>{r.position}</span>
            <span className={styles.groupTableSpan2} />
            <CharacterWrapText text={r.team} className={styles.teamName} lines={2} />
          </>
        ),
        cells: [
          String(r.played),
          String(r.won),
          String(r.drew),
          String(r.lost),
          wholePart(r.pointsDifference),
          wholePart(r.points),
        ],
      }))}
    />
  );
}

function GroupTabs({ groups }: { groups: RugbyLogGroup[] }) {
  const [selected, setSelected] = useState(0);
  // The selection outlives a change of groups, so it is clamped: with tab 3 selected and two
  // groups left, the index is 1. The list must not be empty, which RugbyStandings checks before it
  // renders the tabs.
  const index = Math.min(selected, groups.length - 1);
  return (
    <div>
      <div role="tablist" aria-label="Groups" className={styles.groupTabsDiv}>
        {groups.map((g, i) => (
          <button
            key={`${i}-${g.groupName}`}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => setSelected(i)}
            className={`${styles.groupTab} ${i === index ? styles.selectedGroupTab : ''}`}
          >
            {g.groupName}
          </button>
        ))}
      </div>
      <div className={styles.placeholderGreyFill}>
        <TabPages
          pages={groups.map((g, i) => (
            <GroupTable key={`${i}-${g.groupName}`} group={g} />
          ))}
          index={index}
          onSwipe={setSelected}
        />
      </div>
    </div>
  );
}

/** A rugby tournament's standings: tabs when the first group is the overall table, else one table per group. */
export function RugbyLogsView({ topic }: { topic: { providerId?: string | undefined } }) {
  const holder = useStateHolder(RugbyLogsViewModel);
  // Runs again for each new provider id, clearing the holder before the next load starts. The
  // promise is not used, as the result arrives through the view model read below.
  useEffect(() => {
    holder.clear();
    void holder.getLogs(topic.providerId);
  }, [holder, topic.providerId]);
  const vm = useViewModel(RugbyLogsViewModel);
  // Before any load the standings are drawn with no entries, which gives just the empty container.
  // On failure the message is passed only when there is an error text.
  return (
    <StatusView
      state={screenStateOf(vm.status, vm.data)}
      idle={<RugbyStandings logs={[]} />}
      failedView={() => (
        <NoDataMessage
          textClassName={readable.readableMessage}
          {...(vm.errorText ? { message: vm.errorText } : {})}
        />
      )}
    >
      {(logs) => <RugbyStandings logs={logs} />}
    </StatusView>
  );
}

/**
 * Keys combine the index with the group name, since names can be empty and may then repeat.
 */
function RugbyStandings({ logs }: { logs: readonly RugbyLogEntry[] }) {
  const groups = groupLogs(logs);
  return (
    <div data-testid="rugby-standings" className={styles.rugbyStandings}>
      {groups.length === 0 ? null : showsTabs(groups) ? (
        <GroupTabs groups={groups} />
      ) : (
        groups.map((g, i) => (
          <div key={`${i}-${g.groupName}`} className={styles.rugbyLogsViewDiv}>
            <GroupTable group={g} />
          </div>
        ))
      )}
    </div>
  );
}
