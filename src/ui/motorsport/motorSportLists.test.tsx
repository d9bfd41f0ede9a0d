/*
 * Renders the grid and standings widgets over a real view model whose client holds its answers
 * back, and checks the text that reaches the screen. A test prepares answers by kind, mounts a
 * widget, looks at the waiting state, then calls `release` and looks again. The last groups call
 * the tab titles, the tag removal and the value column rules directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ENVIRONMENT_TAG, withoutEnvironmentTag } from '../../core/config/environmentTag';
import { MotorSportEventSummary } from '../../data/sports/motorsport/MotorSportEventSummary';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { namedNotifierEntry, StateHolderTree } from '../../platform/state/StateHolderTree';
import { MotorSportResultsWidget } from './MotorSportResultsWidget';
import { MotorSportStandingsWidget } from './MotorSportStandingsWidget';
import { motorSportTabTitles } from './MotorSportTournamentViewWidget';
import { MotorSportViewModel } from './MotorSportViewModel';
import { MotorSportLists, type ListClient } from '../../data/sports/motorsport/MotorSportLists';
import { MotorSportRaceResult } from '../../data/sports/motorsport/MotorSportRaceResult';
import { resultValue, timesHidden } from './motorSportRules';

/**
 * Rows by kind of list, such as `driverstandings`. A kind that is missing or `undefined` answers
 * as an absent list, while `[]` answers as an empty one.
 */
type Answers = Record<string, JsonObject[] | undefined>;

/** A view model whose answers wait until the test lets them go, by the end of the path. */
function viewModel(answers: Answers) {
  const waiting: (() => void)[] = [];
  const client: ListClient = {
    getList: (prototype, path) =>
      new Promise((resolve) =>
        waiting.push(() => {
          // The kind is the fourth segment: `motorsport/v4/{tourId}/driverstandings` splits so
          // that index 3 is `driverstandings`.
          const kind = path.split('/')[3]!;
          // The answers are looked up at release and not at the request, so a test may swap the
          // rows while a request waits.
          resolve(answers[kind]?.map((json) => prototype.newInstance().fromJson(json)));
        }),
      ),
  };
  const vm = new MotorSportViewModel(() => new MotorSportLists(client));
  // `splice(0)` empties the queue before the first answer runs, so a request made in response
  // waits for the next release. The async `act` lets React apply the resulting updates before the
  // test reads the screen.
  const release = () => act(async () => void waiting.splice(0).forEach((go) => go()));
  return { vm, release };
}

/**
 * Registers the given view model under the name the widgets look up. The test keeps its own handle
 * on it and can load data before anything is mounted.
 */
function mount(vm: MotorSportViewModel, view: React.ReactNode) {
  render(
    <StateHolderTree
      entries={[namedNotifierEntry<typeof MotorSportViewModel>('MotorSportViewModel', () => vm)]}
    >
      {view}
    </StateHolderTree>,
  );
}

/**
 * Status 1 is an upcoming race and 2 a live one; the tests use 3 for a finished race. The tour
 * name matters too, since it selects the wording for the series.
 */
const race = (tour: string, statusId: number) =>
  new MotorSportEventSummary().fromJson({
    tour: { name: tour },
    event: { name: 'Coastal Grand Prix', eventId: 'e1' },
    venue: { venueName: 'Apex Circuit', country: { name: 'Averly' } },
    eventDateStart: '2026-12-20T13:00:00Z',
    eventDateEnd: '2026-12-20T15:00:00Z',
    status: { id: statusId },
  });

/**
 * Points fall as the position rises, so driver 1 has "29". `extra` is spread last and can replace
 * any of the defaults.
 */
const driver = (p: number, extra: JsonObject = {}) => ({
  Position: p,
  FullName: `Driver ${p}`,
  TeamShortName: 'Kestrel',
  Country: 'Nowhere',
  Points: String(30 - p),
  ...extra,
});

/**
 * The `queryAll` form returns an empty list when nothing matches, so a missing row shows up as a
 * failed comparison and not as a thrown lookup.
 */
const values = () => screen.queryAllByTestId('row-value').map((v) => v.textContent);
/**
 * The text of a row runs together without spaces between its parts: position, name, value, team.
 */
const names = (id: string) => screen.queryAllByTestId(id).map((r) => r.textContent);

// Without unmounting, the trees of earlier tests would stay in the document and be found by the
// same test ids.
afterEach(cleanup);

