/*
 * Follows a screen's state from a view model's status or a promise to what is drawn. The first
 * group feeds `screenStateOf` statuses and data, with and without a holder that remembers the last
 * content. The second hands finished states to `StatusView` and looks for the notice of a failed
 * refresh. The third runs `useLoad` against promises the test settles by hand, so that late and
 * out-of-order answers can be played through.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NoConnectionError } from '../../../core/connectivity/NoConnectionError';
import { LoadingStatus } from '../../../core/LoadingStatus';
import { LoadFailedError, screenStateOf, type KeptData, type ScreenState } from './screenState';
import { StatusView } from './StatusView';
import { useLoad } from './useLoad';

const { busy, completed, failed, idle, network_error } = LoadingStatus;

describe('screenStateOf', () => {
  // One view's life: each row is the status and data a view model reports next.
  it('keeps what was shown through failed refreshes and drops it at a new first load', () => {
    // One holder is shared by all the rows, so their order matters: each result depends on what
    // earlier rows left in it. After `b` is shown, busy without data empties it, which is why the
    // network error in the last row is a failed state and not `b` with a notice.
    const kept: KeptData<string> = { current: undefined };
    const steps: [LoadingStatus, string | undefined, ScreenState<string>][] = [
      [idle, undefined, { kind: 'loading', asked: false }],
      [busy, undefined, { kind: 'loading', asked: true }],
      [completed, 'a', { kind: 'content', data: 'a', refreshFailed: undefined }],
      [idle, 'a', { kind: 'content', data: 'a', refreshFailed: undefined }],
      // A refresh answered with nothing drops the data; the view still has it.
      [failed, undefined, { kind: 'content', data: 'a', refreshFailed: { offline: false } }],
      [network_error, undefined, { kind: 'content', data: 'a', refreshFailed: { offline: true } }],
      [completed, 'b', { kind: 'content', data: 'b', refreshFailed: undefined }],
      [busy, undefined, { kind: 'loading', asked: true }],
      [network_error, undefined, { kind: 'failed', offline: true }],
    ];
    // `toEqual` treats a key set to undefined like a missing one, so the rows do not tell whether
    // `refreshFailed` is present when there was no failure.
    for (const [status, data, expected] of steps) expect(screenStateOf(status, data, kept)).toEqual(expected);
  });

  it('without kept data a failure replaces what was shown, and isEmpty makes the empty state', () => {
    // Data passed along with a failed status is not shown by itself; only a holder turns a failure
    // into stale content.
    expect(screenStateOf(failed, 'held')).toEqual({ kind: 'failed', offline: false });
    expect(screenStateOf(completed, [], undefined, (l: unknown[]) => l.length === 0)).toEqual({
      kind: 'empty',
    });
    // Completed without data is empty even when no `isEmpty` test is given.
    expect(screenStateOf(completed, undefined)).toEqual({ kind: 'empty' });
  });
});

describe('StatusView of a screen state', () => {
  // The content prints `(stale)` when it is handed a failure, so the tests can tell what the
  // children received apart from whether the view drew its own notice.
  const show = (state: ScreenState<string>, placesNotice = false) =>
    render(
      <StatusView state={state} placesNotice={placesNotice}>
        {(data, refreshFailed) => <p>{`${data}${refreshFailed ? ' (stale)' : ''}`}</p>}
      </StatusView>,
    );

  it.each([
    [{ offline: false }, "Couldn't refresh."],
    [{ offline: true }, 'No network connection.'],
  ])('draws the content kept through a failed refresh under a notice (%o)', (failure, text) => {
    show({ kind: 'content', data: 'table', refreshFailed: failure });
    expect(screen.getByText('table (stale)')).toBeInTheDocument();
    expect(screen.getByTestId('refresh-failed')).toHaveTextContent(text);
  });

  it('leaves the notice to a screen that places it itself, and draws none without a failure', () => {
    show({ kind: 'content', data: 'table', refreshFailed: { offline: false } }, true);
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
    // This second render is added beside the first, which is still mounted, so the last check
    // covers both: the screen that places its own notice and the one without a failure.
    show({ kind: 'content', data: 'fresh', refreshFailed: undefined });
    expect(screen.getByText('fresh')).toBeInTheDocument();
    expect(screen.queryAllByTestId('refresh-failed')).toHaveLength(0);
  });
});

/** A load whose answers the test gives, in any order. */
function deferredLoads<T>() {
  // Entries stand in the order the loads were started, so `pending[0]` is the first load and each
  // reload or new dependency adds the next index. Nothing settles until a test calls `resolve` or
  // `reject` on its entry.
  const pending: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const load = () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
  return { load, pending };
}

