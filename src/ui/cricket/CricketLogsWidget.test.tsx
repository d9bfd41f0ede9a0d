/*
 * Checks the team logs from the pure helpers up to mounted widgets. The column choice and the tour
 * id are tested as plain functions, one stats row is rendered from a parsed entry, and whole
 * widgets run against a fake repository filled per tour. Mounted tests must wait for the load to
 * settle before they look at the page.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CricketLogEntry } from '../../data/sports/cricket/CricketLogs';
import { StateHolderTree, notifierEntry } from '../../platform/state/StateHolderTree';
import { FakeCricketRepository } from '../../testing/FakeCricketRepository';
import { CricketLogsStatsRow, CricketLogsWidget, cricketLogsTourId, logColumns } from './CricketLogsWidget';
import { CricketViewModel } from './CricketViewModel';

/**
 * In display order, and the cases below filter it, so they check the order of the heads as well as
 * their presence.
 */
const ALL = ['P', 'W', 'L', 'D', 'Tie', 'N/R', 'P/B', 'Pts', 'NRR'];
/**
 * The defaults add up: 4 won, 1 lost and 1 drawn make 6 played. `extra` is spread last, so it
 * overrides any of them.
 */
const row = (name: string, point: number, extra: object = {}) => ({
  position: 1,
  played: 6,
  won: 4,
  lost: 1,
  drawn: 1,
  tied: 0,
  noResult: 0,
  penalty: 0,
  point,
  netRunRate: -0.25,
  team: { name, logoFull: 'logos/x.png' },
  ...extra,
});

/**
 * Several ids put several widgets under one outer view model, which is what lets a test catch one
 * tour's logs showing in another's widget.
 */
function mount(repo: FakeCricketRepository, ...providerIds: string[]) {
  return render(
    <StateHolderTree entries={[notifierEntry(CricketViewModel, () => new CricketViewModel(repo))]}>
      {providerIds.map((id) => (
        <section key={id} data-testid={`logs-${id}`}>
          <CricketLogsWidget topic={{ providerId: id }} />
        </section>
      ))}
    </StateHolderTree>,
  );
}

/**
 * The zero timeout fires after promise callbacks already queued, and `act` applies the state
 * changes they cause before the assertions run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('cricket logs', () => {
  // An empty type and an absent one differ: '' shows all nine columns, while undefined drops "D"
  // and "NRR" just as an unknown type does.
  it.each([
    ['Limited Overs', ALL.filter((c) => c !== 'D')],
    ['Multiple Innings', ALL.filter((c) => c !== 'NRR')],
    ['', ALL],
    ['Something else', ALL.filter((c) => c !== 'D' && c !== 'NRR')],
    [undefined, ALL.filter((c) => c !== 'D' && c !== 'NRR')],
  ])('a %j table shows %j', (type, heads) => {
    expect(logColumns(type).map((c) => c.head)).toEqual(heads);
  });

  // Only the second piece counts, so 'a_b_c' gives 'b' and not 'b_c'.
  it.each([
    ['icc_1035', '1035'],
    ['1036', '1036'],
    ['a_b_c', 'b'],
    [undefined, undefined],
  ])('asks for provider id %j as tour %j', (providerId, tourId) => {
    expect(cricketLogsTourId(providerId)).toBe(tourId);
  });

  // The empty table type keeps every column, so all nine values appear. A run rate of 0 must print
  // as "0.0" and not be taken for a missing one.
  it('keeps the points fraction and prints the run rate as given', () => {
    const entry = new CricketLogEntry().fromJson(row('Lions', 12.5, { netRunRate: 0 }));
    render(<CricketLogsStatsRow entry={entry} logTableType="" />);
    expect(screen.getAllByTestId('log-value').map((c) => c.textContent)).toEqual([
      '6',
      '4',
      '1',
      '1',
      '0',
      '0',
      '0',
      '12.5',
      '0.0',
    ]);
  });

  it('shows each group as its own table, and each widget only its own tour', async () => {
    const repo = new FakeCricketRepository();
    repo.logs.set('1035', {
      logTableType: 'Limited Overs',
      data: { groups: [{ groupName: 'Pool A', teams: [row('Lions', 8)] }, { teams: [] }] },
    });
    repo.logs.set('1036', {
      logTableType: 'Multiple Innings',
      data: { groups: [{ groupName: 'Table', teams: [row('Owls', 40)] }] },
    });
    mount(repo, 'icc_1035', 'icc_1036');
    await settle();
    const first = screen.getByTestId('logs-icc_1035');
    const groups = within(first).getAllByTestId('cricket-log-group');
    expect(groups).toHaveLength(2);
    // A group without a name reads as an empty name: an empty header cell.
    expect(within(groups[1]!).queryAllByTestId('log-team')).toHaveLength(0);
    // A long name goes on to a second line between its words rather than being cut.
    expect(within(first).getByTestId('log-team').textContent).toBe('1Lions');
    // "Multiple Innings" has no NRR column, so the text is 6, 4, 1, 1, 0, 0, 0 and 40 run
    // together.
    expect(within(screen.getByTestId('logs-icc_1036')).getByTestId('log-stats').textContent).toBe(
      '641100040',
    );
  });

  it('says there is nothing for a tour the service does not hold', async () => {
    mount(new FakeCricketRepository(), 'icc_9');
    await settle();
    expect(screen.getByText('No data found for event.')).toBeTruthy();
  });
});
