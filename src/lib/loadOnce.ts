/**
 * `load` run at the first call and its answer kept for the calls after; a failed load (a chunk asked
 * for offline) is not kept, so the next call runs it again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    }));
}
