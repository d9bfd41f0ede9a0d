/*
 * Drives the pull gesture with synthetic touch events and checks when the refresh callback runs
 * and how long the spinner stays. Each test renders a scroll container inside the component and
 * touches a row in it, so the events bubble up to the listeners as they would from real content.
 * Promises the tests settle by hand keep a refresh open for as long as a case needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD, PullToRefresh } from './PullToRefresh';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, so both functions are assigned before they are returned; the "!" on
  // their declarations relies on that.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(onRefresh: () => Promise<void>) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <p data-testid="row">A row</p>
      </div>
    </PullToRefresh>,
  );
  return { scroller: screen.getByTestId('scroller'), row: screen.getByTestId('row') };
}

/** One finger from (x, y) moved by (dx, dy) in a few steps, then lifted. */
function drag(target: Element, dy: number, { dx = 0, x = 100, y = 100 } = {}) {
  fireEvent.touchStart(target, { touches: [{ clientX: x, clientY: y }] });
  // The first step decides whether this is a pull, the last sets its distance: a drag of 74 passes
  // 18.5 and 37 before 74.
  for (const f of [0.25, 0.5, 1]) {
    fireEvent.touchMove(target, { touches: [{ clientX: x + dx * f, clientY: y + dy * f }] });
  }
  fireEvent.touchEnd(target, { touches: [] });
}

/** Lets a settled refresh finish its update inside act. */
const flush = () => act(async () => undefined);

const spinnerShown = () => screen.queryByRole('progressbar') !== null;

describe('PullToRefresh', () => {
  it('a pull past the threshold refreshes once and shows the spinner until the refresh settles', async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    const { row } = setup(onRefresh);

    drag(row, PULL_THRESHOLD + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinnerShown()).toBe(true);

    // Settling inside act lets the spinner's state change land before the next check.
    await act(async () => pending.resolve());
    expect(spinnerShown()).toBe(false);
  });

  it.each([
    ['short of the threshold', PULL_THRESHOLD - 1, {}],
    ['upwards', -(PULL_THRESHOLD + 40), {}],
    ['mostly sideways (a carousel swipe)', PULL_THRESHOLD + 10, { dx: 150 }],
  ])('a drag %s does not refresh', (_, dy, options) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { row } = setup(onRefresh);
    // The sideways case is dropped on its first step, where dx is 37.5 and dy 18.5; the short one
    // is a pull, but ends at 63 of the 64 needed.
    drag(row, dy, options);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinnerShown()).toBe(false);
  });

  it('ignores a pull that starts in content scrolled away from its top', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { scroller, row } = setup(onRefresh);
    scroller.scrollTop = 120;
    drag(row, PULL_THRESHOLD + 40);
    expect(onRefresh).not.toHaveBeenCalled();

    // The same drag now works, which shows that the scroll offset alone held it back.
    scroller.scrollTop = 0;
    drag(row, PULL_THRESHOLD + 40);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await flush();
  });

  it('a cancelled touch does not refresh', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { row } = setup(onRefresh);
    fireEvent.touchStart(row, { touches: [{ clientX: 0, clientY: 0 }] });
    // Twice the threshold, so the distance would do; what stops the refresh is that the touch ends
    // in a cancel.
    fireEvent.touchMove(row, { touches: [{ clientX: 0, clientY: PULL_THRESHOLD * 2 }] });
    fireEvent.touchCancel(row, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('never runs two refreshes at once; after one %s the next pull works', async (_, settle) => {
    const first = deferred();
    const onRefresh = vi.fn(() => first.promise);
    const { row } = setup(onRefresh);

    drag(row, PULL_THRESHOLD + 10);
    // The first refresh is still open, so this touch is turned away as it starts.
    drag(row, PULL_THRESHOLD + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => settle(first));
    expect(spinnerShown()).toBe(false);

    // Changing the implementation keeps the call count, so the next pull makes it two.
    onRefresh.mockImplementation(() => Promise.resolve());
    drag(row, PULL_THRESHOLD + 10);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    await flush();
  });

  it('holds the page still while pulling, and lets an ordinary scroll through', () => {
    const { row } = setup(() => Promise.resolve());
    fireEvent.touchStart(row, { touches: [{ clientX: 0, clientY: 0 }] });
    // fireEvent returns false when a handler called preventDefault, which is how the test sees
    // that the page was held.
    const pullMove = fireEvent.touchMove(row, { touches: [{ clientX: 0, clientY: 30 }] });
    fireEvent.touchEnd(row, { touches: [] });
    expect(pullMove).toBe(false);

    fireEvent.touchStart(row, { touches: [{ clientX: 0, clientY: 100 }] });
    // The finger goes up by 60, so the drag is given up on this move and the event keeps its
    // default.
    const scrollMove = fireEvent.touchMove(row, { touches: [{ clientX: 0, clientY: 40 }] });
    fireEvent.touchEnd(row, { touches: [] });
    expect(scrollMove).toBe(true);
  });
});
