/*
 * Tests the rail list against a faked request builder, with the real FeedViewModel and
 * VideoContentRequests in between. renderRail queues the feed answers, mounts the list under a
 * state holder tree and hands back the array that collects each reported outcome. The tests then
 * follow the list through its skeleton, failure, retry and filled states.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppState, getAppState, resetAppStateForTests } from '../../core/AppState';
import type { ApiRequestBuilder } from '../../core/cache/ApiRequestBuilder';
import { VideoContentRequests } from '../../data/video/VideoContentRequests';
import { VideoRailItem } from '../../core/settings/VideoRailItem';
import { notifierEntry, StateHolderTree } from '../../platform/state/StateHolderTree';
import { FeedViewModel } from './FeedViewModel';
import { VideoRailList } from './VideoRail';

const summaries: Record<string, unknown> = {
  a: { title: 'Alpha', image: 'a.jpg' },
  b: { title: 'Beta' },
};

/** Feed POSTs answer the next page of `pages` (undefined: no answer); summary GETs answer from the table above. */
function requests(pages: unknown[]): ApiRequestBuilder {
  return {
    post: () => {
      // Pages are used up from the front until one is left, and that last one answers every later
      // request. With two pages, the first request gets page one, and the second and later ones
      // get page two.
      const page = pages.length > 1 ? pages.shift() : pages[0];
      return Promise.resolve(page === undefined ? undefined : { data: page, status: 200, headers: {} });
    },
    // An id missing from the table, such as "c", resolves to undefined, which stands for a video
    // without a summary.
    get: (_path: string, params: Record<string, string>) =>
      Promise.resolve(summaries[params['videoId'] ?? '']),
  } as unknown as ApiRequestBuilder;
}

function renderRail(...pages: unknown[]) {
  const item = new VideoRailItem().fromJson({
    type: 'allVideoElement',
    content: { title: 'Latest' },
    documentId: 'd',
  });
  const outcomes: boolean[] = [];
  render(
    <StateHolderTree
      entries={[
        notifierEntry(FeedViewModel, () => new FeedViewModel(new VideoContentRequests(requests(pages)))),
      ]}
    >
      <VideoRailList item={item} large onOutcome={(loaded) => outcomes.push(loaded)} />
    </StateHolderTree>,
  );
  // The array is still being filled when it is returned, so tests read it after waiting for the
  // list to settle.
  return outcomes;
}

const ONE_VIDEO = { feed: [{ feedId: 'a', datePublished: '' }], pagination: {} };

// Each test starts with a fresh app state, because the failure cases below write connectionStatus
// into the shared one.
beforeEach(() => resetAppStateForTests(new AppState()));
afterEach(() => resetAppStateForTests());

describe('VideoRailList', () => {
  it('a page without items keeps the three skeleton cards', async () => {
    const outcomes = renderRail({ feed: [], pagination: {} });
    // An empty page is an answer, so the outcome is true although no card appears.
    await waitFor(() => expect(outcomes).toEqual([true]));
    expect(screen.getAllByTestId('video-card-skeleton')).toHaveLength(3);
    expect(screen.queryAllByTestId('video-card')).toHaveLength(0);
  });

  it.each([
    ['no answer', undefined, 'connected', 'status-failed'],
    ['an unreadable answer', { feed: 'x' }, 'connected', 'status-failed'],
    ['no answer while the shell knows it is offline', undefined, 'disconnected', 'status-offline'],
  ] as const)('%s says so with a retry that asks again', async (_name, page, connection, testId) => {
    getAppState().connectionStatus = connection;
    // Queues the bad page first and a good one behind it, so the first request fails and the retry
    // succeeds.
    const outcomes = renderRail(page, ONE_VIDEO);
    const failed = await screen.findByTestId(testId);
    expect(screen.queryAllByTestId('video-card-skeleton')).toHaveLength(0);
    expect(outcomes).toEqual([false]);
    // Looked up inside the failure view, so the button pressed belongs to the status under test.
    fireEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByTestId('video-card')).toHaveLength(1));
    // The same mounted list reports once per attempt: false for the first, true for the retry.
    expect(outcomes).toEqual([false, true]);
  });

  it('shows a card per item; a summary without a picture keeps the skeleton picture under its title', async () => {
    renderRail({
      feed: [
        { feedId: 'a', datePublished: new Date(Date.now() - 3 * 3600_000).toISOString() },
        { feedId: 'b', datePublished: '' },
        { feedId: 'c', datePublished: '' },
      ],
      pagination: {},
    });
    await waitFor(() => expect(screen.getAllByTestId('video-card')).toHaveLength(3));
    await waitFor(() => expect(screen.getByText('Alpha')).toBeTruthy());
    // Cards stand in feed order: a has title and picture, b only a title, c no summary at all.
    const [alpha, beta, unknown] = screen.getAllByTestId('video-card');
    expect(alpha!.querySelector('[data-testid="network-image"]')).not.toBeNull();
    expect(alpha!.textContent).toMatch(/3 hours ago/);
    expect(beta!.textContent).toContain('Beta');
    expect(beta!.querySelector('[data-testid="network-image"]')).toBeNull();
    // No summary: the card keeps its sheen and no age, and can still be tapped.
    expect(unknown!.getAttribute('aria-label')).toBe('Loading video');
  });
});
