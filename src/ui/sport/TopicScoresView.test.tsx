/*
 * Mounts the topic page's status tabs with their own view models over a fake feed, and follows
 * them from opening to closing. It checks the entity asked for, the tab titles and the flag that
 * tells the Scores tab whether an embedded view is open. The view reads the global app state and
 * the service locator, so both are set up before each render and cleared afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppStateForTests } from '../../core/AppState';
import { ConfigRepositoryKey, type ConfigRepository } from '../../core/config/ConfigRepository';
import type { FeedRequest } from '../../data/feed/FeedRequest';
import { locator } from '../../platform/locator/ServiceLocator';
import { StateHolderTree } from '../../platform/state/StateHolderTree';
import { FakeFeedRepository } from '../../testing/FakeFeedRepository';
import { topicScoresPageEntries } from './TopicScoresViewModel';
import { TopicScoresView } from './TopicScoresView';

let appState: AppState;
let repo: FakeFeedRepository;
beforeEach(() => {
  appState = new AppState();
  resetAppStateForTests(appState);
  repo = new FakeFeedRepository();
  locator.reset();
  // The view looks this up while it first renders, so it must be registered before that; the state
  // reads it when arming its timer.
  locator.registerLazySingleton(
    ConfigRepositoryKey,
    () => ({ getRemoteInt: async () => 120 }) as unknown as ConfigRepository,
  );
});
afterEach(() => {
  locator.reset();
  resetAppStateForTests();
});

describe('status tabs inside a topic page', () => {
  it("asks for the page's entity, holds the Scores tab timer while open, and frees it when closed", async () => {
    const flags: boolean[] = [];
    // Listening starts before the render because mounting the view already sends the first flag.
    appState.embeddedScoresClosed.listen((f) => flags.push(f));
    const view = render(
      <StateHolderTree entries={topicScoresPageEntries(() => repo)}>
        <TopicScoresView entityId="team-a" isSportNav={false} inTopic={false} />
      </StateHolderTree>,
    );
    // Loading begins in an animation frame after mounting and the three lists load one after
    // another, so a zero timer could end too early.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(repo.requests.map((r) => (r as FeedRequest).entityTagIds)).toEqual([
      ['team-a'],
      ['team-a'],
      ['team-a'],
    ]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Results', 'Live', 'Upcoming']);
    expect(screen.getByText('There are no live events on right now')).toBeTruthy();
    view.unmount();
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // Starting sends false and the unmount cleanup sends true, once each.
    expect(flags).toEqual([false, true]);
  });
});