describe('grid view', () => {
  it.each<[string, number, string]>([
    ['an upcoming race', 1, 'Starting grid will be available after qualifying.'],
    ['a live race', 2, 'Results available at the end of the race'],
    ['a finished race', 3, 'Results available at the end of the race'],
  ])('of %s without rows waits with its message', async (_case, statusId, text) => {
    const { vm, release } = viewModel({ grid: [] });
    mount(vm, <MotorSportResultsWidget summary={race('formula1', statusId)} />);
    // The list will be empty, but until the answer arrives that is unknown, so the spinner must
    // come before the message.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await release();
    expect(screen.getByTestId('no-data-message').textContent).toBe(text);
  });

  it.each<[string, JsonObject[], (string | null)[]]>([
    [
      'no row with a time leaves every value blank, incomplete rows too',
      [driver(1), driver(2, { Incomplete: true, IncompleteReason: 'Oil' })],
      ['', ''],
    ],
    [
      'some times: an incomplete row gives its reason, another nothing',
      [
        driver(1, { Time: '1:31:02.114' }),
        driver(2, { Incomplete: true, IncompleteReason: 'Oil' }),
        driver(3),
      ],
      ['1:31:02.114', 'Oil', ''],
    ],
  ])('%s', async (_case, rows, shown) => {
    const { vm, release } = viewModel({ grid: rows });
    mount(vm, <MotorSportResultsWidget summary={race('formula1', 3)} />);
    await release();
    // Whether times are hidden is decided for the list as a whole. In the first case no row has a
    // time, so even the reason "Oil" is blank; in the second, one time is enough to bring "Oil"
    // back.
    expect(values()).toEqual(shown);
    expect(screen.getByTestId('motorsport-list-header').textContent).toBe('DriverTime');
  });

  it('names riders for motogp, takes the tag out of names and flags unknown countries', async () => {
    // The tag appears twice so that removing just the first one, or leaving the spaces around it,
    // would fail the test.
    const tagged = `Riva Kestenberg ${ENVIRONMENT_TAG} ${ENVIRONMENT_TAG}`;
    const { vm, release } = viewModel({
      grid: [driver(1, { FullName: tagged, TeamShortName: `Kestrel ${ENVIRONMENT_TAG}` })],
    });
    mount(vm, <MotorSportResultsWidget summary={race('motogp', 3)} />);
    await release();
    expect(screen.getByTestId('motorsport-list-header').textContent).toBe('RiderTime');
    // Reads as "1", "Riva Kestenberg", an empty value and "Kestrel"; the value is blank because
    // the row has no time.
    expect(names('motorsport-result-row')).toEqual(['1Riva KestenbergKestrel']);
    // The rows name the country "Nowhere", for which no flag is found.
    const flag = screen.getByTestId('motorsport-result-row').querySelector('img');
    expect(flag?.getAttribute('src')).toMatch(/countryplaceholder/);
  });
});

