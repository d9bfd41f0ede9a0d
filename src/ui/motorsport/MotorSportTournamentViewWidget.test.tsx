/*
 * Opens the race page on a real navigator, with a view model whose list client answers each
 * request with the rows of the test. The mount function pushes the page over a blank one, and
 * settle lets its loads finish before the text is read. The cases check that the race tab uses the
 * summary's own result while the grid tab loads its rows, and that closing the page leaves the
 * shared app state as it was.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppState, resetAppStateForTests } from '../../core/AppState';
import { MotorSportEventSummary } from '../../data/sports/motorsport/MotorSportEventSummary';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute } from '../../platform/navigator/Route';
import { namedNotifierEntry, StateHolderTree } from '../../platform/state/StateHolderTree';
import MotorSportTournamentViewWidget from './MotorSportTournamentViewWidget';
import type { MotorSportViewModel } from './MotorSportViewModel';
import { MotorSportLists, type ListClient } from '../../data/sports/motorsport/MotorSportLists';

/**
 * Only the first position has a time; the others carry an empty one, so their rows end after the
 * name.
 */
const row = (p: number) => ({ Position: p, FullName: `Driver ${p}`, Time: p === 1 ? '1:28:37.860' : '' });

/**
 * A finished race without a result; a case that needs rows adds raceResult itself.
 */
function race(json: JsonObject): MotorSportEventSummary {
  return new MotorSportEventSummary().fromJson({
    tour: { name: 'formula1', id: 't1' },
    event: { name: 'Coastal Grand Prix', id: 'race-1', eventId: 'e1' },
    venue: { venueName: 'Apex Circuit', country: { name: 'Averly' } },
    eventDateStart: '2026-12-20T13:00:00Z',
    eventDateEnd: '2026-12-20T15:00:00Z',
    status: { id: 3 },
    ...json,
  });
}

function mount(summary: MotorSportEventSummary, grid: JsonObject[]) {
  const client: ListClient = {
    // Ignores the type of list, the path and the parameters, so each request made through this
    // client gets the same rows.
    getList: async (prototype) => grid.map((json) => prototype.newInstance().fromJson(json)),
  };
  const navigator = new Navigator({ animated: false });
  // Gives the navigator a page beneath the race page, so that the closing test has something to
  // pop back to.
  navigator.setInitialRoute(pageRoute(() => null));
  render(
    <StateHolderTree
      entries={[
        namedNotifierEntry<typeof MotorSportViewModel>(
          'MotorSportViewModel',
          (C) => new C(() => new MotorSportLists(client)),
        ),
      ]}
    >
      <NavigatorView navigator={navigator} root />
    </StateHolderTree>,
  );
  void act(() => void navigator.push(pageRoute(() => <MotorSportTournamentViewWidget summary={summary} />)));
  return navigator;
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
const rowNames = () => screen.queryAllByTestId('motorsport-result-row').map((r) => r.textContent);

// The app state outlives a test, and the connectivity case below writes a subscription into it.
beforeEach(() => resetAppStateForTests());
afterEach(cleanup);

describe('motorsport race page', () => {
  it('shows the race result it was given, and the grid its tab loads', async () => {
    // The result and the grid hold the same drivers in opposite order, so the row order tells
    // which source a tab has drawn.
    mount(race({ raceResult: [row(1), row(2)] }), [row(2), row(1)]);
    await settle();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Race', 'Grid']);
    // The cells' texts run together: position 1, Driver 1 and 1:28:37.860 read as 1Driver
    // 11:28:37.860.
    expect(rowNames()).toEqual(['1Driver 11:28:37.860', '2Driver 2']);
    fireEvent.click(screen.getByRole('tab', { name: 'Grid' }));
    await settle();
    // The grid stays in the order of the answer; it is not sorted by position.
    expect(rowNames()).toEqual(['2Driver 2', '1Driver 11:28:37.860']);
  });

  it('says the result comes at the end of the race when it has none, whatever the status', async () => {
    // Status 1 is an upcoming race, where the helper's default is a finished one; the page looks
    // at the missing result alone.
    mount(race({ status: { id: 1 } }), []);
    await settle();
    expect(screen.getByTestId('no-data-message').textContent).toBe(
      'Results available at the end of the race',
    );
  });

  it('leaves the app’s connectivity subscription alone when it closes', async () => {
    let cancelled = false;
    // Takes the place of the app's connectivity subscription and records whether anyone cancels
    // it.
    getAppState().dataConnectionSubscription = { cancel: () => void (cancelled = true) };
    const navigator = mount(race({}), []);
    await settle();
    await act(async () => void navigator.pop());
    await settle();
    // Both halves are needed: the page must neither cancel the subscription nor remove it from the
    // app state.
    expect(cancelled).toBe(false);
    expect(getAppState().dataConnectionSubscription).toBeDefined();
  });
});
