/*
 * Renders the one-tap favourite button over a real view model and a fake repository, then checks
 * three results of a tap: the button's label, what the repository holds and which analytics events
 * were recorded. The app state, analytics sink and log sink are global, so they are set before
 * each case and put back after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppState, resetAppStateForTests } from '../../../core/AppState';
import { Favorite } from '../../../data/favorites/Favorite';
import { FavoriteCandidate } from '../../../data/favorites/FavoriteCandidate';
import { setLogSink } from '../../../lib/logging/getLogger';
import { BufferedAnalyticsSink, setAnalyticsSink } from '../../../platform/analytics/AnalyticsSink';
import { StateHolderTree, notifierEntry } from '../../../platform/state/StateHolderTree';
import { FakeFavoriteRepository } from '../../../testing/FakeFavoriteRepository';
import { QuickFavoriteButton } from './QuickFavoriteButton';
import { QuickFavoritesViewModel } from './QuickFavoritesViewModel';
import { UserFavoritesViewModel } from './UserFavoritesViewModel';

/**
 * One shared instance, because the button's lookup effect depends on the candidate's identity and
 * a new object would start another lookup.
 */
const team = new FavoriteCandidate('t1', 'football_team', 'logos/t1.png', 'Harbour City');

let repo: FakeFavoriteRepository;
let sink: BufferedAnalyticsSink;
let restoreLog: () => void;

beforeEach(() => {
  repo = new FakeFavoriteRepository();
  sink = new BufferedAnalyticsSink();
  setAnalyticsSink(sink);
  restoreLog = setLogSink(undefined);
  resetAppStateForTests();
  // Must follow the reset; cases start signed in, and the signed-out one overrides this before
  // rendering.
  getAppState().isSignedIn = true;
});
afterEach(() => {
  restoreLog();
  setAnalyticsSink(undefined);
  resetAppStateForTests();
});

/**
 * Picks the entry point out of each recorded add event, in order of recording; the cast is needed
 * to read the parameters.
 */
const entryPoints = () =>
  sink.records
    .filter((r) => r.kind === 'event' && r.name === 'vl_favourites_add')
    .map((r) => (r as unknown as { parameters: { entry_point: string } }).parameters.entry_point);

function show(enabled: boolean, candidate = team) {
  const favorites = new UserFavoritesViewModel({
    repository: () => repo,
    pushTags: () => ({ updateTags: async () => undefined }),
  });
  const entries = [
    notifierEntry(
      QuickFavoritesViewModel,
      () => new QuickFavoritesViewModel({ repository: () => repo, favorites: () => favorites }),
    ),
  ];
  return render(
    <StateHolderTree entries={entries}>
      <div data-testid="host">
        <QuickFavoriteButton candidate={candidate} config={{ isEnabled: async () => enabled }} />
      </div>
    </StateHolderTree>,
  );
}

describe('QuickFavoriteButton', () => {
  it('takes no space when one-tap favourites are off for the sport', async () => {
    // The team is already a favourite, so a remove button would appear if the switch were ignored.
    repo.device = [new Favorite({ id: 't1' })];
    show(false);
    // The button is absent before the lookup ends too, so the pending promises must settle first
    // or the check would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByTestId('host').childElementCount).toBe(0);
  });

  it('a signed-in tap follows, stores and logs the one-tap entry; a second tap unfollows', async () => {
    show(true);
    fireEvent.click(await screen.findByRole('button', { name: 'Add Harbour City to favourites' }));
    // The label flips only after the view model's version changes and the lookup runs again, hence
    // the wait for each new label.
    fireEvent.click(await screen.findByRole('button', { name: 'Remove Harbour City from favourites' }));
    await screen.findByRole('button', { name: 'Add Harbour City to favourites' });
    await waitFor(() => expect(repo.device).toEqual([]));
    // The button itself logs only the one-tap entry, so the other one comes from further down the
    // add path. Order and extra events are left open.
    expect(entryPoints()).toEqual(expect.arrayContaining(['quickfavourite_onetap', 'favourites_management']));
  });

  it('a signed-out tap asks for sign-in and neither stores nor logs', async () => {
    getAppState().isSignedIn = false;
    const requests = vi.fn();
    getAppState().signInRequested.listen(requests);
    show(true);
    fireEvent.click(await screen.findByRole('button', { name: 'Add Harbour City to favourites' }));
    // Once the sign-in request has arrived the tap handler has returned early, so the empty store
    // and log below are meaningful.
    await waitFor(() => expect(requests).toHaveBeenCalledTimes(1));
    expect(repo.device).toEqual([]);
    expect(entryPoints()).toEqual([]);
  });
});