describe('standings view', () => {
  it.each<[string, { sport?: string; providerId: string }, string[], string]>([
    [
      'a formula1 topic',
      { sport: 'motorsport', providerId: 'formula1' },
      ['Driver', 'Constructor'],
      'Driver',
    ],
    ['a motogp topic', { sport: 'motorsport', providerId: 'motogp' }, ['Rider', 'Team'], 'Rider'],
    ['another topic', { sport: 'motorsport', providerId: 'feed_endurance' }, ['Driver', 'Team'], 'Driver'],
  ])('of %s names its options and columns for the series', async (_case, topic, options, first) => {
    // The driver has a time as well as points, so the "29" expected below shows that standings
    // read the points.
    const { vm, release } = viewModel({
      driverstandings: [driver(1, { Time: '1:31:02.114' })],
      teamstandings: [{ Position: 1, TeamName: `Kestrel Racing ${ENVIRONMENT_TAG}`, Points: '118' }],
    });
    mount(vm, <MotorSportStandingsWidget topic={topic} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(options);
    // A fresh view model waits for the driver standings, then shows them without a tap.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await release();
    expect(screen.getByTestId('motorsport-list-header').textContent).toBe(`${first}Points`);
    expect(values()).toEqual(['29']);
    // No release follows this tap. The team rows are there at once because the widget had asked
    // for both lists before the release above.
    fireEvent.click(screen.getByRole('button', { name: options[1]! }));
    expect(screen.getByTestId('motorsport-list-header').textContent).toBe('TeamPoints');
    expect(names('motorsport-standings-row')).toEqual(['1Kestrel Racing118']);
  });

  it('says there is nothing on either option once both lists came back empty', async () => {
    // One list is empty and the other absent; both must lead to the same message.
    const { vm, release } = viewModel({ driverstandings: [], teamstandings: undefined });
    mount(vm, <MotorSportStandingsWidget topic={{ providerId: 'formula1' }} />);
    await release();
    expect(screen.getByTestId('no-data-message').textContent).toBe('No data found for event.');
    fireEvent.click(screen.getByRole('button', { name: 'Constructor' }));
    expect(screen.getByTestId('no-data-message').textContent).toBe('No data found for event.');
  });

  it('shows the rows it already holds while it reloads, then the new ones', async () => {
    const answers: Answers = { driverstandings: [driver(1)], teamstandings: [] };
    const { vm, release } = viewModel(answers);
    // Loading before the mount leaves a completed slot, so the widget's own request counts as a
    // reload.
    void vm.getDriverStandings('formula1');
    await release();
    answers['driverstandings'] = [driver(1, { FullName: 'Joel Marchetti' })];
    mount(vm, <MotorSportStandingsWidget topic={{ providerId: 'formula1' }} />);
    // Position 1, "Driver 1", 29 points, "Kestrel". The new answer is still held back, so these
    // are the earlier rows, shown in place of a spinner.
    expect(names('motorsport-result-row')).toEqual(['1Driver 129Kestrel']);
    await release();
    expect(names('motorsport-result-row')).toEqual(['1Joel Marchetti29Kestrel']);
  });

  it('keeps one tour’s standings off another tour’s tab', async () => {
    const { vm, release } = viewModel({ driverstandings: [driver(1)] });
    void vm.getDriverStandings('motogp');
    await release();
    mount(vm, <MotorSportStandingsWidget topic={{ providerId: 'formula1' }} />);
    // Nothing is released after the mount, so the formula1 list is still waiting; rows here could
    // come only from the motogp load.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });
});

describe('race page tabs', () => {
  it.each<[string, string, { showVideos: boolean; showNews: boolean }, string[]]>([
    ['no feeds', 'formula1', { showVideos: false, showNews: false }, ['Race', 'Grid']],
    ['video on, news off', 'formula1', { showVideos: true, showNews: false }, ['Race', 'Grid', 'Video']],
    ['video off, news on', 'formula1', { showVideos: false, showNews: true }, ['Race', 'Grid', 'News']],
    [
      'motogp with both',
      'motogp',
      { showVideos: true, showNews: true },
      ['Race', 'Superpole', 'Video', 'News'],
    ],
  ])('%s', (_case, tour, flags, titles) => {
    // Video precedes News when both are on, and motogp renames the second tab without moving it.
    expect(motorSportTabTitles(race(tour, 3), flags)).toEqual(titles);
  });
});

describe('environment tag', () => {
  it.each([
    ['Riva Kestenberg [QA]', 'Riva Kestenberg'],
    ['[QA] Riva [QA] Kestenberg [QA]', 'Riva Kestenberg'],
    ['Riva Kestenberg', 'Riva Kestenberg'],
  ])('%s reads %s', (text, shown) => {
    // The tag is passed in, so the cases do not depend on the configured one. In the second case
    // it sits at the start, middle and end, and a single space must remain between the names.
    expect(withoutEnvironmentTag(text, '[QA]')).toBe(shown);
  });
});

describe('the value column of a race list', () => {
  const row = (json: JsonObject) => new MotorSportRaceResult().fromJson(json);
  it.each<[string, JsonObject[], string[]]>([
    [
      'a time on some rows: the others blank, whatever their gap, or their reason when incomplete',
      [
        { Time: '1:32:10.512' },
        { Time: '', GapToLeader: '+2.100' },
        { Time: '', GapToLeader: '+9.000', Incomplete: true, IncompleteReason: 'Gearbox' },
      ],
      ['1:32:10.512', '', 'Gearbox'],
    ],
    [
      'no time anywhere: blank throughout, gaps and reasons too',
      [
        { Time: '' },
        { Time: '', GapToLeader: '+1.204' },
        { Time: '', Incomplete: true, IncompleteReason: 'Gearbox' },
      ],
      ['', '', ''],
    ],
  ])('%s', (_, rows, shown) => {
    const list = rows.map(row);
    // The hiding flag is computed from the full list and handed to each row, as the race list
    // component does. The `false` selects times over points, and a gap to the leader is not shown
    // in either case.
    expect(list.map((r) => resultValue(r, false, timesHidden(list)))).toEqual(shown);
  });
});
