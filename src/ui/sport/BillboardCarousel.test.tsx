/*
 * Checks that the carousel asks for its pages' code while the billboards are still being fetched,
 * and that it draws an empty placeholder until both are in. The first test makes the code fail to
 * load, then retries it; the second uses an answer without billboards. They must run in this
 * order, because the loaded code stays in the carousel's module: the first test needs it absent
 * and leaves it loaded for the second.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetAppStateForTests } from '../../core/AppState';
import { BillboardResponse } from '../../data/billboards/BillboardResponse';
import { setLogSink } from '../../lib/logging/getLogger';
import { retryFailedCode } from '../../platform/navigator/codeLoading';
import { StateHolderTree, notifierEntry } from '../../platform/state/StateHolderTree';
import { BillboardViewModel } from './BillboardViewModel';
import { BillboardCarousel } from './BillboardCarousel';

// The pages' module is imported by nothing here, so its code is not in until the carousel asks.

const answer = new BillboardResponse().fromJson({
  feed: [
    { title: 'Cup final', subTitle: 'Saturday', buttonText: 'Read more' },
    { title: 'Derby', subTitle: 'Sunday', buttonText: 'Watch' },
  ],
  video: [],
});

/**
 * The real view model runs over a source given by the test, so a test decides when the answer
 * comes. No stored location is needed, since the region is not looked at here.
 */
function renderCarousel(getBillboards: () => Promise<BillboardResponse | undefined>) {
  const entries = [
    notifierEntry(
      BillboardViewModel,
      () =>
        new BillboardViewModel({
          billboards: { getBillboards },
          localStorage: { getStoredLocation: async () => undefined },
        }),
    ),
  ];
  render(
    <StateHolderTree entries={entries}>
      <BillboardCarousel type="feed" />
    </StateHolderTree>,
  );
}

let restoreLog: () => void;
beforeEach(() => {
  resetAppStateForTests();
  // Swaps the log sink out, as the failed load logs a warning, and keeps the function that puts
  // the former one back for afterEach.
  restoreLog = setLogSink(undefined);
});
afterEach(() => {
  restoreLog();
  vi.doUnmock('./BillboardPages');
  resetAppStateForTests();
});

// In order: the pages' code is fetched once per page life.
it('asks for the pages beside the billboards; a failed load keeps the space empty until a retry', async () => {
  let pagesAsked = 0;
  // The factory runs when the module is imported, not when this line runs, so the counter shows
  // the moment the carousel asks for it.
  vi.doMock('./BillboardPages', () => {
    pagesAsked += 1;
    throw new Error('Failed to fetch dynamically imported module');
  });
  // A stand-by function until getBillboards is called; the promise made there then puts its own
  // resolve here.
  let release: (value: BillboardResponse) => void = () => undefined;
  const getBillboards = vi.fn(() => new Promise<BillboardResponse>((resolve) => (release = resolve)));
  renderCarousel(getBillboards);
  await vi.waitFor(() => expect(getBillboards).toHaveBeenCalledTimes(1));
  // Asked while the billboards' answer is still on its way.
  expect(pagesAsked).toBe(1);
  await act(async () => release(answer));
  // A second empty turn lets promise steps still queued after the release finish before the screen
  // is read.
  await act(async () => undefined);
  // Two billboards are in by now, so the placeholder can only come from the missing code.
  expect(screen.getByTestId('billboard-carousel-empty')).toBeTruthy();
  expect(screen.queryByTestId('billboard-carousel')).toBeNull();

  // The connection is back: what failed is asked again, and the pages show.
  vi.doUnmock('./BillboardPages');
  await act(() => retryFailedCode());
  const carousel = await screen.findByTestId('billboard-carousel');
  expect(carousel.querySelectorAll('[aria-roledescription="slide"]')).toHaveLength(2);
  // The slide's name counts from one, so the first feed entry, the one for Saturday, is "1 of 2".
  expect(screen.getByRole('group', { name: '1 of 2' }).textContent).toContain('Saturday');
});

it('draws no pages for an empty answer, once the code is in', async () => {
  // The code is in from the test before, so the placeholder here comes from the empty list alone.
  renderCarousel(async () => new BillboardResponse().fromJson({ feed: [], video: [] }));
  await act(async () => undefined);
  expect(screen.getByTestId('billboard-carousel-empty')).toBeTruthy();
});
