// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cachedRestApiClient, setUpRequestRoad } from '../../testing/setUpRequestRoad';
import { MotorSportLists } from '../../data/sports/motorsport/MotorSportLists';
import { MotorSportViewModel } from './MotorSportViewModel';

const road = setUpRequestRoad();
/**
 * Each call makes a new view model with new lists, so rows seen by a second one cannot come from
 * the first one's own state.
 */
const viewModel = () => new MotorSportViewModel(() => new MotorSportLists(cachedRestApiClient()));

describe('MotorSportViewModel over the cached request road', () => {
  it('puts tour and race into the path as one encoded segment each', async () => {
    road.server.answerJson(200, [{ Position: 1, FullName: 'Riva Kestenberg' }]);
    // Both arguments contain characters with a meaning in a URL. Unencoded, the slash would add a
    // path segment and the question mark would start a query.
    const rows = await viewModel().getResults('moto gp/2026', 'race?1');
    expect(rows?.map((r) => r.fullName)).toEqual(['Riva Kestenberg']);
    expect(road.server.requests.map((r) => r.url)).toEqual(['/motorsport/v4/moto%20gp%2F2026/grid/race%3F1']);
  });

  it('answers the same grid again within ten seconds from its stored copy', async () => {
    road.server.answerJson(200, [{ Position: 1 }]);
    await viewModel().getResults('formula1', 'e1');
    // Asked through a second view model, so the stored copy must lie below it, on the request
    // road; the server sees one request.
    const again = await viewModel().getResults('formula1', 'e1');
    expect(again).toHaveLength(1);
    expect(road.server.requests).toHaveLength(1);
  });

  it('reads an answer that is not a list as no rows, not as a failure', async () => {
    road.server.answerJson(200, { message: 'none' });
    const vm = viewModel();
    await vm.getDriverStandings('formula1');
    // An empty array, where undefined would mean that no rows were obtained.
    expect(vm.driverStandings('formula1')).toEqual({ rows: [], busy: false });
  });
});
