import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { afterFailure, content, isOfflineError, LOADING, type ScreenState } from './screenState';

export interface Load<T> {
  state: ScreenState<T>;
  /**
   * Loads again: behind the content when some is shown (a failure keeps it, noted), else from the
   * loading state (a retry).
   */
  reload: () => void;
}

/**
 * Runs `load` when the view opens and again when a dependency changes. Only the latest load counts: an
 * answer that comes after the view closed, a dependency changed or a newer load began is dropped. A
 * rejection is the failed state (offline when the error says so), never an unhandled promise.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList): Load<T> {
  const [state, setState] = useState<ScreenState<T>>(LOADING);
  const latest = useRef(load);
  latest.current = load;
  const ticket = useRef(0);
  const kept = useRef<T | undefined>(undefined);

  const run = useCallback(() => {
    const mine = ++ticket.current;
    if (kept.current === undefined) setState(LOADING);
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
        setState(content(data));
      },
      (error: unknown) => {
        if (mine !== ticket.current) return;
        setState(afterFailure(kept.current, isOfflineError(error)));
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
    // The caller's dependencies decide when a new first load starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, ...deps]);

  return { state, reload: run };
}
