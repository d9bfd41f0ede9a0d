/** How long to wait where the browser cannot say when it is idle (Safari and the iOS web view). */
export const IDLE_FALLBACK_MS = 1000;
/** Work waiting for an idle moment runs by then even on a busy page. */
export const IDLE_TIMEOUT_MS = 4000;

/**
 * Runs `task` when the browser is next idle, at the latest after `timeout`; where the browser cannot
 * say, after `fallback`. The returned function calls it off.
 */
export function whenIdle(
  task: () => void,
  { timeout = IDLE_TIMEOUT_MS, fallback = IDLE_FALLBACK_MS }: { timeout?: number; fallback?: number } = {},
): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, fallback);
  return () => clearTimeout(timer);
}

/**
 * Loads the pages' code one at a time, each in an idle moment of its own, so no single task parses
 * them all. A page that fails to load is left to load when it is opened.
 */
export function preloadWhenIdle(
  pages: readonly { preload(): Promise<void> }[],
  onError: (error: unknown) => void = () => undefined,
): () => void {
  let cancelIdle: (() => void) | undefined;
  let cancelled = false;
  const next = (index: number) => {
    const page = pages[index];
    if (!page || cancelled) return;
    cancelIdle = whenIdle(() => {
      cancelIdle = undefined;
      page
        .preload()
        .catch(onError)
        .finally(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}
