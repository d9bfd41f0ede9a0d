/**
 * How long any service request may go without its whole answer. A service that never answers then
 * fails the request like one that cannot be reached, so a screen shows its failure instead of loading
 * for ever. The configuration asset may set another value (tests make it short).
 */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The time-out a setting gives: a positive number of milliseconds, else the default. */
export function requestTimeoutMs(setting: number | undefined): number {
  return setting !== undefined && Number.isFinite(setting) && setting > 0 ? setting : REQUEST_TIMEOUT_MS;
}

/**
 * A signal for one request that aborts when its time is up, or with the caller's own signal. Handed to
 * fetch it ends the reading of the body too, so an answer that stalls halfway fails as well. (Made by
 * hand: the phones' older web views lack `AbortSignal.any`.)
 */
export function requestSignal(setting: number | undefined, signal?: AbortSignal | null): AbortSignal {
  const ms = requestTimeoutMs(setting);
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException(`no answer within ${ms} ms`, 'TimeoutError')),
    ms,
  );
  controller.signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
  if (signal?.aborted) controller.abort(signal.reason);
  else signal?.addEventListener('abort', () => controller.abort(signal.reason), { once: true });
  return controller.signal;
}
