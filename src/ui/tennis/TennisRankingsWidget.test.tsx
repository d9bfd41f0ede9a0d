/*
 * Tests the rankings tab in two layers: `rankingsView`, which picks one of four views from the
 * view model's state, and the mounted widget with a fake repository behind it. `mount` puts a
 * shared `TennisViewModel` in the tree and returns it, which lets a test check that the widget's
 * loading leaves that instance untouched.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateHolderTree, notifierEntry } from '../../platform/state/StateHolderTree';
import { FakeTennisRepository } from '../../testing/FakeTennisRepository';
import { rankingsView, TennisRankingsWidget } from './TennisRankingsWidget';
import { TennisViewModel } from './TennisViewModel';

const entry = { rank: 1, points: 9000, player: { fullName: 'Marek Duval' } };

describe('tennis rankings', () => {
  // Undoes the `clientHeight` getter placed on the prototype, which would otherwise affect every
  // later test.
  afterEach(() => vi.restoreAllMocks());

  // The order of checks shows in the rows: offline wins even with entries present and loading
  // under way, and an empty list means "empty" only once loading has ended.
  it.each([
    [
      'offline comes first, whatever else holds',
      { hasNetworkError: true, rankings: [entry], isLoading: true },
      'offline',
    ],
    [
      'no list yet (or not found)',
      { hasNetworkError: false, rankings: undefined, isLoading: false },
      'loading',
    ],
    ['an emptied list while loading', { hasNetworkError: false, rankings: [], isLoading: true }, 'loading'],
    ['an empty answer', { hasNetworkError: false, rankings: [], isLoading: false }, 'empty'],
    ['entries', { hasNetworkError: false, rankings: [entry], isLoading: false }, 'rows'],
  ] as const)('%s', (_, vm, view) => {
    // Plain objects stand for the view model, as the function reads just these state fields.
    expect(rankingsView(vm as unknown as TennisViewModel)).toBe(view);
  });

  // The repository must be filled before this call, because the widget loads as it mounts.
  async function mount(repo: FakeTennisRepository, providerId = 'atp') {
    const shared = new TennisViewModel(repo);
    render(
      <StateHolderTree entries={[notifierEntry(TennisViewModel, () => shared)]}>
        <TennisRankingsWidget providerId={providerId} rankingType="singles" />
      </StateHolderTree>,
    );
    // Lets the load's pending promises and the state updates they cause finish before anything is
    // asserted.
    await act(async () => undefined);
    return shared;
  }

  it('loads its own tour and kind into a list of its own, in the order of the answer', async () => {
    // The list draws the rows in view: give it a screen's height.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // The test DOM has no layout and reports a height of 0, which would leave no rows in view. A
      // `function` is needed here for `this` to be the element being measured.
      return this.dataset.testid === 'virtual-list' ? 800 : 0;
    });
    const repo = new FakeTennisRepository();
    // Ranks arrive as 3, 1, 2 and must be shown so, which proves that the widget doesn't sort
    // them.
    const order = [3, 1, 2].map((rank) => ({ ...entry, rank, player: { fullName: `P${rank}` } }));
    repo.rankings.set(['wta', 'singles'], order);
    const shared = await mount(repo, 'wta');
    const rows = screen.getAllByTestId('tennis-ranking-row').map((r) => r.textContent);
    expect(rows).toEqual(['3P3 9000', '1P1 9000', '2P2 9000']);
    // The page's own instance holds it: another page's tab keeps what it has.
    expect(shared.rankings).toBeUndefined();
  });

  // Each `setUp` changes the fresh repository in one way. The last one changes nothing, so the
  // ranking asked for was never stored; it ends in the same text as an empty or malformed answer.
  it.each([
    ['offline', (r: FakeTennisRepository) => void (r.network.connected = false), 'No network connection'],
    [
      'an empty answer',
      (r: FakeTennisRepository) => void r.rankings.set(['atp', 'singles'], []),
      'No data found for event.',
    ],
    [
      'a broken answer',
      (r: FakeTennisRepository) => void r.rankings.set(['atp', 'singles'], {}),
      'No data found for event.',
    ],
    ['a ranking that is not there', () => undefined, 'No data found for event.'],
  ])('%s: the message', async (_, setUp, text) => {
    const repo = new FakeTennisRepository();
    setUp(repo);
    await mount(repo);
    expect(screen.getByTestId('no-data-message').textContent).toBe(text);
  });
});
