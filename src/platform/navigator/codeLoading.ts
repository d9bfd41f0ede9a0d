// Code split into chunks can fail to arrive (offline, a dropped connection). Such a failure is not a
// fault of the view: it is told apart so the page can offer a retry, and what failed is asked for again.
import type { Subscription } from '../../lib/EventStream';
import { getNetworkTypeFacility, type NetworkTypeFacility } from '../network/NetworkTypeFacility';

// The browsers' messages for a module that did not load, and the bundler's for its style sheet.
const CODE_LOAD_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && CODE_LOAD_FAILURE.test(error.message);
}

type Retry = () => Promise<unknown>;
const retries = new Set<Retry>();

/** Lazy code registers how to load itself again; the returned function takes that back. */
export function onCodeRetry(retry: Retry): () => void {
  retries.add(retry);
  return () => retries.delete(retry);
}

/**
 * Asks again for every lazy module that failed to load; settles when all have been tried. The bundler
 * puts a fresh link in place of a style sheet that failed, so the page comes back styled.
 */
export async function retryFailedCode(): Promise<void> {
  await Promise.allSettled([...retries].map((retry) => retry()));
}

/**
 * Once the device is back online, what failed while it was offline is fetched again, pages not on
 * screen included: a tab opened later then finds its code there.
 */
export function installCodeLoadRecovery(
  network: NetworkTypeFacility = getNetworkTypeFacility(),
): Subscription {
  return network.onChange((type) => {
    if (type !== 'none') void retryFailedCode();
  });
}
