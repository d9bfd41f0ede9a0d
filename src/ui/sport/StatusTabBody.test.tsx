/*
 * Checks what a status tab draws when its list holds no items: a failure text with a retry button,
 * or the empty text of its status. A real state and real list view models run over a feed that can
 * be switched between failing and answering, so the drawn text follows from an actual load. The
 * helper renders the live tab, runs the full load and hands back the feed and the state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState, resetAppStateForTests } from '../../core/AppState';
import type { ConfigRepository } from '../../core/config/ConfigRepository';
import type { FeedRequest } from '../../data/feed/FeedRequest';
import type { FeedResponse } from '../../data/feed/FeedResponse';
import { FakeFeedRepository } from '../../testing/FakeFeedRepository';
import { FakeNetworkInfo } from '../../testing/FakeNetworkInfo';
import { httpFailure } from '../../testing/httpFailures';
import {
  TopicScoresLiveViewModel,
  TopicScoresResultsViewModel,
  TopicScoresUpcomingViewModel,
} from './TopicScoresViewModel';
import { StatusTabBody } from './StatusTabBody';
import { TopicScoresState } from './TopicScoresState';

class FailingFeed extends FakeFeedRepository {
  failing = true;
  override async getFeed(request: FeedRequest): Promise<FeedResponse> {
    if (this.failing) {
      // The throw skips the base class, so the failed request has to be recorded here for the
      // request count to stay right.
      this.requests.push(request);
      throw httpFailure(503, 'down');
    }
    return super.getFeed(request);
  }
}

afterEach(() => resetAppStateForTests());

async function liveTab(connected: boolean, failing: boolean) {
  const appState = new AppState();
  resetAppStateForTests(appState);
  const repo = new FailingFeed();
  repo.failing = failing;
  const network = new FakeNetworkInfo();
  network.connected = connected;
  const live = new TopicScoresLiveViewModel(repo, network);
  // The order matters: a full load takes the lists by position as results, live and upcoming.
  const state = new TopicScoresState({
    lists: [
      new TopicScoresResultsViewModel(repo, network),
      live,
      new TopicScoresUpcomingViewModel(repo, network),
    ],
    config: { getRemoteInt: async () => 120 } as unknown as ConfigRepository,
    entityIds: () => ['team-a'],
    routeArguments: () => 'team-a',
    isRouteCurrent: () => true,
    appState: () => appState,
  });
  render(<StatusTabBody state={state} list={live} />);
  await act(async () => {
    // The state is never started here, so nothing else triggers a load; loadLists reads the entity
    // ids itself and needs no start.
    await state.loadLists();
  });
  return { repo, state };
}

describe('a status tab whose list has nothing in it', () => {
  it.each([
    ['a failed load', true, true, 'Something went wrong. Please try again.'],
    ['an offline load', false, true, 'No network connection'],
  ])('says so after %s, with a retry, never as an empty list', async (_name, connected, failing, text) => {
    const { repo } = await liveTab(connected, failing);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('There are no live events on right now')).toBeNull();
    const before = repo.requests.length;
    // Only the feed recovers: in the offline row the network still reports no connection when the
    // retry is pressed.
    repo.failing = false;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      // The click starts the refresh without waiting for it; the timer lets it finish inside act,
      // so the redraw is done before the checks.
      await new Promise((r) => setTimeout(r, 0));
    });
    // A retry reloads the selected list alone, hence one more request and not three.
    expect(repo.requests.length).toBe(before + 1);
    expect(screen.getByText('There are no live events on right now')).toBeTruthy();
  });

  it('shows the empty text of its status when the answer is empty', async () => {
    await liveTab(true, false);
    expect(screen.getByText('There are no live events on right now')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