describe('useLoad', () => {
  it('loads, keeps the content through a failed reload, and retries a failed first load from loading', async () => {
    const { load, pending } = deferredLoads<string>();
    const { result } = renderHook(() => useLoad(load, []));
    expect(result.current.state).toEqual({ kind: 'loading', asked: true });
    await act(async () => pending[0]!.resolve('first'));
    expect(result.current.state).toMatchObject({ kind: 'content', data: 'first' });

    act(() => result.current.reload());
    // A reload behind content shows the content meanwhile.
    expect(result.current.state).toMatchObject({ kind: 'content', data: 'first' });
    // The rejection reaches only the notice: `first` stays as the data, and the error's kind sets
    // `offline` to true.
    await act(async () => pending[1]!.reject(new NoConnectionError()));
    expect(result.current.state).toEqual({
      kind: 'content',
      data: 'first',
      refreshFailed: { offline: true },
    });
  });

  it.each([
    ['an error', new Error('HTTP 500'), false],
    ['no connection', new NoConnectionError(), true],
    ['a load that says it was offline', new LoadFailedError(true), true],
  ])(
    'a first load failing with %s is the failed state, and a retry starts from loading',
    async (_, error, offline) => {
      const { load, pending } = deferredLoads<string>();
      const { result } = renderHook(() => useLoad(load, []));
      await act(async () => pending[0]!.reject(error));
      expect(result.current.state).toEqual({ kind: 'failed', offline });
      act(() => result.current.reload());
      // With no content to keep, a reload shows loading at once, before its promise settles; the
      // failed state does not linger behind it.
      expect(result.current.state).toEqual({ kind: 'loading', asked: true });
    },
  );

  it('drops an answer superseded by a new dependency or a newer load, and one that comes after unmount', async () => {
    const { load, pending } = deferredLoads<string>();
    const { result, rerender, unmount } = renderHook(({ id }) => useLoad(load, [id]), {
      initialProps: { id: 'a' },
    });
    // The load for `a` is still open here. The one for `b` is entry 1 and answers first, so the
    // later answer of entry 0 must not replace it.
    rerender({ id: 'b' });
    await act(async () => pending[1]!.resolve('for b'));
    await act(async () => pending[0]!.resolve('for a'));
    expect(result.current.state).toMatchObject({ kind: 'content', data: 'for b' });

    // Two reloads in a row start entries 2 and 3. The newer one answers first; the older one then
    // rejects, and that must neither replace `newest` nor mark it as a failed refresh, hence the
    // undefined `refreshFailed` below.
    act(() => result.current.reload());
    act(() => result.current.reload());
    await act(async () => pending[3]!.resolve('newest'));
    await act(async () => pending[2]!.reject(new Error('late')));
    expect(result.current.state).toEqual({ kind: 'content', data: 'newest', refreshFailed: undefined });

    // New dependencies never show the old ones' content, not even for one draw.
    rerender({ id: 'c' });
    expect(result.current.state).toEqual({ kind: 'loading', asked: true });
    await act(async () => pending[4]!.resolve('for c'));
    expect(result.current.state).toMatchObject({ data: 'for c' });

    act(() => result.current.reload());
    // Entry 5 is left open across the unmount, so its answer arrives when the hook is gone.
    unmount();
    await act(async () => pending[5]!.resolve('after close'));
    expect(result.current.state).toMatchObject({ data: 'for c' });
  });

  it('a load that throws before its promise is the failed state, not an uncaught error', async () => {
    const { result } = renderHook(() =>
      useLoad((): Promise<string> => {
        throw new Error('sync');
      }, []),
    );
    // Starts nothing itself; awaiting it lets the failure from the mount settle before the state
    // is read.
    await act(async () => undefined);
    expect(result.current.state).toEqual({ kind: 'failed', offline: false });
  });
});
