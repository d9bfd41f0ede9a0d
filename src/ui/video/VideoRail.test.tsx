import { render, screen, waitFor } from '@testing-library/react';
import { AppState, resetAppStateForTests } from '../../core/AppState';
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

/** Feed POSTs answer the given page (undefined: no answer); summary GETs answer from the table above. */
function requests(page: unknown): ApiRequestBuilder {
  return {
    post: () => Promise.resolve(page === undefined ? undefined : { data: page, status: 200, headers: {} }),
    get: (_path: string, params: Record<string, string>) =>
      Promise.resolve(summaries[params['videoId'] ?? '']),
  } as unknown as ApiRequestBuilder;
}

function renderRail(page: unknown) {
  const item = new VideoRailItem().fromJson({
    type: 'allVideoElement',
    content: { title: 'Latest' },
    documentId: 'd',
  });
  render(
    <StateHolderTree
      entries={[
        notifierEntry(FeedViewModel, () => new FeedViewModel(new VideoContentRequests(requests(page)))),
      ]}
    >
      <VideoRailList item={item} large />
    </StateHolderTree>,
  );
}

beforeEach(() => resetAppStateForTests(new AppState()));
afterEach(() => resetAppStateForTests());

describe('VideoRailList', () => {
  it.each([
    ['a page without items', { feed: [], pagination: {} }],
    ['no answer', undefined],
    ['an unreadable answer', { feed: 'x' }],
  ])('%s keeps the three skeleton cards', async (_name, page) => {
    renderRail(page);
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getAllByTestId('video-card-skeleton')).toHaveLength(3);
    expect(screen.queryAllByTestId('video-card')).toHaveLength(0);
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
    const [alpha, beta, unknown] = screen.getAllByTestId('video-card');
    expect(alpha!.querySelector('[data-testid="network-image"]')).not.toBeNull();
    expect(alpha!.textContent).toMatch(/3 hours ago/);
    expect(beta!.textContent).toContain('Beta');
    expect(beta!.querySelector('[data-testid="network-image"]')).toBeNull();
    // No summary: the card keeps its sheen and no age, and can still be tapped.
    expect(unknown!.getAttribute('aria-label')).toBe('Loading video');
  });
});
