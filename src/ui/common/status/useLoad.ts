import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { afterFailure, content, isOfflineError, LOADING, shownData, type ScreenState } from './screenState';

export interface Load<T> {
  state: ScreenState<T>;
  /**
   * Loads again: behind the content when some is shown (a failure keeps it, noted), else from the
   * loading state (a retry).
   */
  reload: () => void;
}

const sameDeps = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * Runs `load` when the view opens and again when a dependency changes. Only the latest load counts: an
 * answer that comes after the view closed, a dependency changed or a newer load began is dropped. A
 * rejection is the failed state (offline when the error says so), never an unhandled promise. New
 * dependencies show the loading state at once, never the content of the old ones.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList): Load<T> {
  const latest = useRef(load);
  latest.current = load;
  // Each set of dependencies is a generation; a state belongs to the generation that made it.
  const generation = useRef({ deps, number: 0 });
  if (!sameDeps(generation.current.deps, deps))
    generation.current = { deps, number: generation.current.number + 1 };
  const current = generation.current.number;
  const [held, setHeld] = useState<{ number: number; state: ScreenState<T> }>({ number: 0, state: LOADING });
  const state = held.number === current ? held.state : LOADING;
  const ticket = useRef(0);
  const kept = useRef<T | undefined>(undefined);

  const run = useCallback(() => {
    const mine = ++ticket.current;
    const number = generation.current.number;
    const set = (next: ScreenState<T>) => setHeld({ number, state: next });
    if (kept.current === undefined) set(LOADING);
    let request: Promise<T>;
    try {
      request = latest.current();
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (data) => {
        if (mine !== ticket.current) return;
        kept.current = data;
        set(content(data));
      },
      (error: unknown) => {
        if (mine !== ticket.current) return;
        set(afterFailure(kept.current, isOfflineError(error)));
      },
    );
  }, []);

  useEffect(() => {
    const tickets = ticket;
    kept.current = undefined;
    run();
    // Closing or a new first load drops the answer on its way.
    return () => {
      tickets.current++;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's dependencies decide when a new first load starts
  }, [run, ...deps]);

  return { state, reload: run };
}

/** The loaded value, or `fallback` while it loads and when it failed: for loads that draw no status. */
export function useLoaded<T>(load: () => Promise<T>, deps: DependencyList, fallback: T): T {
  return shownData(useLoad(load, deps).state) ?? fallback;
}
